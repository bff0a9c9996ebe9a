/*
 * Mounts the filing number component over a fake shell, then compares its label with the
 * configured number and its tap with the moves the shell has recorded.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import recordApp from './recordApp.vue'
import { ICP_NUMBER } from '@/config/operator'
import { fakeShell } from '~test'

const shell = fakeShell()

describe('recordApp', () => {
  it('shows the filing number on one button that opens the filing register', async () => {
    const w = mount(recordApp)
    const button = w.get('button')
    expect(button.text()).toBe('ICP备案号：' + ICP_NUMBER)
    await button.trigger('click')
    expect(shell.moves).toEqual([{ how: 'navigateTo', url: '/pages_login/record/recordWebview' }])
  })
})
