// Chinese text needs a CJK font: without one, Chromium (the browser tests, the simulator) draws
// every Chinese character as an empty box. Looks the font up with fontconfig; where none is there
// on Debian as root, installs Debian's fonts-noto-cjk with apt-get.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { aptInstall } from './apt.mjs'

export const cjkFontPackage = 'fonts-noto-cjk'

/** True when fontconfig knows a font for Chinese. */
export function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim() !== ''
}

/** Makes sure a CJK font is installed, or throws saying how to install one. */
export function ensureCjkFont({ install = false } = {}) {
  if (hasCjkFont()) return
  const root = process.getuid?.() === 0
  if (install && root && existsSync('/etc/debian_version')) {
    aptInstall([cjkFontPackage, 'fontconfig'], 'No CJK font')
    if (hasCjkFont()) return
  }
  throw new Error(
    `No CJK font was found (fontconfig knows none for :lang=zh), so Chinese text would be drawn as boxes. ` +
      `Install one (Debian: \`sudo apt-get install ${cjkFontPackage}\`) and run again.`,
  )
}
