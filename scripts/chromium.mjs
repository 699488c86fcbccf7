// Finds Debian's Chromium for the browser tests: the CHROMIUM_PATH setting, else `chromium` or
// `chromium-browser` on PATH. Where it is missing on Debian as root, installs it with apt-get.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { aptInstall } from './apt.mjs'

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function findChromium({ install = false } = {}) {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (existsSync(set)) return set
    throw new Error(`CHROMIUM_PATH is set to ${set}, which does not exist`)
  }
  const found = onPath('chromium') || onPath('chromium-browser')
  if (found) return found
  const root = process.getuid?.() === 0
  if (install && root && existsSync('/etc/debian_version')) {
    aptInstall(['chromium'], 'Chromium is missing')
    const now = onPath('chromium')
    if (now) return now
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  )
}
