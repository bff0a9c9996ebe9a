// The tree cascader's path rules: the labels of a path, the options shown,
// and the path after an option is chosen. Options are matched to path
// entries by exact equality of their value fields.

export type Option = Record<string, unknown> & { children?: Option[] | null }

export interface Keys {
  valueKey: string
  labelKey: string
}

export type PathValue = unknown

interface Step {
  /** The level the entry was found in. */
  options: Option[]
  index: number
  option: Option
}

export const hasChildren = (o: Option | undefined): boolean => Array.isArray(o?.children) && o.children.length > 0

/**
 * Walks the path from the top level: each entry is looked up among the
 * children of the option before it, or on the same level when that one has
 * none. An entry that matches nothing ends the walk.
 */
export function walk(list: readonly Option[] | null | undefined, path: readonly PathValue[], { valueKey }: Keys): { steps: Step[]; rest: Option[] } {
  let level: Option[] = Array.isArray(list) ? [...list] : []
  const steps: Step[] = []
  for (const value of path) {
    const index = level.findIndex((o) => o[valueKey] === value)
    const option = level[index]
    if (!option) break
    steps.push({ options: level, index, option })
    if (hasChildren(option)) level = option.children!
  }
  return { steps, rest: level }
}

/** The labels of the matched entries of the path. */
export function pathLabels(list: readonly Option[] | null | undefined, path: readonly PathValue[], keys: Keys): string[] {
  return walk(list, path, keys).steps.map((s) => String(s.option[keys.labelKey] ?? ''))
}

export const joinLabels = (labels: readonly string[]) => labels.join(' / ')

/** The level whose options a choice replaces from: the shown level, or after the path (a leaf at its end is replaced). */
export function shownLevel(list: readonly Option[] | null | undefined, path: readonly PathValue[], selectIndex: number, isSwitch: boolean, keys: Keys): number {
  const { steps } = walk(list, path, keys)
  if (isSwitch) return Math.min(selectIndex, steps.length)
  const last = steps[steps.length - 1]
  return last && !hasChildren(last.option) ? steps.length - 1 : steps.length
}

/** The options the sheet shows. */
export function shownOptions(list: readonly Option[] | null | undefined, path: readonly PathValue[], selectIndex: number, isSwitch: boolean, keys: Keys): Option[] {
  const { steps, rest } = walk(list, path, keys)
  if (isSwitch && selectIndex < steps.length) return steps[Math.max(0, selectIndex)]!.options
  return rest
}

/** The path after choosing `option` at `level`: the entries before it, then its value. */
export function choose(path: readonly PathValue[], level: number, option: Option, { valueKey }: Keys): PathValue[] {
  return [...path.slice(0, Math.max(0, level)), option[valueKey]]
}

/** isSwitch: the sheet shows a level before the path's last. */
export const switching = (selectIndex: number, path: readonly PathValue[]) => selectIndex < path.length - 1
