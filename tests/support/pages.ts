// What the browser tests read of a page: its route, a page's section, and a picture to upload.
import type { Page } from 'playwright-core'

/** One pixel of PNG. */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** The address's hash: the page on top. */
export const route = (page: Page) => new URL(page.url()).hash

/** The section of a page of the stack. */
export const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
