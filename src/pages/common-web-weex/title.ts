/** The web page's title as the bar shows it: "网页" when empty, at most eight characters and "..." . */
export function titleFilter(title: unknown): string {
  const text = typeof title === 'string' ? title : title == null ? '' : String(title)
  if (!text) return '网页'
  // Counted by characters, so a title with emoji is not cut inside one.
  const chars = Array.from(text)
  return chars.length > 8 ? `${chars.slice(0, 8).join('')}...` : text
}
