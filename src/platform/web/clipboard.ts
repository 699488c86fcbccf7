import type { ClipboardModule } from '../types'

/**
 * The clipboard of a browser: the system clipboard, as far as the page may use it. Reading back
 * what the page has just set answers that text only when the browser took it; where it refused,
 * the answer is what the system clipboard really holds (or "failed"), so a copy check sees that
 * the copy did not happen. Answers come after the caller's turn.
 */
export function webClipboard(nav: Pick<Navigator, 'clipboard'> | undefined = globalThis.navigator): ClipboardModule {
  /** The last text set and whether the browser took it, once it has said so. */
  let last: Promise<{ text: string; taken: boolean }> | undefined

  async function systemText(): Promise<{ result: string; data?: string }> {
    try {
      const data = await nav?.clipboard?.readText()
      if (typeof data === 'string') return { result: 'success', data }
    } catch {
      // Reading needs a permission the page may not have.
    }
    return { result: 'failed' }
  }

  return {
    setString(text) {
      const copied = String(text)
      let writing: Promise<unknown>
      try {
        writing = nav?.clipboard?.writeText ? nav.clipboard.writeText(copied) : Promise.reject(new Error('no clipboard'))
      } catch (error) {
        writing = Promise.reject(error)
      }
      last = writing.then(() => ({ text: copied, taken: true }), () => ({ text: copied, taken: false }))
    },
    getString(callback) {
      const settled = last ?? Promise.resolve(undefined)
      settled
        .then((set) => (set?.taken ? { result: 'success', data: set.text } : systemText()))
        .then((answer) => callback(answer))
    },
  }
}
