// Finds Chromium for the browser tests (CHROME_PATH, else PATH). Running as
// root with apt, it installs Debian's chromium when none is found, and the CJK
// fonts when they are missing, so screenshots show Chinese text and not boxes.
// Otherwise it says how to get them.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
const CJK_FONTS = 'fonts-noto-cjk'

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

/** Whether dpkg lists the package as installed (false without dpkg). */
function debInstalled(name) {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim().endsWith(' installed')
}

function aptInstall(names) {
  console.log(`Installing Debian's ${names.join(' and ')}`)
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
  execFileSync('apt-get', ['install', '-y', '-qq', ...names], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let found = findChromium()
  if (canApt()) {
    const wanted = []
    if (!found && !process.env.CHROME_PATH) wanted.push('chromium')
    if (!debInstalled(CJK_FONTS)) wanted.push(CJK_FONTS)
    if (wanted.length) {
      aptInstall(wanted)
      found = findChromium()
    }
  } else if (spawnSync('sh', ['-c', 'command -v dpkg-query']).status === 0 && !debInstalled(CJK_FONTS)) {
    console.log(`Chinese text shows as boxes in screenshots without CJK fonts: sudo apt-get install ${CJK_FONTS}`)
  }
  if (!found) {
    console.error('Chromium is missing: install it (sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome binary.')
    process.exit(1)
  }
  console.log('Chromium: ' + found)
}
