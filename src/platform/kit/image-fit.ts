import type { ImageLoadEvent } from './events'

/**
 * The size of a loaded picture drawn `width` units wide at its own proportions, or nothing when
 * the load failed or told no size (the picture then keeps the size it had). In the app only a load
 * that reports success carries a size; on the web the event's size is read as it is.
 */
export function fitToWidth(
  event: Partial<ImageLoadEvent> | undefined,
  width: number,
  isWeb: boolean,
): { width: number; height: number } | undefined {
  if (!isWeb && !event?.success) return undefined
  const w = Number(event?.size?.naturalWidth)
  const h = Number(event?.size?.naturalHeight)
  if (!(w > 0 && h > 0)) return undefined
  return { width, height: (h * width) / w }
}
