/**
 * The guide's picture in parts, top to bottom, as the image server also has it (the build makes
 * them beside the whole picture): the web shows the top of the guide before the rest has come.
 */

/** Height of each part in units (the picture is 750 units wide and made 750 pixels wide); the last is what is left. */
export const PART_HEIGHT = 1024

export interface PicturePart {
  src: string
  height: number
}

/** The parts of the picture at `address`, `height` units high: guide.jpg becomes guide-1.jpg, guide-2.jpg, … */
export function pictureParts(address: string, height: number, step = PART_HEIGHT): PicturePart[] {
  const dot = address.lastIndexOf('.')
  const parts: PicturePart[] = []
  for (let top = 0, n = 1; top < height; top += step, n++) {
    parts.push({ src: `${address.slice(0, dot)}-${n}${address.slice(dot)}`, height: Math.min(step, height - top) })
  }
  return parts
}
