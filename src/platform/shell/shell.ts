// The page stack: live page instances, the current page last. Tab pages are
// created once and kept until the stack is relaunched.
import { markRaw, ref, shallowReactive, type Component } from 'vue'
import { showToast } from '../feedback'
import type { PageEntry, PageHooks, PageInstance, PageMeta, PageRecord, ShellConfig, UrlArg } from './types'
import { closePageLayers } from './layers'
import { parseUrl, type ParsedUrl } from './url'

/** The toast for a page of the table that this build does not have. */
export const NOT_OPEN_TOAST = '该功能暂未开放'

type Nav = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

function urlOf(arg: UrlArg): string {
  return typeof arg === 'string' ? arg : arg.url
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [] }
}

function run<A extends unknown[]>(list: ((...a: A) => unknown)[], ...args: A): void {
  for (const cb of [...list]) {
    try {
      cb(...args)
    } catch (err) {
      console.error(err)
    }
  }
}

export class Shell {
  readonly config: ShellConfig
  /** The navigation stack; a tab page can only stand at the bottom. */
  readonly stack: PageEntry[] = shallowReactive([])
  /** Tab pages created so far, kept while another tab is in front. */
  readonly tabPages: Map<string, PageEntry> = shallowReactive(new Map())
  /** True once the first page has been opened, or could not be. */
  readonly started = ref(false)
  /** Set by the start: the next page host draws its page a frame after itself (see PageHost). */
  private firstPageWaits = false
  private readonly metaByPath = new Map<string, PageMeta>()
  private readonly components = new Map<string, Component>()
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  private onChange: (() => void) | null = null

  constructor(config: ShellConfig) {
    this.config = config
    for (const m of config.pages) this.metaByPath.set(m.path, m)
  }

