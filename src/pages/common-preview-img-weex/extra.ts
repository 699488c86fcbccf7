/** Reading the viewer's hand-over data: the picture addresses and the index to start at. */

/** The picture addresses of `extra.list`; absent extra data or list counts as empty. */
export function pictureList(extra: unknown): string[] {
  const list = (extra as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? list.filter((src): src is string => typeof src === 'string' && src !== '') : []
}

/**
 * The index to start at: absent, 0, negative or unreadable gives the first picture; an index at
 * or past the end shows the last one rather than an empty slide.
 */
export function startPosition(extra: unknown, count: number): number {
  const raw = Number((extra as { position?: unknown } | null | undefined)?.position)
  if (!Number.isFinite(raw) || raw <= 0 || count === 0) return 0
  return Math.min(Math.floor(raw), count - 1)
}
