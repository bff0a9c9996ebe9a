import { createApp } from 'vue'
import App from './App.vue'
import { installServices } from './services'
import { createAppShell } from './appShell'
import { pageLoaders } from './pageLoaders'
import { ENTRY_PAGE } from './pages'
import './styles/theme.css'

async function boot(): Promise<void> {
  // The entry page's code starts loading at once, beside the rest of the start.
  void pageLoaders[ENTRY_PAGE]?.().catch(() => undefined)
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoBackend } = await import('~mocks/browser')
    await startDemoBackend()
  }
  const shell = createAppShell()
  const app = createApp(App, { shell })
  installServices(app)
  app.mount('#app')
}

void boot()
