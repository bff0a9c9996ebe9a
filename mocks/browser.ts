/*
 * Starts the msw worker that answers the page's requests from the handlers, and rejects with a
 * message fit to show when service workers are missing or the start takes over 20 seconds.
 */
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Why the demo backend cannot run on this page: it lives in a service worker. */
export const NO_SERVICE_WORKER =
  '演示后台运行在 Service Worker 中，浏览器只在 localhost 或 https 地址下提供它。请用 localhost 或 https 地址打开本页面。'
export const START_TIMED_OUT = '演示后台启动超时，请刷新页面重试。'
const START_TIMEOUT_MS = 20000

/**
 * Lets a caller tell these two failures from an error thrown by worker.start itself, which passes
 * through unchanged.
 */
export class DemoBackendError extends Error {}

export async function startDemoBackend(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) throw new DemoBackendError(NO_SERVICE_WORKER)
  const worker = setupWorker(...handlers)
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DemoBackendError(START_TIMED_OUT)), START_TIMEOUT_MS)
  })
  try {
    // Losing the race doesn't cancel worker.start; it may still finish later.
    await Promise.race([
      worker.start({
        onUnhandledRequest: 'bypass',
        quiet: true,
        serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
      }),
      timedOut,
    ])
  } finally {
    // Runs on success and failure alike, so no timer is left pending.
    clearTimeout(timer)
  }
}
