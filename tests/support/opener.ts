// A page below the tested one that takes what the tested page hands back.
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage, type TestPage } from './mountPage'

export const OPENER_METHODS = ['selectPeople', 'selectExamine', 'getReturn', 'selectDept', 'getList', 'search', 'init'] as const
export type OpenerMethod = (typeof OPENER_METHODS)[number]

export const OPENER_PATH = 't/opener'

export interface OpenerStub {
  /** The page to pass to mountPage's extraPages. */
  page: TestPage
  /** The arguments of each call, by method, in order. */
  calls: Record<OpenerMethod, unknown[][]>
  /** The first argument of each call of method. */
  received(method: OpenerMethod): unknown[]
}

export interface OpenerOptions {
  /** The methods the page exposes; all by default, [] for an opener that takes nothing back. */
  methods?: readonly OpenerMethod[]
  /** The page's text and title. */
  text?: string
}

export function openerStub(options: OpenerOptions = {}): OpenerStub {
  const { methods = OPENER_METHODS, text = '上一页' } = options
  const calls = Object.fromEntries(OPENER_METHODS.map((m) => [m, [] as unknown[][]])) as Record<OpenerMethod, unknown[][]>
  const component = defineComponent({
    name: 'OpenerStub',
    setup(_, { expose }) {
      expose(
        Object.fromEntries(
          methods.map((m) => [
            m,
            (...args: unknown[]) => {
              calls[m].push(args)
              return Promise.resolve()
            },
          ]),
        ),
      )
      return () => h('p', { class: 'opener-stub' }, text)
    },
  })
  return {
    page: { meta: { path: OPENER_PATH, title: text }, component },
    calls,
    received: (m) => calls[m].map((args) => args[0]),
  }
}

export interface OpenedAbove extends MountedPage {
  opener: OpenerStub
}

/** Opens the opener, then url above it, as a page that hands results back is opened. */
export async function openAbove(
  url: string,
  options: { opener?: OpenerStub; extraPages?: TestPage[] } = {},
): Promise<OpenedAbove> {
  const opener = options.opener ?? openerStub()
  const m = await mountPage('/' + OPENER_PATH, { extraPages: [opener.page, ...(options.extraPages ?? [])] })
  if (!(await m.shell.navigateTo(url))) throw new Error(`page ${url} could not be opened`)
  await m.flush()
  await m.flush()
  return { ...m, opener }
}
