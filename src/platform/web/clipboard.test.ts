/*
 * Checks what `getString` answers after `setString`, depending on what the given navigator allows.
 * A fake clipboard is passed in for each outcome, so no real permission or system clipboard is
 * involved. The point of most cases is that text the browser refused to take must not be read back
 * as if it had been copied.
 */
import { describe, expect, it } from 'vitest'
import type { StoreAnswer } from '../types'
import { webClipboard } from './clipboard'

/**
 * Turns the callback into a promise, since the answer comes only after the caller's turn.
 */
const read = (clip: ReturnType<typeof webClipboard>) => new Promise<StoreAnswer>((resolve) => clip.getString(resolve))
/**
 * Being async, it rejects instead of throwing; a write that throws at once is a separate row
 * below.
 */
const refuse = async () => { throw new DOMException('no', 'NotAllowedError') }
const system = (text: string) => async () => text

describe('web clipboard', () => {
  it('writes the system clipboard where allowed and reads back what it set', async () => {
    const written: string[] = []
    const clip = webClipboard({ clipboard: { writeText: async (t: string) => void written.push(t), readText: refuse } as unknown as Clipboard })
    clip.setString('ABC123')
    // Reading is refused here, so the text can only be the remembered one, given back because the
    // write succeeded.
    expect(await read(clip)).toEqual({ result: 'success', data: 'ABC123' })
    expect(written).toEqual(['ABC123'])
  })

  // What reading back answers after setting "ABC123", by what the browser allows.
  it.each([
    ['write refused, reading refused', { writeText: refuse, readText: refuse }, { result: 'failed' }],
    ['write refused, the clipboard holds another text', { writeText: refuse, readText: system('outside') }, { result: 'success', data: 'outside' }],
    ['write throws at once', { writeText: () => { throw new Error('no') }, readText: refuse }, { result: 'failed' }],
    ['no clipboard at all', undefined, { result: 'failed' }],
  ])('%s', async (_case, clipboard, answer) => {
    const clip = webClipboard({ clipboard } as unknown as Navigator)
    // The write need not be awaited: `getString` waits for its outcome before it chooses between
    // the remembered text and the system clipboard.
    clip.setString('ABC123')
    expect(await read(clip)).toEqual(answer)
  })

  it('with nothing set, reads the system clipboard, else answers "failed"', async () => {
    expect(await read(webClipboard({ clipboard: { readText: system('outside') } as unknown as Clipboard })))
      .toEqual({ result: 'success', data: 'outside' })
    expect(await read(webClipboard({} as Navigator))).toEqual({ result: 'failed' })
  })
})
