// Installs Debian packages with apt-get, saying one line for the set; apt-get's own progress is
// shown only when it fails.
import { spawnSync } from 'node:child_process'

export function aptInstall(packages, why) {
  console.log(`${why}: installing ${packages.join(', ')} with apt-get…`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', ...packages]]) {
    const r = spawnSync('apt-get', args, { encoding: 'utf8', env, maxBuffer: 64 * 1024 * 1024 })
    if (r.status !== 0) {
      process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`)
      throw new Error(`apt-get ${args[0]} failed (exit ${r.status ?? r.signal})`)
    }
  }
}
