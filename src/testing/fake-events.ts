import type { AppEvents, PageEvents } from '@/platform/types'

type Handler = (event: { type: string; data?: unknown }) => void

export interface FakeAppEvents extends AppEvents {
  /** Delivers an application event ('active', 'inactive' or a named one) to its listeners. */
  emit(type: string, data?: unknown): void
  count(type: string): number
}

export function fakeAppEvents(): FakeAppEvents {
  const listeners = new Map<string, Handler[]>()
  return {
    addEventListener(type, handler) {
      listeners.set(type, [...(listeners.get(type) ?? []), handler])
    },
    emit: (type, data) => listeners.get(type)?.forEach((h) => h(data === undefined ? { type } : { type, data })),
    count: (type) => listeners.get(type)?.length ?? 0,
  }
}

export interface FakePageEvents extends PageEvents {
  /** Shows the page again ('appear') or presses the back key ('back'). */
  emit(type: 'appear' | 'back'): void
}

export function fakePageEvents(): FakePageEvents {
  const listeners = new Map<string, (() => void)[]>()
  return {
    addEventListener(type, handler) {
      listeners.set(type, [...(listeners.get(type) ?? []), handler])
    },
    emit: (type) => listeners.get(type)?.forEach((h) => h()),
  }
}
