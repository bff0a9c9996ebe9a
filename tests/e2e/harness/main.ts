// A shell with test-only pages, for the shell's browser tests and the benchmark.
import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import { ShellView, createShell, startShell } from '@/platform/shell'
import * as shellApi from '@/platform/shell'
import type { PageMeta } from '@/platform/shell/types'
import { closeSplashscreen } from '@/platform/device'
import '@/styles/theme.css'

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
]

const page = (name: string) => () => import(`./pages/${name}.vue`)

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
  },
})

declare global {
  interface Window {
    __shell: typeof shellApi
    __log: string[]
  }
}
window.__shell = shellApi
window.__log = []

createApp({ render: () => h(ShellView, { shell }) })
  .use(createPinia())
  .mount('#app')
closeSplashscreen()
void startShell(shell)
