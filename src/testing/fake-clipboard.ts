import type { ClipboardModule, StoreAnswer, StoreCallback } from '@/platform/types'

export interface FakeClipboard extends ClipboardModule {
  /** What the clipboard holds. */
  text: string | undefined
  /** Every text set, in order. */
  readonly sets: readonly string[]
  /** How many reads wait for an answer. */
  readonly waiting: number
  /** Answers the oldest `count` waiting reads (all by default). */
  release(count?: number): void
  /** Answer reads by themselves, after the caller's turn. */
  auto: boolean
  /** Setting is ignored (the copy does not take) while true. */
  ignoreSets: boolean
  /** Reads answer "failed" while true. */
  failReads: boolean
}

/** A clipboard for tests: reads answer when the test releases them (or by themselves in auto mode). */
export function fakeClipboard(options: { auto?: boolean; text?: string } = {}): FakeClipboard {
  const sets: string[] = []
  const reads: StoreCallback[] = []
  let scheduled = false
  const clip: FakeClipboard = {
    text: options.text,
    sets,
    get waiting() {
      return reads.length
    },
    auto: options.auto ?? false,
    ignoreSets: false,
    failReads: false,
    setString(text) {
      sets.push(text)
      if (!clip.ignoreSets) clip.text = text
    },
    getString(callback) {
      reads.push(callback)
      if (clip.auto && !scheduled) {
        scheduled = true
        queueMicrotask(() => {
          scheduled = false
          clip.release()
        })
      }
    },
    release(count = Infinity) {
      for (const callback of reads.splice(0, Math.min(count, reads.length))) {
        const answer: StoreAnswer = clip.failReads || clip.text === undefined
          ? { result: 'failed' }
          : { result: 'success', data: clip.text }
        callback(answer)
      }
    },
  }
  return clip
}
