// A shell with test-only pages and the app's picker pages over the demo
// backend, for the browser tests and the benchmark.
import { createApp, h } from 'vue'
import { ShellView, createShell, startShell } from '@/platform/shell'
import * as shellApi from '@/platform/shell'
import * as feedbackApi from '@/platform/feedback'
import * as pickerApi from '@/platform/picker'
import type { PageLoader, PageMeta } from '@/platform/shell/types'
import { closeSplashscreen } from '@/platform/device'
import { pages as appPages } from '@/pages'
import { pageLoaders } from '@/pageLoaders'
import { installServices } from '@/services'
import { startDemoBackend } from '~mocks/browser'
import '@/styles/theme.css'

/** The app's own picker pages, with their table rows. */
const pickers = appPages.filter((p) => p.path.startsWith('pages_select/') && pageLoaders[p.path])

/**
 * The entries differ on purpose: `h/empty` has an empty title while `h/default` has none at all,
 * and `h/missing` is listed here but gets no loader below.
 */
const pages: PageMeta[] = [
  { path: 'h/home', title: '首页' },
  { path: 'h/other', title: '其他' },
  { path: 'h/list', title: '列表', pullDown: true },
  { path: 'h/plain', title: '普通' },
  { path: 'h/own', title: '自绘', ownBar: true },
  { path: 'h/empty', title: '' },
  { path: 'h/default' },
  { path: 'h/missing', title: '未建' },
  { path: 'h/rich', title: '富文本' },
  { path: 'h/opener', title: '选择器' },
  { path: 'h/ball', title: '点赞球' },
  { path: 'h/layers', title: '浮层' },
  { path: 'h/rows', title: '长列表' },
  ...pickers,
]

/**
 * Returns a function, so a page's module is fetched only when its loader is called. The fixed
 * folder and ending in the path let the bundler find the candidates.
 */
const page = (name: string) => () => import(`./pages/${name}.vue`)

/**
 * `h/own`, `h/empty` and `h/default` share the component of `h/plain`, so they differ only in
 * their metadata. The `!` on the picker loaders holds because `pickers` keeps only paths that have
 * one.
 */
const shell = createShell({
  pages,
  tabs: ['h/home', 'h/other'],
  entry: 'h/home',
  defaultTitle: 'Brivanta',
  appName: 'Harness',
  history: true,
  loaders: {
    'h/home': page('home'),
    'h/other': page('other'),
    'h/list': page('list'),
    'h/plain': page('plain'),
    'h/own': page('plain'),
    'h/empty': page('plain'),
    'h/default': page('plain'),
    'h/rich': page('rich'),
    'h/opener': page('opener'),
    'h/ball': page('ball'),
    'h/layers': page('layers'),
    'h/rows': page('rows'),
    ...Object.fromEntries(pickers.map((p): [string, PageLoader] => [p.path, pageLoaders[p.path]!])),
  },
})

declare global {
  interface Window {
    __shell: typeof shellApi
    __feedback: typeof feedbackApi
    __picker: typeof pickerApi
    __log: string[]
  }
}
window.__shell = shellApi
window.__feedback = feedbackApi
window.__picker = pickerApi
// Has to exist before the first page loads, since `useLog` pushes to it without checking.
window.__log = []

async function boot(): Promise<void> {
  // The backend is awaited first, so that no page can send a request before it is up. The shell
  // starts last, once its view is mounted.
  await startDemoBackend()
  const app = createApp({ render: () => h(ShellView, { shell }) })
  installServices(app)
  app.mount('#app')
  closeSplashscreen()
  await startShell(shell)
}

void boot()
