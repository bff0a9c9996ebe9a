/*
 * Drives the mounted recovery page through its labelled inputs and buttons, then checks the
 * recorded requests, the text on screen and the page stack. The helpers read the page from the
 * shared m, so open() has to run first in a test. proveNumber then takes the form as far as the
 * SMS request, and fillPasswords adds the rest before the confirm button is pressed. Interval
 * timers are faked around each test, which lets the countdown be moved by hand, and the page is
 * unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import SparkMD5 from 'spark-md5'
import type { DOMWrapper } from '@vue/test-utils'
import { server } from '~mocks/node'
import { demoPictureCode, demoSmsCode } from '~mocks/fixtures/accounts'
import { passwordResets } from '~mocks/signup'
import { mountPage, requests, requestsTo, getByRole, fakeClock, type MountedPage } from '~test'

const PAGE = '/pages_login/forget/forget'
const VALID_CODE = '/community-auth/oauth/getValidCode'
const SEND_CODE = '/community-auth/oauth/sendCode'
const RESET = '/community-admin/login/resetPassword'
const FORM = 'application/x-www-form-urlencoded'

/**
 * A bare page at the login path gives the tests that leave recovery a place to land, with no login
 * behaviour mixed into their results.
 */
const LoginStandIn = defineComponent({ render: () => h('p', '登录页') })

let m: MountedPage | undefined

async function open(): Promise<MountedPage> {
  m = await mountPage(PAGE, { extraPages: [{ meta: { path: 'pages_login/login/login', title: '' }, component: LoginStandIn }] })
  return m
}

/**
 * get throws when no input has the label, so a renamed field fails here. That is also why exists
 * is left out of the return type.
 */
function field(label: string): Omit<DOMWrapper<HTMLInputElement>, 'exists'> {
  return m!.wrapper.get<HTMLInputElement>(`input[aria-label="${label}"]`)
}

const button = (name: string) => getByRole<HTMLButtonElement>(m!.wrapper, 'button', name)

/**
 * Reads the whole body and not just the wrapper, so text rendered outside the mounted tree counts
 * too.
 */
const shown = () => document.body.textContent ?? ''
/**
 * Found by class because its text changes to "60s" and so on during the countdown, when a lookup
 * by the name "获取验证码" would fail.
 */
const smsButton = () => m!.wrapper.get<HTMLButtonElement>('.forget__send')

/**
 * The flush after the number lets the picture-code reply arrive before the SMS code is asked for,
 * since the key in that reply goes out as validKey. Passing another pictureCode, such as "0000",
 * leads to the refused path.
 */
async function proveNumber(tel = '13800000001', pictureCode = demoPictureCode) {
  await field('手机号').setValue(tel)
  await m!.flush()
  await field('图形验证码').setValue(pictureCode)
  await button('获取验证码').trigger('click')
  await m!.flush()
}

/**
 * With one argument both password fields get the same text. A second argument makes them differ.
 */
async function fillPasswords(password: string, again = password) {
  await field('验证码').setValue(demoSmsCode)
  await field('新密码').setValue(password)
  await field('确认新密码').setValue(again)
}

beforeEach(() => {
  // setTimeout stays real here. Only the interval functions are faked, so getTimerCount counts
  // running countdowns.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  // Unmounting comes before the real timers return, so an interval cleared on unmount is cleared
  // on the fake clock that holds it. The optional call covers a test that failed before open() set
  // m.
  m?.unmount()
  m = undefined
  vi.useRealTimers()
})

