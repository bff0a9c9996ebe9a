import { createApp } from 'vue'
import App from './App.vue'
import { installServices } from './services'
import { createAppShell } from './appShell'
import { pageLoaders } from './pageLoaders'
import { showStartFailure } from './platform/device'
import { firstRoutes } from './launch'
import { nextTask } from './platform/schedule'
import './styles/theme.css'

async function startDemo(): Promise<boolean> {
  try {
    const { startDemoBackend } = await import('~mocks/browser')
    await startDemoBackend()
    return true
  } catch (err) {
    console.error('demo backend:', err)
    showStartFailure('演示后台无法启动', err instanceof Error && err.message ? err.message : String(err))
    return false
  }
}

async function boot(): Promise<void> {
  // The first page's code starts loading at once, beside the rest of the start,
  // from a task apart from the evaluation of this code.
  await nextTask()
  for (const route of firstRoutes()) void pageLoaders[route]?.().catch(() => undefined)
  if (import.meta.env.VITE_DEMO === '1' && !(await startDemo())) return
  // The app is set up in a task of its own, and mounted in the next.
  await nextTask()
  const shell = createAppShell()
  const app = createApp(App, { shell })
  installServices(app)
  await nextTask()
  app.mount('#app')
}

boot().catch((err: unknown) => {
  console.error('start:', err)
  showStartFailure('启动失败', '请刷新页面重试。')
})
