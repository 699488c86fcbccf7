import { describe, expect, it } from 'vitest'
import type { StoreAnswer } from '../types'
import { webClipboard } from './clipboard'

const read = (clip: ReturnType<typeof webClipboard>) => new Promise<StoreAnswer>((resolve) => clip.getString(resolve))

describe('web clipboard', () => {
  it('writes the system clipboard where allowed and reads back what it set', async () => {
    const written: string[] = []
    const clip = webClipboard({ clipboard: { writeText: async (t: string) => void written.push(t) } as unknown as Clipboard })
    clip.setString('ABC123')
    expect(await read(clip)).toEqual({ result: 'success', data: 'ABC123' })
    expect(written).toEqual(['ABC123'])
  })

  it('keeps its own copy where the browser refuses', async () => {
    const refuse = async () => { throw new DOMException('no', 'NotAllowedError') }
    const clip = webClipboard({ clipboard: { writeText: refuse, readText: refuse } as unknown as Clipboard })
    clip.setString('ABC123')
    expect(await read(clip)).toEqual({ result: 'success', data: 'ABC123' })
  })

  it('with nothing set, reads the system clipboard, else answers "failed"', async () => {
    expect(await read(webClipboard({ clipboard: { readText: async () => 'outside' } as unknown as Clipboard })))
      .toEqual({ result: 'success', data: 'outside' })
    expect(await read(webClipboard({} as Navigator))).toEqual({ result: 'failed' })
  })
})
