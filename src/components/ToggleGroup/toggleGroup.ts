/** One button of a ToggleGroup. */
export interface ToggleOption<T extends string | number = string | number> {
  value: T
  label: string
}
