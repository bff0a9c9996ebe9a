/*
 * Opens the organisation sign-up page above an opener page and follows it from phone number to
 * picture code, SMS code and submission. The helpers keep that order: the picture code field
 * exists only after a valid number, so askSms types the phone number first, and fill adds the
 * remaining fields. Only intervals are faked, which lets a test step the countdown while promises
 * and timeouts run as usual. Messages are read in two places: the page's own tips from the
 * document body, the server's refusals from the captured toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { demoPictureCode, demoSmsCode } from '~mocks/fixtures/accounts'
import { allByRole, captureToasts, getByRole, openAbove, requestsTo, type MountedPage } from '~test'

/**
 * Holds the server's refusals in these tests; the tips of the page's own checks are looked up with
 * shown().
 */
const toasts = captureToasts()

const PAGE = '/pages_login/register/registerGroup'
const VALID_CODE = '/community-auth/oauth/getValidCode'
const SEND_CODE = '/community-auth/oauth/sendCode'
const REGISTER = '/community-auth/app/oauth/register'
const FORM = 'application/x-www-form-urlencoded'

let m: MountedPage | undefined

/** The sign-up page opened from a stand-in of the login page. */
async function open(): Promise<MountedPage> {
  m = await openAbove(PAGE)
  return m
}

/**
 * Looks for the aria-label first and then for the placeholder. The return type leaves out exists
 * because get, which throws when nothing matches, returns a wrapper without it.
 */
function field(name: string): Omit<DOMWrapper<HTMLInputElement>, 'exists'> {
  const byLabel = m!.wrapper.find<HTMLInputElement>(`input[aria-label="${name}"]`)
  if (byLabel.exists()) return byLabel
  return m!.wrapper.get<HTMLInputElement>(`input[placeholder="${name}"]`)
}

const button = (name: string) => getByRole(m!.wrapper, 'button', name) as DOMWrapper<HTMLButtonElement>
/**
 * True for exactly one match, so a duplicate button counts as a failure as well.
 */
const hasButton = (name: string) => allByRole(m!.wrapper, 'button', name).length === 1

/** The centred message, drawn over the page. */
const shown = () => document.body.textContent ?? ''

/**
 * The flush gives the page time to ask for the picture and to render the field for its code.
 */
async function typePhone(tel = '13800000001') {
  await field('手机号').setValue(tel)
  await m!.flush()
}

/**
 * The default code is the one the mocked server accepts; another, such as '0000', leads to its
 * refusal.
 */
async function askSms(pictureCode = demoPictureCode) {
  await typePhone()
  await field('请输入图形码').setValue(pictureCode)
  await button('发送').trigger('click')
  await m!.flush()
}

/**
 * The keys are the placeholders of the fields, and change is spread last, so a test replaces one
 * value and keeps the other three valid. The phone number is not filled in here.
 */
async function fill(change: Partial<Record<'请输入验证码' | '请输入企业名称' | '请输入姓名' | '请输入职务', string>> = {}) {
  const values = { 请输入验证码: demoSmsCode, 请输入企业名称: '青溪农业合作社', 请输入姓名: '林晓', 请输入职务: '理事长', ...change }
  for (const [placeholder, value] of Object.entries(values)) await field(placeholder).setValue(value)
}

beforeEach(() => {
  // setTimeout stays real, so code that waits with it does not hang, and getTimerCount counts
  // nothing but intervals.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('organisation sign-up: picture code', () => {
  it('the eleventh digit of a valid number fetches a picture straight from the host, without a token', async () => {
    await open()
    // Ten digits: one short, so neither a request nor the code field may appear.
    await typePhone('1380000000')
    expect(requestsTo(VALID_CODE)).toHaveLength(0)
    expect(m!.wrapper.find('input[placeholder="请输入图形码"]').exists()).toBe(false)

    await typePhone('13800000001')
    // Destructuring the rest proves that typing the number sent exactly one request.
    const [r, ...more] = requestsTo(VALID_CODE)
    expect(more).toHaveLength(0)
    expect(r).toMatchObject({ method: 'POST', host: 'http://backend.test', body: { mobile: '13800000001' } })
    expect(r!.headers['content-type']).toContain(FORM)
    expect(r!.headers).not.toHaveProperty('authorization')
    expect(m!.wrapper.get('img[alt="图形码"]').attributes('src')).toMatch(/^data:image\/svg\+xml/)
  })

  it('a number outside the pattern fetches nothing; a tap on the picture then says so', async () => {
    await open()
    await typePhone()
    // The first number brought a picture, so its button exists; this one has eleven digits but the
    // wrong prefix and must leave the count at one.
    await typePhone('12800000001')
    expect(requestsTo(VALID_CODE)).toHaveLength(1)
    await button('换一张图形码').trigger('click')
    await m!.flush()
    expect(shown()).toContain('手机号不正确')
    expect(requestsTo(VALID_CODE)).toHaveLength(1)
  })
})

