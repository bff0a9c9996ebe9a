import { fileURLToPath, URL } from 'node:url'
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'

const STATIC_DIR = resolve(__dirname, 'static')
const STATIC_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
}
const FAVICON = join(STATIC_DIR, 'favicon.ico')

/** The app's pictures under /static/, served in dev and copied into every build; the icon also at /favicon.ico. */
function staticFolder(): Plugin {
  let outDir = 'dist'
  return {
    name: 'orvella-static',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use('/favicon.ico', (_req, res) => {
        res.setHeader('content-type', STATIC_TYPES['.ico']!)
        res.end(readFileSync(FAVICON))
      })
      server.middlewares.use('/static', (req, res, next) => {
        // Module imports of pictures (…?import, ?url) are Vite's own.
        if ((req.url ?? '').includes('?')) return next()
        const file = normalize(join(STATIC_DIR, decodeURIComponent((req.url ?? '').split('?')[0]!)))
        if (!file.startsWith(STATIC_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('content-type', STATIC_TYPES[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    closeBundle() {
      if (!existsSync(STATIC_DIR)) return
      cpSync(STATIC_DIR, join(outDir, 'static'), { recursive: true })
      cpSync(FAVICON, join(outDir, 'favicon.ico'))
    },
  }
}

/**
 * Marks the chunk that holds ECharts for eager compilation: the browser
 * compiles all its functions while it streams the file in, off the main
 * thread, instead of one by one on the main thread when a first chart draws.
 */
function eagerChartChunk(): Plugin {
  return {
    name: 'orvella-eager-charts',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.moduleIds.some((id) => id.includes('/node_modules/echarts/'))) {
          file.code = '//# allFunctionsCalledOnLoad\n' + file.code
        }
      }
    },
  }
}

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
    plugins: [vue(), staticFolder(), eagerChartChunk()],
    // The harness page sits below the root it is served from, where its demo worker is.
    base: mode === 'harness' ? '/' : './',
    define,
    publicDir: demo || mode === 'harness' ? 'public-demo' : false,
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
