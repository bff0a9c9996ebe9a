// Region names and codes by the region data, and the nearby places of a
// reverse-geocoding answer.
import { isRecord } from '@/common/utils/values'

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface Region {
  province: string
  provinceCode: string
  city: string
  cityCode: string
  district: string
  districtCode: string
}

export interface NearbyPlace {
  name: string
  address: string
  province: string
  city: string
  district: string
}

function codeOf(list: Record<string, string>, name: string, prefix: string): string {
  for (const [code, n] of Object.entries(list)) if (n === name && code.startsWith(prefix)) return code
  return ''
}

/** The codes of three names, each within the one above; all empty when any name has no match. */
export function codesForNames(area: AreaList, province: string, city: string, district: string): Region {
  const provinceCode = codeOf(area.province_list, province, '')
  const cityCode = provinceCode ? codeOf(area.city_list, city, provinceCode.slice(0, 2)) : ''
  const districtCode = cityCode ? codeOf(area.county_list, district, cityCode.slice(0, 4)) : ''
  if (!districtCode) return { province, provinceCode: '', city, cityCode: '', district, districtCode: '' }
  return { province, provinceCode, city, cityCode, district, districtCode }
}

/** The names of three codes, for the picker's preset. */
export function codeForPreset(area: AreaList, province: string, city: string, district: string): string {
  return codesForNames(area, province, city, district).districtCode
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
/**
 * The nearby list of an answer: the first area of interest with the formatted
 * address, then each point of interest with the township and its address.
 * Undefined when the answer has no regeocode.
 */
export function nearbyPlaces(answer: unknown): NearbyPlace[] | undefined {
  const geo = isRecord(answer) ? answer.regeocode : undefined
  if (!isRecord(geo)) return undefined
  const parts = isRecord(geo.addressComponent) ? geo.addressComponent : {}
  const province = text(parts.province)
  const city = typeof parts.city === 'string' ? parts.city : '市辖区'
  const district = text(parts.district)
  const township = text(parts.township)
  const where = { province, city, district }
  const places: NearbyPlace[] = []
  const aois = Array.isArray(geo.aois) ? geo.aois : []
  const first: unknown = aois[0]
  if (isRecord(first) && text(first.name)) places.push({ name: text(first.name), address: text(geo.formatted_address), ...where })
  for (const poi of Array.isArray(geo.pois) ? geo.pois : []) {
    if (isRecord(poi)) places.push({ name: text(poi.name), address: township + text(poi.address), ...where })
  }
  return places
}
