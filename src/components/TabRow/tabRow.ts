/** One tab of a TabRow. */
export interface TabItem<T extends string | number = string | number> {
  value: T
  label: string
}
