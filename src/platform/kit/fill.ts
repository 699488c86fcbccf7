import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * Whether a scrolling box should fill its parent: yes unless the page gave it a height. Decided
 * once, from the box's height with its content's own size taken out (the box carries
 * `kit-fill-probe` until then, `undefined` here), and `decided` runs after.
 *
 * The height is taken from the browser's report after its own first layout of the box, so a page
 * of many lists and scrollers costs no layout of its own when it starts: that first layout
 * measures every box at once, and the next one, still before the first paint, places them for
 * good. Measuring each box as it is mounted would make the browser lay the page out for each.
 * Without resize observers the box is measured when mounted.
 */
export function useFill(el: Ref<HTMLElement | undefined>, decided?: () => void): Ref<boolean | undefined> {
  const fill = ref<boolean | undefined>(undefined)
  const decide = (height: number) => {
    fill.value = height < 1
    decided?.()
  }
  let box: HTMLElement | undefined
  onMounted(() => {
    box = el.value
    if (!box) return
    // A first screen drawn ahead of the unit was decided by the document already.
    const drawn = box.getAttribute(drawnFill)
    if (drawn !== null) {
      box.removeAttribute(drawnFill)
      decide(drawn === '1' ? 0 : 1)
      return
    }
    if (typeof ResizeObserver === 'undefined') {
      decide(box.offsetHeight)
      return
    }
    probes.set(box, decide)
    sharedObserver().observe(box)
  })
  onBeforeUnmount(() => {
    if (box && probes.delete(box)) observer?.unobserve(box)
  })
  return fill
}

/** Boxes waiting for their height, and what to do with it. */
const probes = new Map<Element, (height: number) => void>()
let observer: ResizeObserver | undefined

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const ready: [(height: number) => void, number][] = []
    for (const e of entries) {
      const decide = probes.get(e.target)
      if (!decide) continue
      probes.delete(e.target)
      observer!.unobserve(e.target)
      ready.push([decide, e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height])
    }
    for (const [decide, height] of ready) decide(height)
  })
  return observer
}

/** The attribute with which a web document decides its first screen's boxes: "1" fills. */
export const drawnFill = 'data-kit-fill'

/**
 * The script a web document runs after its first screen's HTML, before its first paint: it
 * decides every box of that screen as the unit would (all measured in one layout, then marked),
 * so lists and scrollers show at their size before the unit has come. The kit's sheet draws a
 * marked box as decided; the unit takes each decision over when it starts.
 */
export const firstScreenFillScript =
  `(function(){var b=document.querySelectorAll('#weex .kit-fill-probe'),h=[],i;` +
  `for(i=0;i<b.length;i++)h.push(b[i].getBoundingClientRect().height);` +
  `for(i=0;i<b.length;i++)b[i].setAttribute('${drawnFill}',h[i]<1?'1':'0')})()`
