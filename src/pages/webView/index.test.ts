/*
 * Checks that the H5 page frames the address from the build setting and draws no frame when the
 * setting is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '~test'

let m: MountedPage | undefined

const frame = () => m!.wrapper.find('iframe')

afterEach(() => {
  m?.unmount()
  m = undefined
  // Drops the stubbed setting, which would otherwise reach the next test.
  vi.unstubAllEnvs()
})

describe('H5 test page', () => {
  it('shows the test page of the build setting in a sandboxed frame', async () => {
    vi.stubEnv('VITE_H5_TEST_PAGE', 'https://h5.example.com/test')
    m = await mountPage('/pages/webView/index')
    expect(frame().attributes('src')).toBe('https://h5.example.com/test')
    // Without allow-same-origin the framed page gets an opaque origin and can't read this app's
    // storage.
    expect(frame().attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('stays empty without the setting', async () => {
    m = await mountPage('/pages/webView/index')
    expect(frame().exists()).toBe(false)
  })
})