describe('password recovery: every request straight to the host', () => {
  it('sends picture code, SMS code (type "2") and reset form-encoded, without a token', async () => {
    await open()
    await proveNumber()
    await fillPasswords('newpass1')
    await button('确定').trigger('click')
    await m!.flush()

    // Grouped by path, not by time: the comparison below proves that each path was requested
    // exactly once, but not which came first.
    const sent = [...requestsTo(VALID_CODE), ...requestsTo(SEND_CODE), ...requestsTo(RESET)]
    expect(sent.map((r) => r.path)).toEqual([VALID_CODE, SEND_CODE, RESET])
    for (const r of sent) {
      expect(r).toMatchObject({ method: 'POST', host: 'http://backend.test' })
      expect(r.headers['content-type']).toContain(FORM)
      expect(r.headers).not.toHaveProperty('authorization')
    }
    expect(sent[0]!.body).toEqual({ mobile: '13800000001' })
    // The key is matched by its shape because it comes from the picture-code reply and its number
    // may differ between runs.
    expect(sent[1]!.body).toEqual({ mobile: '13800000001', type: '2', validCode: demoPictureCode, validKey: expect.stringMatching(/^vk-\d+$/) })
    expect(sent[2]!.body).toEqual({ mobile: '13800000001', code: demoSmsCode, password: SparkMD5.hash('newpass1') })
  })
})