describe('organisation sign-up: SMS code', () => {
  it('without a picture code says "请输入图形验证码" and does not count down', async () => {
    await open()
    await typePhone()
    await button('发送').trigger('click')
    await m!.flush()
    expect(shown()).toContain('请输入图形验证码')
    expect(requestsTo(SEND_CODE)).toHaveLength(0)
    // The button still carries its idle name, which shows that no countdown began.
    expect(hasButton('发送')).toBe(true)
  })

  it('counts down from 60 and asks through the main wrapper, form-encoded, with type "0"', async () => {
    await open()
    await askSms()
    const [r] = requestsTo(SEND_CODE)
    expect(r!.headers['content-type']).toContain(FORM)
    expect(r!.headers).toHaveProperty('authorization')
    // The key comes from the picture's reply and differs between requests, so its form is matched
    // instead of a fixed value.
    expect(r!.body).toEqual({ mobile: '13800000001', type: '0', validCode: demoPictureCode, validKey: expect.stringMatching(/^vk-\d+$/) })
    expect(shown()).toContain('发送成功')
    expect(m!.wrapper.text()).toContain('60s')

    vi.advanceTimersByTime(1000)
    await m!.flush()
    expect(m!.wrapper.text()).toContain('59s')
    // The counting button has no action.
    await button('59秒后可重新发送').trigger('click')
    // Even repeated taps on the counting button must leave the number of requests at one.
    await button('59秒后可重新发送').trigger('click')
    await m!.flush()
    expect(requestsTo(SEND_CODE)).toHaveLength(1)

    // One second has passed already; 59 more complete the 60 and bring the idle button back.
    vi.advanceTimersByTime(59_000)
    await m!.flush()
    expect(hasButton('发送')).toBe(true)
  })

  it('counts down even when the server refuses the picture code', async () => {
    await open()
    await askSms('0000')
    expect(toasts.titles()).toContain('图形验证码错误')
    // The countdown does not depend on the server's answer: it runs although the picture code was
    // refused.
    expect(m!.wrapper.text()).toContain('60s')
  })
})

describe('organisation sign-up: submit', () => {
  // None of these values is empty, so the page must check more than presence. The other fields
  // keep valid values, which ties the message to the changed one.
  it.each([
    [{ 请输入验证码: '2468' }, '请输入验证码'],
    [{ 请输入企业名称: '青溪' }, '请输入企业名称'],
    [{ 请输入姓名: '林' }, '请输入姓名'],
    [{ 请输入职务: '长' }, '请输入职务'],
  ])('%o stops at "%s"', async (change, toast) => {
    await open()
    await typePhone()
    await fill(change)
    await button('提交资料').trigger('click')
    await m!.flush()
    expect(shown()).toContain(toast)
    expect(requestsTo(REGISTER)).toHaveLength(0)
  })

  it('a double tap sends one JSON sign-up; success opens the closing message, whose "确定" goes back', async () => {
    await open()
    await askSms()
    await fill()
    // The second tap follows without a flush, before the first request has been waited for.
    await button('提交资料').trigger('click')
    await button('提交资料').trigger('click')
    await m!.flush()
    const sent = requestsTo(REGISTER)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.headers['content-type']).toContain('application/json')
    expect(sent[0]!.body).toEqual({ duty: '理事长', name: '林晓', enterpriseName: '青溪农业合作社', mobile: '13800000001', code: demoSmsCode })
    expect(m!.wrapper.text()).toContain('注册成功，我们的工作人员 会在24小时内与您核对开通')

    // Closing the message leads back to the form: the sign-up page is still on top of the opener.
    await m!.wrapper.get('.signup__close').trigger('click')
    expect(m!.wrapper.text()).not.toContain('注册成功')
    expect(m!.stack()).toEqual(['/t/opener', PAGE])

    await button('提交资料').trigger('click')
    await m!.flush()
    // The SMS code was used up: the server refuses, the page stays.
    expect(toasts.titles()).toContain('验证码错误或已失效')
    // A refusal must release the button, or the user could not try again with a new code.
    expect(button('提交资料').element.disabled).toBe(false)
  })

  it('"返回登录" during a countdown stops it, and the next visit starts with "发送"', async () => {
    await open()
    await askSms()
    // The one faked interval is the countdown; it has to be gone once the page is left.
    expect(vi.getTimerCount()).toBe(1)
    await button('返回登录').trigger('click')
    await m!.flush()
    expect(m!.stack()).toEqual(['/t/opener'])
    expect(vi.getTimerCount()).toBe(0)

    // Opens the page anew, so a countdown kept outside the page would show up here.
    await m!.shell.navigateTo(PAGE)
    await m!.flush()
    expect(hasButton('发送')).toBe(true)
  })
})
