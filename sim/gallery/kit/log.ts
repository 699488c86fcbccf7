import { reactive } from 'vue'

/** Events the kit demos saw, newest last; tests read them as `window.__galleryEvents`. */
export const events = reactive<{ name: string; detail: unknown }[]>([])

declare global {
  interface Window {
    __galleryEvents?: { name: string; detail: unknown }[]
  }
}
if (typeof window !== 'undefined') window.__galleryEvents = events

export function record(name: string, detail?: unknown): void {
  events.push({ name, detail: detail === undefined ? null : JSON.parse(JSON.stringify(detail)) })
}

export function count(name: string): number {
  return events.filter((e) => e.name === name).length
}