describe('password recovery: SMS code', () => {
  it('without a picture code says "请输入图形验证码" and sends nothing', async () => {
    await open()
    await field('手机号').setValue('13800000001')
    await m!.flush()
    await button('获取验证码').trigger('click')
    await m!.flush()
    expect(shown()).toContain('请输入图形验证码')
    expect(requestsTo(SEND_CODE)).toHaveLength(0)
  })

  // A timer count of 0 shows that the refusal started no countdown, beyond the button merely
  // looking ready.
  it('a refused request shows the server\'s message and leaves the button ready', async () => {
    await open()
    await proveNumber('13800000001', '0000')
    expect(shown()).toContain('图形验证码错误')
    expect(smsButton().text()).toBe('获取验证码')
    expect(smsButton().element.disabled).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts down only after the server accepted, disabled while counting; a second countdown runs at the same speed', async () => {
    await open()
    await field('手机号').setValue('13800000001')
    await m!.flush()
    await field('图形验证码').setValue(demoPictureCode)
    // The second click comes without a flush in between, while the first request may still be
    // open, so the single request below proves that the page blocks repeats itself and not just
    // through the countdown.
    await smsButton().trigger('click')
    await smsButton().trigger('click')
    await m!.flush()
    expect(requestsTo(SEND_CODE)).toHaveLength(1)
    expect(shown()).toContain('发送成功')
    expect(smsButton().text()).toBe('60s')
    expect(smsButton().element.disabled).toBe(true)

    vi.advanceTimersByTime(60_000)
    await m!.flush()
    expect(smsButton().text()).toBe('获取验证码')

    await button('换一张图形验证码').trigger('click')
    await m!.flush()
    await smsButton().trigger('click')
    await m!.flush()
    // Two seconds into the second countdown the button must read 58s. An interval left over from
    // the first one would count along and bring it lower.
    vi.advanceTimersByTime(2000)
    await m!.flush()
    expect(smsButton().text()).toBe('58s')
  })

  // One timer before leaving and none after it: the interval must not outlive the page that
  // started it.
  it('stops the countdown when the page is left', async () => {
    await open()
    await proveNumber()
    expect(vi.getTimerCount()).toBe(1)
    await m!.shell.reLaunch('/pages_login/login/login')
    await m!.flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('password recovery: reset', () => {
  // The rows fill the form one step further each time, so the toast moves down the order of
  // resetProblem. In the first row several fields are empty and the phone toast still wins.
  it.each([
    [['', '', '', ''], '手机号不正确'],
    [['13800000001', '', 'a', 'a'], '请输入验证码'],
    [['13800000001', demoSmsCode, '', ''], '请输入新密码'],
    [['13800000001', demoSmsCode, 'newpass1', ''], '请确认新密码'],
    [['13800000001', demoSmsCode, 'newpass1', 'newpass2'], '密码不一致'],
  ])('%o stops at "%s"', async ([tel, code, password, again], toast) => {
    await open()
    await field('手机号').setValue(tel!)
    await field('验证码').setValue(code!)
    await field('新密码').setValue(password!)
    await field('确认新密码').setValue(again!)
    await button('确定').trigger('click')
    await m!.flush()
    expect(shown()).toContain(toast)
    expect(requestsTo(RESET)).toHaveLength(0)
  })

  // The limit is 16 characters: "sixteen-chars-pw" has exactly 16 and goes out as its MD5 digest,
  // while the rows of 17 and 19 characters go out as typed. Recovery has to follow the same rule
  // as login, or the new password would not match what login sends later.
  it.each([
    ['sixteen-chars-pw', SparkMD5.hash('sixteen-chars-pw')],
    ['seventeen-chars-p', 'seventeen-chars-p'],
    ['a-password-of-20-ch', 'a-password-of-20-ch'],
  ])('sends "%s" as the login would: %s', async (typed, sent) => {
    await open()
    await proveNumber()
    await fillPasswords(typed)
    await button('确定').trigger('click')
    await m!.flush()
    expect(requestsTo(RESET)[0]!.body).toMatchObject({ password: sent })
    expect(passwordResets.at(-1)).toEqual({ mobile: '13800000001', password: sent })
  })

  it('a double tap resets once; "修改成功" and 1200 ms later a fresh stack with the login page', async () => {
    await open()
    await proveNumber()
    await fillPasswords('newpass1')
    // Taken just before the submit, so the ticks below measure the delay after the success toast:
    // at 1100 ms the recovery page is still there, and 100 ms more reach the 1200.
    const clock = fakeClock()
    await button('确定').trigger('click')
    await button('确定').trigger('click')
    await vi.waitFor(() => expect(shown()).toContain('修改成功'))
    expect(requestsTo(RESET)).toHaveLength(1)
    await clock.tick(1100)
    expect(m!.stack()).toEqual([PAGE])
    await clock.tick(100)
    clock.release()
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_login/login/login']))
  })

  it('a refused reset shows the server\'s message and keeps the form', async () => {
    await open()
    await proveNumber()
    await fillPasswords('newpass1')
    // Overwrites the valid SMS code that fillPasswords entered, leaving the rest of the form
    // correct.
    await field('验证码').setValue('000000')
    await button('确定').trigger('click')
    await m!.flush()
    expect(shown()).toContain('验证码错误或已失效')
    expect(field('新密码').element.value).toBe('newpass1')
    expect(m!.stack()).toEqual([PAGE])
  })

  it('a transport failure shows nothing and lets the user try again', async () => {
    // Response.error() makes msw fail the request at network level, the case in which rawPost
    // rejects instead of giving a reply with a message.
    server.use(http.post('*' + RESET, () => Response.error()))
    await open()
    await proveNumber()
    await fillPasswords('newpass1')
    // Taken after the SMS step, so text already on screen is part of both sides and only something
    // added by the failure would differ.
    const before = shown()
    await button('确定').trigger('click')
    await m!.flush()
    expect(shown()).toBe(before)
    expect(button('确定').element.disabled).toBe(false)
    expect(requests.filter((r) => r.path === RESET)).toHaveLength(1)
  })
})

describe('password recovery: eyes', () => {
  // The fields are put into opposite states in both directions, which one shared flag could not
  // pass. The button's name follows its state, so the second tap on the confirm eye looks for
  // "隐藏确认密码".
  it('each eye unmasks only its own field', async () => {
    await open()
    await button('显示确认密码').trigger('click')
    expect(field('确认新密码').attributes('type')).toBe('text')
    expect(field('新密码').attributes('type')).toBe('password')
    await button('显示新密码').trigger('click')
    await button('隐藏确认密码').trigger('click')
    expect(field('新密码').attributes('type')).toBe('text')
    expect(field('确认新密码').attributes('type')).toBe('password')
  })
})
