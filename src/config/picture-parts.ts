/**
 * Tall pictures the image server also has in parts, top to bottom (the build makes them beside
 * the whole picture): a page on the web shows the top of such a picture before the rest has
 * come. Each part is this many pixels high, the last what is left.
 */
export const pictureParts: Record<string, number> = {
  'img/guide/guide.jpg': 1024,
}

export interface PicturePart {
  /** Where the part lies on the image server, such as "img/guide/guide-1.jpg". */
  fileName: string
  top: number
  height: number
}

/** What stands before and after a part's number in its file name: "img/guide/guide-" and ".jpg". */
function partNameEnds(fileName: string): [string, string] {
  const dot = fileName.lastIndexOf('.')
  return [`${fileName.slice(0, dot)}-`, fileName.slice(dot)]
}

/** The picture made in parts that `part` (such as "img/guide/guide-2.jpg") is one of, if any. */
export function wholeOfPart(part: string): string | undefined {
  return Object.keys(pictureParts).find((fileName) => {
    const [head, tail] = partNameEnds(fileName)
    return part.startsWith(head) && part.endsWith(tail) && /^[1-9]\d*$/.test(part.slice(head.length, part.length - tail.length))
  })
}

/** The parts of the picture `fileName`, `height` pixels high: guide-1.jpg, guide-2.jpg, … (none for a picture not made in parts). */
export function partsOf(fileName: string, height: number): PicturePart[] {
  const step = pictureParts[fileName]
  if (!step) return []
  const [head, tail] = partNameEnds(fileName)
  const parts: PicturePart[] = []
  for (let top = 0, n = 1; top < height; top += step, n++) {
    parts.push({ fileName: `${head}${n}${tail}`, top, height: Math.min(step, height - top) })
  }
  return parts
}
