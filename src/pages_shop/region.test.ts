/*
 * Turns three region names into nested codes, and a reverse-geocoding answer into a list of
 * places, comparing whole results. The small area table and the answer builder supply plain
 * objects, so no page or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { codesForNames, nearbyPlaces, type AreaList } from './region'

/**
 * Codes nest by prefix: 330106 belongs to 330100 through 3301, while 330203 belongs to 330200. 海曙区
 * is therefore in the table but under another city, so the mismatch case fails on the prefix and
 * not on an unknown name.
 */
const area: AreaList = {
  province_list: { '110000': '北京市', '330000': '浙江省' },
  city_list: { '110100': '北京市', '330100': '杭州市', '330200': '宁波市' },
  county_list: { '110101': '东城区', '330106': '西湖区', '330203': '海曙区' },
}

describe('region codes by names', () => {
  it.each([
    { names: ['浙江省', '杭州市', '西湖区'], codes: ['330000', '330100', '330106'] },
    // A district of another city does not count.
    { names: ['浙江省', '杭州市', '海曙区'], codes: ['', '', ''] },
    { names: ['北京市', '市辖区', '东城区'], codes: ['', '', ''] },
    { names: ['', '', ''], codes: ['', '', ''] },
  ])('$names → $codes', ({ names, codes }) => {
    const r = codesForNames(area, names[0]!, names[1]!, names[2]!)
    expect([r.provinceCode, r.cityCode, r.districtCode]).toEqual(codes)
    // The names come back as given even when the codes are blanked.
    expect([r.province, r.city, r.district]).toEqual(names)
  })
})

describe('nearby places', () => {
  const answer = (over: Record<string, unknown> = {}) => ({
    regeocode: {
      formatted_address: '浙江省杭州市西湖区转塘街道青溪村',
      addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区', township: '转塘街道' },
      aois: [{ name: '青溪村' }, { name: '别处' }],
      pois: [{ name: '村委会', address: '青溪路1号' }],
      ...over,
    },
  })
  const where = { province: '浙江省', city: '杭州市', district: '西湖区' }

  it('puts the first area first, then each point with the township', () => {
    // 别处 is missing because the function reads just the first area.
    expect(nearbyPlaces(answer())).toEqual([
      { name: '青溪村', address: '浙江省杭州市西湖区转塘街道青溪村', ...where },
      { name: '村委会', address: '转塘街道青溪路1号', ...where },
    ])
  })

  it('without areas starts with the points; a city that is no text is "市辖区"', () => {
    // The override replaces the whole addressComponent, so the four parts are given anew.
    const out = nearbyPlaces(answer({ aois: [], addressComponent: { province: '北京市', city: [], district: '东城区', township: '东华门街道' } }))
    expect(out).toEqual([{ name: '村委会', address: '东华门街道青溪路1号', province: '北京市', city: '市辖区', district: '东城区' }])
  })

  it.each([{}, null, { regeocode: null }, 'x'])('no regeocode in %j gives nothing', (a) => {
    expect(nearbyPlaces(a)).toBeUndefined()
  })
})
