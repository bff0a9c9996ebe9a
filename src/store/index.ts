// The shared state store: one Pinia store per module, and the `$store` facade
// that reads module state and routes "module/action" commits and dispatches.
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useAwardStore } from './modules/award'
import { useEventStore } from './modules/event'
import { useMenuStore } from './modules/menu'
import { usePeopleDeptStore } from './modules/peopleDept'
import { useSystemStore } from './modules/system'

export * from './types'
export { useAwardStore, useEventStore, useMenuStore, usePeopleDeptStore, useSystemStore }
export type { AppMenuEntry, MenuNav } from './modules/menu'

/** The modules by name; a module joins the facade with one line here. */
const modules = {
  peopleDept: usePeopleDeptStore,
  event: useEventStore,
  system: useSystemStore,
  award: useAwardStore,
  menu: useMenuStore,
}

type Modules = typeof modules
export type ModuleName = keyof Modules
export type StoreState = { readonly [K in ModuleName]: ReturnType<Modules[K]>['$state'] }

export function createAppStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

const state = {} as StoreState
for (const name of Object.keys(modules) as ModuleName[]) {
  Object.defineProperty(state, name, { enumerable: true, get: () => modules[name]().$state })
}

type Action = (payload?: unknown) => unknown

/** The action named by "module/action"; Pinia's own members ($patch...) are not actions. */
function findAction(type: string): Action {
  const [name = '', action = '', ...rest] = type.split('/')
  if (Object.hasOwn(modules, name) && rest.length === 0 && !/^[$_]/.test(action)) {
    const instance = modules[name as ModuleName]() as unknown as Record<string, unknown>
    const fn = instance[action]
    if (typeof fn === 'function') return fn as Action
  }
  throw new Error(`unknown store action "${type}"`)
}

export const store = {
  state,
  commit(type: string, payload?: unknown): void {
    findAction(type)(payload)
  },
  dispatch(type: string, payload?: unknown): Promise<unknown> {
    const action = findAction(type)
    return (async () => action(payload))()
  },
}

export type AppStore = typeof store
