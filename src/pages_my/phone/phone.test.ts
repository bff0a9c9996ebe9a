import { afterEach, expect, it } from 'vitest'
import { mountPage, requests, signIn, type MountedPage } from '~test'

let m: MountedPage | undefined

afterEach(() => {
  m?.unmount()
  m = undefined
})

it('opens with its title "修改手机号" and nothing else, sending nothing', async () => {
  signIn()
  m = await mountPage('/pages_my/phone/phone')
  expect(m.stack()).toEqual(['/pages_my/phone/phone'])
  const page = m.wrapper.get('[data-page="pages_my/phone/phone"]')
  expect(m.top().title.value).toBe('修改手机号')
  expect(page.get('.shell-nav__title').text()).toBe('修改手机号')
  expect(page.get('.shell-page__scroller').text()).toBe('')
  expect(requests).toEqual([])
})
