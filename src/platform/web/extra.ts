/**
 * Data a web page hands to the page it opens (`putExtraData`), kept in the tab's session store
 * under the target page's path until that page starts.
 */

const prefix = 'mizhou-extra:'

/** The path a page address names, resolved against the current page. */
export function pathOf(url: string): string {
  try {
    return new URL(url, location.href).pathname
  } catch {
    return url
  }
}

/** Keeps the data for the page at `url`; false when it could not be kept (private mode, a full store). */
export function putExtra(url: string, data: unknown): boolean {
  try {
    sessionStorage.setItem(prefix + pathOf(url), JSON.stringify(data ?? null))
    return true
  } catch {
    return false
  }
}

/**
 * The extra data for the current page. It moves from the session store into this history entry,
 * so a reload or a return to the page keeps it, while a later fresh open does not see it.
 */
export function takeExtra(): Record<string, unknown> | undefined {
  const state = history.state as { mizhouExtra?: Record<string, unknown> } | null
  if (state && state.mizhouExtra !== undefined) return state.mizhouExtra
  let text: string | null = null
  try {
    const key = prefix + location.pathname
    text = sessionStorage.getItem(key)
    sessionStorage.removeItem(key)
  } catch {
    return undefined
  }
  if (text === null) return undefined
  let extra: Record<string, unknown> | undefined
  try {
    extra = JSON.parse(text) ?? undefined
  } catch {
    return undefined
  }
  try {
    history.replaceState({ ...(state ?? {}), mizhouExtra: extra }, '')
  } catch {
    // Without history state the data lives for this load only.
  }
  return extra
}
