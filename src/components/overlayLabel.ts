// A Vant popup's overlay closes it on a tap and is a button for screen
// readers: it needs a name. Pass this as the popup's overlay-props.
export function overlayLabel(label = '取消'): Record<string, unknown> {
  return { 'aria-label': label }
}
