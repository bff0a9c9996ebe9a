// Synchronous key-value storage over localStorage; each value keeps its JSON type.

export type StorageValue = unknown

function backing(): Storage | undefined {
  try {
    // Merely reading this property can throw where the browser blocks storage; reads then give ''
    // and writes do nothing.
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backing()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: StorageValue): void {
  // JSON.stringify(undefined) gives undefined, which setItem would store as the word "undefined";
  // null is stored instead and reads back as null, not ''.
  backing()?.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  backing()?.removeItem(key)
}

export function clearStorageSync(): void {
  backing()?.clear()
}
