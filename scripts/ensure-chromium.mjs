// Finds Chromium for the browser tests (CHROME_PATH, else PATH); installs
// Debian's package when running as root with apt, else says how to get it.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findChromium() {
  const set = process.env.CHROME_PATH
  if (set) return existsSync(set) ? set : null
  for (const name of NAMES) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    const path = r.stdout.trim()
    if (r.status === 0 && path) return path
  }
  return null
}

function canApt() {
  return process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let found = findChromium()
  if (!found && !process.env.CHROME_PATH && canApt()) {
    console.log('Chromium not found: installing Debian\'s chromium package')
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    found = findChromium()
  }
  if (!found) {
    console.error('Chromium is missing: install it (sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome binary.')
    process.exit(1)
  }
  console.log('Chromium: ' + found)
}
