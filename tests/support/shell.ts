// A stand-in for the app shell in tests of code that moves between pages without mounting any:
// it records each move and answers the page list it is given.
import { __setShellDouble, type PageInstance, type PageRecord, type ShellDouble, type UrlArg } from '@/platform/shell'
import { putInPlace } from './lifecycle'

export type ShellMoveKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export type ShellMove = { how: ShellMoveKind; url: string } | { how: 'navigateBack'; delta: number }

export interface FakeShell {
  /** Every move asked, oldest first; each one answers done. */
  readonly moves: ShellMove[]
  /** The addresses of the moves of one kind (of every kind when none given), oldest first. */
  opened(how?: ShellMoveKind): string[]
  /** The stack the page list answers, bottom first: full paths, or a path with the page's exposed instance. */
  setPages(...pages: (string | { fullPath: string; vm: PageInstance | null })[]): void
  /** Each switch of the pull-down refresh, oldest first. */
  readonly pullDown: boolean[]
}

let installed: ShellDouble | null = null

function record(entry: string | { fullPath: string; vm: PageInstance | null }): PageRecord {
  const { fullPath, vm } = typeof entry === 'string' ? { fullPath: entry, vm: null } : entry
  const [route, query = ''] = fullPath.replace(/^\//, '').split('?')
  return { route: route!, options: Object.fromEntries(new URLSearchParams(query)), fullPath, $vm: vm }
}

/**
 * Moves, the page list and the pull-down switch go to the stand-in, which starts with no pages.
 * At a file's top level for each of its tests (emptied before each); in a test until it ends.
 */
export function fakeShell(): FakeShell {
  let pages: PageRecord[] = []
  const shell: FakeShell = {
    moves: [],
    opened: (how) => shell.moves.flatMap((m) => (m.how !== 'navigateBack' && (how === undefined || m.how === how) ? [m.url] : [])),
    setPages: (...entries) => {
      pages = entries.map(record)
    },
    pullDown: [],
  }
  const move = (how: ShellMoveKind) => async (arg: UrlArg) => {
    shell.moves.push({ how, url: typeof arg === 'string' ? arg : arg.url })
    return true
  }
  const double: ShellDouble = {
    navigateTo: move('navigateTo'),
    redirectTo: move('redirectTo'),
    reLaunch: move('reLaunch'),
    switchTab: move('switchTab'),
    navigateBack: async (delta = 1) => {
      shell.moves.push({ how: 'navigateBack', delta })
      return true
    },
    getCurrentPages: () => [...pages],
    setPullDownRefreshEnabled: (enabled) => void shell.pullDown.push(enabled),
  }
  putInPlace(double, { get: () => installed, set: (d) => __setShellDouble((installed = d)) }, () => {
    shell.moves.length = 0
    shell.pullDown.length = 0
    pages = []
  })
  return shell
}
