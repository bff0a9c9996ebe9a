// Page tests: mount a page inside the real shell with the demo backend, as
// the user opens it, and look at what it shows and sends.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { closeToast } from 'vant'
import { installServices } from '@/services'
import { createShell, ShellView, type Shell } from '@/platform/shell'
import type { PageEntry, PageMeta } from '@/platform/shell/types'
import { APP_NAME, DEFAULT_TITLE, ENTRY_PAGE, TAB_PAGES, pages } from '@/pages'
import { pageLoaders } from '@/pageLoaders'
import { whenTestEnds } from './lifecycle'
import { requests } from './requests'

// flush runs its 0 ms timer on the real clock, also under fakeClock().
const realSetTimeout = globalThis.setTimeout

export interface TestPage {
  meta: PageMeta
  component: Component
}

export interface MountedPage {
  wrapper: VueWrapper
  shell: Shell
  /** The page in front. */
  top(): PageEntry
  /** The current stack as full paths. */
  stack(): string[]
  /** Lets requests, timers of 0 ms and re-renders finish. */
  flush(): Promise<void>
  /** Waits until the stack is paths; a page's first load may take seconds on a busy machine. */
  waitForStack(paths: string[], timeout?: number): Promise<void>
  requests: typeof requests
  unmount(): void
}

/** Opens url (a table path with its query) alone on a fresh stack; it is unmounted after the test. */
export async function mountPage(url: string, options: { extraPages?: TestPage[] } = {}): Promise<MountedPage> {
  const extra = options.extraPages ?? []
  const loaders = { ...pageLoaders }
  for (const p of extra) loaders[p.meta.path] = async () => p.component
  const shell = createShell({
    pages: [...pages, ...extra.map((p) => p.meta)],
    tabs: TAB_PAGES,
    entry: ENTRY_PAGE,
    defaultTitle: DEFAULT_TITLE,
    appName: APP_NAME,
    loaders,
    history: false,
  })
  const Root = defineComponent({ render: () => h(ShellView, { shell }) })
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: { plugins: [{ install: installServices }] },
  })
  let open = true
  const unmount = () => {
    if (open) wrapper.unmount()
    open = false
  }
  whenTestEnds(() => {
    unmount()
    // A toast still up would close after the test file's window is gone.
    closeToast(true)
  })
  const route = url.split('?')[0]!.replace(/^\//, '')
  const opened = TAB_PAGES.includes(route as (typeof TAB_PAGES)[number]) ? shell.switchTab(url) : shell.reLaunch(url)
  if (!(await opened)) throw new Error(`page ${url} could not be opened`)
  const flush = async () => {
    await flushPromises()
    await new Promise((r) => realSetTimeout(r, 0))
    await flushPromises()
  }
  await flush()
  return {
    wrapper,
    shell,
    top: () => shell.top!,
    stack: () => shell.stack.map((e) => e.fullPath),
    flush,
    waitForStack: async (paths, timeout = 10000) => {
      await vi.waitFor(() => expect(shell.stack.map((e) => e.fullPath)).toEqual(paths), { timeout })
      await flush()
    },
    requests,
    unmount,
  }
}
