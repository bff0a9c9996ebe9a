// The web front's test page that "H5" shows: a build setting, empty when unset.
export function h5TestPage(): string {
  return (import.meta.env.VITE_H5_TEST_PAGE ?? '').trim()
}
