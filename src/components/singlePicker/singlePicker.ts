// The wheel picker's columns and chosen positions. The list column (list
// mode) comes first when given, then one column per inner list of `lists`
// (columns mode); every option's value is its position.

export interface WheelOption {
  text: string
  value: number
}

export function itemText(item: unknown, keyName: string): string {
  const shown = keyName && item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[keyName] : item
  return shown === null || shown === undefined ? '' : String(shown)
}

function column(items: readonly unknown[], keyName: string): WheelOption[] {
  return items.map((item, value) => ({ text: itemText(item, keyName), value }))
}

export function wheelColumns(list: readonly unknown[], lists: readonly (readonly unknown[])[], keyName: string): WheelOption[][] {
  const out = list.length ? [column(list, keyName)] : []
  for (const inner of lists) out.push(column(inner, keyName))
  return out
}

function clampPosition(position: unknown, length: number): number {
  const n = Math.floor(Number(position))
  if (!Number.isFinite(n) || n < 0 || length === 0) return 0
  return Math.min(n, length - 1)
}

/**
 * The positions a freshly opened wheel starts at, one per column: the list
 * column at value's first entry, each further column at its own entry of
 * value; 0 where value has none. Positions past a column's end stop at its
 * last item.
 */
export function startPositions(list: readonly unknown[], lists: readonly (readonly unknown[])[], value: readonly number[]): number[] {
  const out: number[] = []
  if (list.length) out.push(clampPosition(value[0], list.length))
  lists.forEach((inner, i) => out.push(clampPosition(value[i], inner.length)))
  return out
}

/** What "确定" hands the host: the item of list mode, the positions of columns mode. */
export function confirmPayloads(
  list: readonly unknown[],
  lists: readonly (readonly unknown[])[],
  positions: readonly number[],
): { item?: { value: unknown }; positions?: number[] } {
  const out: { item?: { value: unknown }; positions?: number[] } = {}
  let rest = positions
  if (list.length) {
    out.item = { value: list[clampPosition(positions[0], list.length)] }
    rest = positions.slice(1)
  }
  if (lists.length) out.positions = lists.map((inner, i) => clampPosition(rest[i], inner.length))
  return out
}
