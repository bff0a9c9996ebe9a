// List helpers.
/** The first element of every group of equal elements, in list order. */
export function unique<T>(list: readonly T[], key?: keyof T): T[] | undefined {
  if (!Array.isArray(list)) {
    console.log('type error!')
    return undefined
  }
  const seen = new Set<unknown>()
  return list.filter((item) => {
    const id = key === undefined ? JSON.stringify(item) : (item as T)[key]
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}