  /** Called after every change of the top page (the address bar follows it). */
  setChangeListener(cb: (() => void) | null): void {
    this.onChange = cb
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  isTab(route: string): boolean {
    return this.config.tabs.includes(route)
  }

  meta(route: string): PageMeta | undefined {
    return this.metaByPath.get(route)
  }

  getCurrentPages(): PageRecord[] {
    return this.stack.map((e) => ({ route: e.route, options: e.options, fullPath: e.fullPath, $vm: e.vm }))
  }

  /** Every page that is mounted now: kept tab pages and the stack. */
  livePages(): PageEntry[] {
    const out: PageEntry[] = [...this.tabPages.values()]
    for (const e of this.stack) if (!e.isTab) out.push(e)
    return out
  }

  navigateTo(arg: UrlArg): Promise<boolean> {
    return this.enqueue('navigateTo', async () => {
      const target = await this.resolve('navigateTo', urlOf(arg))
      if (!target) return false
      if (this.isTab(target.parsed.route)) return this.fail('navigateTo', target.parsed.route, '不能打开标签页，请使用 switchTab')
      this.hide(this.top)
      this.push(this.create(target.parsed, target.component))
      return true
    })
  }

  redirectTo(arg: UrlArg): Promise<boolean> {
    return this.enqueue('redirectTo', async () => {
      const target = await this.resolve('redirectTo', urlOf(arg))
      if (!target) return false
      if (this.isTab(target.parsed.route)) return this.fail('redirectTo', target.parsed.route, '不能打开标签页，请使用 switchTab')
      const top = this.top
      if (top && !top.isTab) this.unload(this.stack.pop()!)
      else this.hide(top)
      this.push(this.create(target.parsed, target.component))
      return true
    })
  }

  reLaunch(arg: UrlArg): Promise<boolean> {
    return this.enqueue('reLaunch', async () => {
      const target = await this.resolve('reLaunch', urlOf(arg))
      if (!target) return false
      this.closeAll()
      const entry = this.create(target.parsed, target.component)
      if (entry.isTab) this.tabPages.set(entry.route, entry)
      this.push(entry)
      return true
    })
  }

  switchTab(arg: UrlArg): Promise<boolean> {
    return this.enqueue('switchTab', async () => {
      const url = urlOf(arg)
      const parsed = parseUrl(url)
      if (!this.isTab(parsed.route)) return this.fail('switchTab', parsed.route, '不是标签页')
      const kept = this.tabPages.get(parsed.route)
      const component = kept ? kept.component : (await this.resolve('switchTab', url))?.component
      if (!component) return false
      while (this.stack.length && !this.top!.isTab) this.unload(this.stack.pop()!)
      const bottom = this.stack.pop()
      if (bottom && bottom !== kept) this.hide(bottom)
      if (kept) {
        this.stack.push(kept)
        if (bottom !== kept && kept.loaded) this.show(kept)
      } else {
        const entry = this.create({ ...parsed, options: {}, fullPath: '/' + parsed.route }, component)
        this.tabPages.set(entry.route, entry)
        this.stack.push(entry)
      }
      this.changed()
      return true
    })
  }

  /** Goes back delta pages. A lone page that is no tab page leads to the entry page. */
  navigateBack(delta = 1): Promise<boolean> {
    return this.enqueue('navigateBack', async () => {
      const n = Math.max(1, Math.floor(Number(delta) || 1))
      if (this.stack.length <= 1) {
        const lone = this.top
        if (!lone || lone.isTab) return false
        const entry = this.config.entry
        const target = await this.resolve('navigateBack', '/' + entry)
        if (!target) return false
        this.closeAll()
        const created = this.create(target.parsed, target.component)
        this.tabPages.set(created.route, created)
        this.push(created)
        return true
      }
      const remove = Math.min(n, this.stack.length - 1)
      for (let i = 0; i < remove; i++) this.unload(this.stack.pop()!)
      if (this.top!.loaded) this.show(this.top!)
      this.changed()
      return true
    })
  }

  /** Whether the page in front holds the back key (an onBackPress handler returned true). */
  holdsBack(): boolean {
    const top = this.top
    if (!top) return false
    for (const cb of [...top.hooks.backPress]) {
      try {
        if (cb() === true) return true
      } catch (err) {
        console.error(err)
      }
    }
    return false
  }

  /** The back key or the bar's back button: a page may hold it with onBackPress. */
  backKey(): Promise<boolean> {
    if (this.holdsBack()) return Promise.resolve(false)
    return this.navigateBack(1)
  }

  canGoBack(entry: PageEntry): boolean {
    return entry === this.top && (this.stack.length > 1 || !entry.isTab)
  }

  /** The start's first page is drawn a frame after its host. */
  holdFirstPage(): void {
    this.firstPageWaits = true
  }

  /** Whether the page host now created draws its page a frame late; true once after holdFirstPage. */
  takeFirstPageWait(): boolean {
    const waits = this.firstPageWaits
    this.firstPageWaits = false
    return waits
  }

  /** A page's host calls this once the page is mounted. */
  pageMounted(entry: PageEntry, vm: PageInstance | null): void {
    entry.vm = vm
    if (entry.loaded || !entry.alive) return
    entry.loaded = true
    run(entry.hooks.load, { ...entry.options })
    if (entry === this.top) run(entry.hooks.show)
  }

  setRefreshing(entry: PageEntry, refreshing: boolean): void {
    entry.refreshing.value = refreshing
  }

  firePullDownRefresh(entry = this.top): void {
    if (!entry || !entry.pullDownEnabled.value) return
    entry.refreshing.value = true
    run(entry.hooks.pullDownRefresh)
  }

  fireReachBottom(entry = this.top): void {
    if (entry) run(entry.hooks.reachBottom)
  }

  // ---- internals

  private enqueue(nav: Nav, job: () => Promise<boolean>): Promise<boolean> {
    const next = this.queue.then(job, job).catch((err) => {
      console.error(`${nav}:fail`, err)
      return false
    })
    this.queue = next
    return next
  }

  private fail(nav: Nav, route: string, why: string): false {
    console.error(`${nav}:fail page "/${route}" ${why}`)
    showToast({ title: `页面无法打开：${why}`, icon: 'none' })
    return false
  }

  private async resolve(nav: Nav, url: string): Promise<{ parsed: ParsedUrl; component: Component } | null> {
    const parsed = parseUrl(url)
    if (!this.metaByPath.has(parsed.route)) {
      console.error(`${nav}:fail page "/${parsed.route}" is not in the page table`)
      showToast({ title: '页面不存在', icon: 'none' })
      return null
    }
    const loader = this.config.loaders[parsed.route]
    if (!loader) {
      console.error(`${nav}:fail page "/${parsed.route}" is not built in this version`)
      showToast({ title: NOT_OPEN_TOAST, icon: 'none' })
      return null
    }
    const known = this.components.get(parsed.route)
    if (known) return { parsed, component: known }
    try {
      const mod = await loader()
      const component = markRaw(('default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component)
      this.components.set(parsed.route, component)
      return { parsed, component }
    } catch (err) {
      console.error(`${nav}:fail page "/${parsed.route}" could not be loaded`, err)
      showToast({ title: '页面加载失败，请检查网络', icon: 'none' })
      return null
    }
  }

  private create(parsed: ParsedUrl, component: Component): PageEntry {
    const meta = this.metaByPath.get(parsed.route)!
    return {
      id: this.nextId++,
      route: parsed.route,
      options: Object.freeze({ ...parsed.options }),
      fullPath: parsed.fullPath,
      meta,
      isTab: this.isTab(parsed.route),
      component,
      vm: null,
      hooks: emptyHooks(),
      title: ref(meta.title === undefined ? this.config.defaultTitle : meta.title),
      pullDownEnabled: ref(!!meta.pullDown),
      refreshing: ref(false),
      loaded: false,
      alive: true,
    }
  }

  private push(entry: PageEntry): void {
    this.stack.push(entry)
    this.changed()
  }

  private changed(): void {
    this.onChange?.()
  }

  private hide(entry: PageEntry | undefined): void {
    if (!entry) return
    closePageLayers(entry)
    if (entry.loaded) run(entry.hooks.hide)
  }

  private show(entry: PageEntry): void {
    run(entry.hooks.show)
  }

  private unload(entry: PageEntry): void {
    if (!entry.alive) return
    entry.alive = false
    closePageLayers(entry)
    if (entry.loaded) run(entry.hooks.unload)
    if (entry.isTab) this.tabPages.delete(entry.route)
  }

  private closeAll(): void {
    while (this.stack.length) this.unload(this.stack.pop()!)
    for (const tab of [...this.tabPages.values()]) this.unload(tab)
    this.tabPages.clear()
  }
}
