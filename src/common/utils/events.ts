// The app's global events ("companyChange" and the like), for the life of the app.

export type EventHandler<T = unknown> = (payload: T) => void

const handlers = new Map<string, EventHandler[]>()
/** The wrappers $once made, by event name and the handler they run. */
const onceWrappers = new Map<string, Map<EventHandler, EventHandler>>()

export function $on<T = unknown>(name: string, cb: EventHandler<T>): void {
  const list = handlers.get(name) ?? []
  list.push(cb as EventHandler)
  handlers.set(name, list)
}

/** Removes one handler (also one registered with $once), or every handler of the event. */
export function $off<T = unknown>(name: string, cb?: EventHandler<T>): void {
  if (!cb) {
    handlers.delete(name)
    onceWrappers.delete(name)
    return
  }
  const list = handlers.get(name)
  if (!list) return
  const wrapper = onceWrappers.get(name)?.get(cb as EventHandler)
  const target = wrapper ?? (cb as EventHandler)
  const i = list.indexOf(target)
  if (i >= 0) list.splice(i, 1)
  if (wrapper) onceWrappers.get(name)?.delete(cb as EventHandler)
  if (list.length === 0) handlers.delete(name)
}

/** Runs the handler at the next emit of the event only. */
export function $once<T = unknown>(name: string, cb: EventHandler<T>): void {
  const wrapper: EventHandler = (payload) => {
    $off(name, cb)
    cb(payload as T)
  }
  const byHandler = onceWrappers.get(name) ?? new Map<EventHandler, EventHandler>()
  byHandler.set(cb as EventHandler, wrapper)
  onceWrappers.set(name, byHandler)
  $on(name, wrapper)
}

/** Calls every handler of the event in the order they were added; one that throws does not stop the rest. */
export function $emit<T = unknown>(name: string, payload?: T): void {
  for (const cb of [...(handlers.get(name) ?? [])]) {
    try {
      cb(payload)
    } catch (err) {
      console.error(`handler of "${name}" failed`, err)
    }
  }
}
