/** One tab of the bottom bar; activeIcon, where given, stands while it is current. */
export interface BottomTab {
  label: string
  icon: string
  activeIcon?: string
}
