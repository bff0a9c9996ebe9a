/*
 * Checks the badge, device id and permission calls against the test environment's navigator and
 * storage. Badge fakes and the camera override are shared state that outlives a test, so the
 * afterEach hook removes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { __setPermissionState, getDeviceUuid, getPermissionState, PERMISSIONS, setAppBadge } from './device'

type BadgeNav = { setAppBadge?: unknown; clearAppBadge?: unknown }
const nav = navigator as unknown as BadgeNav

afterEach(() => {
  delete nav.setAppBadge
  delete nav.clearAppBadge
  __setPermissionState(PERMISSIONS.camera, null)
})

describe('app-icon badge', () => {
  it('sets the number with the Badging API and clears it at 0', async () => {
    const set = vi.fn(async () => {})
    const clear = vi.fn(async () => {})
    Object.assign(nav, { setAppBadge: set, clearAppBadge: clear })
    await setAppBadge(7)
    await setAppBadge(0)
    // The whole call list is compared: 7 went to setAppBadge, while 0 took the clearAppBadge
    // branch because that method exists here.
    expect(set.mock.calls).toEqual([[7]])
    expect(clear).toHaveBeenCalledTimes(1)
  })

  it('does nothing without the Badging API, and a refused badge does not throw', async () => {
    // Has to run before the fake is assigned below, while navigator offers neither badge method
    // and the call falls through both branches.
    await expect(setAppBadge(3)).resolves.toBeUndefined()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    nav.setAppBadge = vi.fn(async () => {
      throw new Error('NotAllowedError')
    })
    await expect(setAppBadge(3)).resolves.toBeUndefined()
  })
})

describe('device id and permission states', () => {
  it('makes the device id once and keeps it', async () => {
    const id = await getDeviceUuid()
    expect(id).not.toBe('')
    expect(await getDeviceUuid()).toBe(id)
    // The id is kept in storage alone, so emptying it makes the next call generate another.
    localStorage.clear()
    expect(await getDeviceUuid()).not.toBe(id)
  })

  it('reports no undecided state in the browser unless a test sets one', async () => {
    expect(await getPermissionState(PERMISSIONS.camera)).not.toBe('undetermined')
    __setPermissionState(PERMISSIONS.camera, 'undetermined')
    expect(await getPermissionState(PERMISSIONS.camera)).toBe('undetermined')
    // Overrides are keyed by permission name, so phoneState still reports the default "granted".
    expect(await getPermissionState(PERMISSIONS.phoneState)).not.toBe('undetermined')
  })
})
