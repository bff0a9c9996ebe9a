// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/shell/url'
import { shareTarget } from './shareTarget'

/**
 * Runs the query through the shell's own parser first, so shareTarget gets decoded values as it
 * would from a real link.
 */
const link = (qs: string) => shareTarget(parseUrl('/pages_login/redirect/share?' + qs).options)

describe('share target', () => {
  // Only path is taken out of the query. deptId and tenantCode stay in the URL and are also copied
  // into the invite fields.
  it('rebuilds a detail page with the rest of the query in its order', () => {
    expect(link('path=/pages_shop/detail&id=7&deptId=3&tenantCode=T1')).toEqual({
      kind: 'page',
      url: '/pages_shop/detail?id=7&deptId=3&tenantCode=T1',
      inviteTenantCode: 'T1',
      inviteDeptId: '3',
    })
  })

  // 1%262 is decoded to 1&2 and encoded back, while %zz is no valid escape, stays as text and has
  // its percent sign encoded to %25. An encoded path still matches after decoding, and with no
  // other parameters the URL gets no question mark.
  it.each([
    ['path=/pages_news/detail&id=1%262&title=a b', '/pages_news/detail?id=1%262&title=a%20b'],
    ['path=/pages_activity/detail&id=5&x=javascript:alert(1)', '/pages_activity/detail?id=5&x=javascript%3Aalert(1)'],
    ['path=%2Fpages_news%2Fdetail&id=3', '/pages_news/detail?id=3'],
    ['path=/pages_shop/detail', '/pages_shop/detail'],
    ['path=/pages_news/detail&id=%E4%B8%AD', '/pages_news/detail?id=%E4%B8%AD'],
    ['path=/pages_news/detail&id=%zz', '/pages_news/detail?id=%25zz'],
  ])('%s → %s', (qs, url) => expect(link(qs)).toMatchObject({ kind: 'page', url }))

  it.each(['/pages/work/work', '/pages/my/my', '/pages/message/message', '/pages/addressBook/addressBook'])(
    'switches to the tab %s without a query',
    (path) => expect(link(`path=${path}&deptId=3&tenantCode=T02`)).toMatchObject({ kind: 'tab', url: path }),
  )

  // Paths are compared as whole strings, so a missing leading slash or a query attached to the
  // path is enough to miss the lists. A link without path is looked up as empty text and misses
  // too.
  it.each([
    'path=/pages_my/setting/setting&id=1',
    'path=https://evil.example/&id=1',
    'path=/pages_news/detail?x=1&id=2',
    'path=pages_news/detail&id=2',
    'id=2',
  ])('sends any other target to the workbench: %s', (qs) => {
    expect(link(qs)).toMatchObject({ kind: 'tab', url: '/pages/work/work' })
  })

  // Absent values become empty text, not undefined, so the result can be stored as it is and
  // overwrite older invite values.
  it('takes empty invite values from a link without tenantCode or deptId', () => {
    expect(link('path=/pages_news/detail&id=2')).toMatchObject({ inviteTenantCode: '', inviteDeptId: '' })
  })
})
