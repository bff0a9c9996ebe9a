// Serves a built folder on 127.0.0.1 (a random port) for browser tests and the
// benchmark; `api`, when given, answers a request first (true: answered).
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'

/**
 * Keys carry the dot, as extname returns them, and the lookup is case-sensitive: .PNG goes out as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
}

/** @returns {Promise<{ url: string, close: () => Promise<void> }>} */
export async function serveStatic(dir, { api } = {}) {
  const root = resolve(dir)
  const server = createServer(async (req, res) => {
    // A truthy result means api has written the response itself; otherwise the file lookup goes
    // on.
    if (api && (await api(req, res))) return
    let file
    try {
      // Throws on a broken escape such as %zz, which becomes the 400 below.
      const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      file = normalize(join(root, urlPath))
    } catch {
      res.writeHead(400).end()
      return
    }
    // Checked after decoding and normalizing, so an encoded ".." is already resolved. The
    // separator matters: with root /a/dist, /a/dist-old would pass a bare prefix test.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end()
      return
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' })
      res.end(body)
    } catch {
      res.writeHead(404).end('not found')
    }
  })
  // Port 0 lets the system choose, so the address can be read only once listening.
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok))
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  return {
    url: `http://127.0.0.1:${port}`,
    // The error that close passes for a stopped server is dropped, so a second call resolves too.
    close: () => new Promise((ok) => server.close(() => ok())),
  }
}
