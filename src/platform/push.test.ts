/*
 * Checks the browser layer's push functions against the state they record and the events they
 * deliver. The state and both listener sets live at module level, so every case first resets them;
 * otherwise an alias or a listener from one case would reach the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as push from './push'

beforeEach(() => push.__resetPush())

describe('push in the browser', () => {
  it('starts, reports notifications off, and has no authorisation to ask', async () => {
    push.startPush({ log: true })
    expect(push.__pushState()).toMatchObject({ started: true, options: { log: true } })
    await expect(push.isNotificationEnabled()).resolves.toEqual({ code: 0 })
    await expect(push.requestNotificationAuthorization()).rejects.toMatchObject({ errMsg: expect.stringContaining('not available') })
    expect(() => push.openSettingsForNotification()).not.toThrow()
  })

  it('takes alias calls as no-ops that succeed', async () => {
    await expect(push.setAlias({ alias: '1001', sequence: 1 })).resolves.toMatchObject({ code: 0, alias: '1001' })
    expect(push.__pushState().alias).toBe('1001')
    await expect(push.deleteAlias({ sequence: 1 })).resolves.toMatchObject({ code: 0 })
    expect(push.__pushState().alias).toBeNull()
  })

  it('delivers an opened notification with its extras to every listener until it is removed', () => {
    const a = vi.fn()
    const b = vi.fn(() => {
      throw new Error('listener fault')
    })
    // The throwing listener makes emit catch the error and log it, so the log is silenced here.
    // Without that catch the error would come out of __firePushOpened and fail the case.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const stopA = push.addNotificationListener(a)
    push.addNotificationListener(b)
    push.__firePushOpened({ msg: '{"id":1}' })
    expect(a).toHaveBeenCalledWith(expect.objectContaining({ notificationEventType: 'notificationOpened', extras: { msg: '{"id":1}' } }))
    expect(b).toHaveBeenCalledTimes(1)
    stopA()
    push.__firePushOpened({})
    expect(a).toHaveBeenCalledTimes(1)
  })
})
