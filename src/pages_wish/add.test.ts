/*
 * Fills in and submits the mounted wish form, then checks the posted body, the messages and the
 * page stack. Each test opens the page above another one through openAdd, which also signs in, so
 * that leaving the form can be seen on the stack. The cases cover the tag limit, anonymous
 * posting, repeated taps, missing fields and a refused post.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, openAbove, requestsTo, signIn, tap } from '~test'
import { FEMALE_AVATAR, MALE_AVATAR } from '@/components/Avatar'

const WISH = '/community-star-wish/app/starWish'
const toasts = captureToasts()

async function openAdd() {
  signIn()
  const m = await openAbove('/pages_wish/add')
  await m.flush()
  return m
}
type Add = Awaited<ReturnType<typeof openAdd>>

async function fill(m: Add, tag: string, content: string) {
  const field = m.wrapper.get('input')
  await field.setValue(tag)
  // The tag is shortened when the field loses focus, so without this blur the typed text would
  // stay uncut.
  await field.trigger('blur')
  await m.wrapper.get('textarea').setValue(content)
}

describe('posting a wish', () => {
  it('cuts the tag to four when it loses focus, posts anonymously and then shows one\'s own wishes', async () => {
    const m = await openAdd()
    expect(m.wrapper.text()).toContain('林晓(第一村民小组)')
    expect(m.wrapper.get('img').attributes('src')).toBe(FEMALE_AVATAR)
    // Tapping the button labelled as public switches to anonymous: the name and the picture change
    // at once, and isAnonymous is posted as 1.
    await tap(m.wrapper, 'button', '公开')
    expect(m.wrapper.text()).toContain('匿名用户')
    expect(m.wrapper.get('img').attributes('src')).toBe(MALE_AVATAR)
    await fill(m, '村里修条好路', '希望村口的路能早日修好。')
    expect((m.wrapper.get('input').element as HTMLInputElement).value).toBe('村里修条')
    await tap(m.wrapper, 'button', '发布心愿')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['提交成功！']))
    expect(requestsTo(WISH, 'POST').map((r) => r.body)).toEqual([{ isAnonymous: 1, tag: '村里修条', content: '希望村口的路能早日修好。' }])
    // The list takes the form's place on the stack, so going back from it leads to the opener and
    // not to the sent form. The longer timeout leaves room for the delay after the success toast.
    await m.waitForStack(['/t/opener', '/pages_wish/list?isMy=1'], 8000)
  })

  // An emoji takes two UTF-16 units. The first tag has 3 characters but 5 units, so cutting at 4
  // units would split its last emoji; it must stay whole. The second has 5 characters and loses
  // one.
  it.each([
    ['村😀😀', '村😀😀'],
    ['😀村😀村😀', '😀村😀村'],
  ])('cuts the tag %j by characters, never inside one: %j is posted', async (typed, kept) => {
    const m = await openAdd()
    await fill(m, typed, '心愿')
    expect((m.wrapper.get('input').element as HTMLInputElement).value).toBe(kept)
    await tap(m.wrapper, 'button', '发布心愿')
    await vi.waitFor(() => expect(requestsTo(WISH, 'POST')).toHaveLength(1))
    expect(requestsTo(WISH, 'POST')[0]!.body).toMatchObject({ tag: kept })
  })

  it('a burst of taps and taps after the success toast post once', async () => {
    // The fake clock also moves along with real time, so requests and waits still finish, while
    // the test can jump ahead itself.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const m = await openAdd()
      await fill(m, '路灯', '盼望晚上多几盏路灯。')
      const button = m.wrapper.findAll('button').find((b) => b.text() === '发布心愿')!
      // Each await covers the DOM update and not the answer to the post, so the taps follow one
      // another closely.
      for (let i = 0; i < 3; i++) await button.trigger('click')
      await vi.waitFor(() => expect(toasts.titles()).toEqual(['提交成功！']))
      // A tap 600 ms after the toast must still find the button disabled, or the same wish would
      // be posted twice.
      vi.advanceTimersByTime(600)
      await button.trigger('click')
      await m.flush()
      expect(requestsTo(WISH, 'POST')).toHaveLength(1)
      expect(button.attributes('disabled')).toBeDefined()
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['', '希望多装路灯', '请填写心愿标签'],
    ['路灯', '', '请填写心愿内容'],
  ])('tag %j, content %j: "%s", nothing sent', async (tag, content, problem) => {
    // With both fields empty in turn, each problem has its own message, and it must appear before
    // any request is made.
    const m = await openAdd()
    await fill(m, tag, content)
    await tap(m.wrapper, 'button', '发布心愿')
    expect(toasts.titles()).toEqual([problem])
    expect(requestsTo(WISH, 'POST')).toEqual([])
  })

  it('a refused post keeps the form and the button', async () => {
    const m = await openAdd()
    failOnce('POST', WISH, { code: 500, msg: '内容含有敏感词', data: null })
    await fill(m, '路灯', '盼望晚上多几盏路灯。')
    await tap(m.wrapper, 'button', '发布心愿')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['内容含有敏感词']))
    expect((m.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('盼望晚上多几盏路灯。')
    // After a refusal the button must work again, unlike after a success, so that the user can
    // change the text and resend.
    expect(m.wrapper.findAll('button').find((b) => b.text() === '发布心愿')!.attributes('disabled')).toBeUndefined()
    expect(m.stack()).toEqual(['/t/opener', '/pages_wish/add'])
  })
})
