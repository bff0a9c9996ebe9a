import type { Component, Ref } from 'vue'

/** One row of the page table. */
export interface PageMeta {
  path: string
  /** Absent: the default title; empty: no title. */
  title?: string
  pullDown?: boolean
  ownBar?: boolean
  /** The bar's colours where the window sets them: CSS colours of the bar and of its title and back arrow. */
  bar?: { background: string; text?: string }
}

export type PageLoader = () => Promise<Component | { default: Component }>

export interface ShellConfig {
  pages: readonly PageMeta[]
  tabs: readonly string[]
  entry: string
  defaultTitle: string
  appName: string
  loaders: Record<string, PageLoader>
  /** Mirror the top page in the address bar and take the browser's back key. */
  history?: boolean
}

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  backPress: (() => boolean | void)[]
}

/** A live page on the stack. `vm` is what the page exposes with defineExpose. */
export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly options: PageQuery
  readonly fullPath: string
  readonly meta: PageMeta
  readonly isTab: boolean
  readonly component: Component
  vm: PageInstance | null
  hooks: PageHooks
  title: Ref<string | undefined>
  pullDownEnabled: Ref<boolean>
  refreshing: Ref<boolean>
  loaded: boolean
  alive: boolean
}

/** The methods and fields a page exposes to other pages. */
export type PageInstance = Record<string, unknown> & {
  [method: string]: unknown
}

/** What getCurrentPages hands back for each page. */
export interface PageRecord {
  route: string
  options: PageQuery
  fullPath: string
  $vm: PageInstance | null
}

export type UrlArg = string | { url: string }
