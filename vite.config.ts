import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'

// Modes: development (dev server; the demo backend unless a host is set),
// demo (a static build with the demo backend), production (needs a host),
// harness (the shell's browser-test build).
export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const host = env.VITE_REQUEST_HOST?.trim()
  const demo = mode === 'demo' || (command === 'serve' && mode === 'development' && !host)

  if (command === 'build' && mode === 'production' && !host) {
    throw new Error(
      'VITE_REQUEST_HOST is not set: a production build needs the backend host (set it in .env.production.local or the environment), or run "npm run build:demo" for the demo build.',
    )
  }

  const define: Record<string, string> = {
    'import.meta.env.VITE_DEMO': JSON.stringify(demo ? '1' : ''),
  }
  if (command === 'serve' || demo || mode === 'harness') define['import.meta.env.VITE_APP_ENV'] = JSON.stringify(env.VITE_APP_ENV || 'h5')

  return {
    plugins: [vue()],
    base: './',
    define,
    publicDir: demo ? 'public-demo' : false,
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
        '@static': fileURLToPath(new URL('./static', import.meta.url)),
      },
    },
    server: {
      host: true,
      proxy: host ? { '/api': { target: host, changeOrigin: true, rewrite: (p) => p.replace(/^\/api/, '') } } : undefined,
    },
    preview: { host: true },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      rollupOptions: mode === 'harness' ? { input: fileURLToPath(new URL('./tests/e2e/harness/index.html', import.meta.url)) } : undefined,
    },
  }
})
