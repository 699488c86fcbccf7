import type { ClipboardModule } from '../types'

/**
 * The clipboard of a browser: the system clipboard where the page may write it, and always a
 * copy kept in the page, so that reading back what the page has just set works even where the
 * browser refuses clipboard access. Answers come after the caller's turn.
 */
export function webClipboard(nav: Pick<Navigator, 'clipboard'> | undefined = globalThis.navigator): ClipboardModule {
  let copied: string | undefined
  let writing: Promise<unknown> = Promise.resolve()

  return {
    setString(text) {
      copied = String(text)
      try {
        writing = nav?.clipboard?.writeText(copied).catch(() => {}) ?? Promise.resolve()
      } catch {
        writing = Promise.resolve()
      }
    },
    getString(callback) {
      writing.then(async () => {
        if (copied !== undefined) return { result: 'success', data: copied }
        try {
          const data = await nav?.clipboard?.readText()
          if (typeof data === 'string') return { result: 'success', data }
        } catch {
          // Reading needs a permission the page may not have.
        }
        return { result: 'failed' }
      }).then((answer) => callback(answer))
    },
  }
}
