// Vant draws each picker column as a <ul> whose items are buttons; a list may
// hold only list items, so screen readers get the column without list roles.
export function watchPickerColumns(root: HTMLElement = document.body): () => void {
  const mark = () => {
    for (const el of root.querySelectorAll('.van-picker-column__wrapper:not([role])')) el.setAttribute('role', 'none')
  }
  const observer = new MutationObserver(mark)
  observer.observe(root, { childList: true, subtree: true })
  mark()
  return () => observer.disconnect()
}
