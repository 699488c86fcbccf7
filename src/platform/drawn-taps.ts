/**
 * A tap on a web document's first screen before its unit has taken it over is not lost: the
 * document remembers the last one (the element under the finger), and the live page answers it
 * once the unit has taken that DOM over, as a tap of its own on the very same element.
 *
 * Until then the drawn controls take no pointer events (the inert rule), so nothing drawn acts on
 * the tap by itself: no drawn link is followed, no drawn field is focused. The document finds the
 * element under the finger only when a tap comes, with the rule lifted for that one look, so the
 * start to the first paint measures nothing for it.
 */
// With its extension: the build loads this module as it writes the web documents.
import { firstScreenAttribute } from './first-screen.ts'

/** Set on the root element for the moment the document looks for the element under a tap. */
export const tapProbeAttribute = 'data-tap-probe'

/** Keeps the drawn controls from taking pointer events until the unit has taken them over. */
export const inertFirstScreenRule = `#weex[${firstScreenAttribute}]:not([${tapProbeAttribute}]) *{pointer-events:none!important}`

/** Where the document hands the remembered tap over to the unit. */
const handoff = '__drawnTap'

/** A tap remembered by the document: the element under it and where it was. */
export interface DrawnTap {
  el: Element
  x: number
  y: number
}

/**
 * The script a web document runs after its first screen's HTML: while the root element carries
 * its first-screen mark, a click on the drawn screen (it lands on the root or the document,
 * the drawn elements being inert) is kept from doing anything and remembered as the element
 * under it, replacing an earlier one; a click on anything else (a layer over the screen) goes
 * its way. Once the page is live, a click of its own forgets the remembered one. The unit takes
 * the tap, which also ends the listening, through `window.__drawnTap()`.
 */
export const drawnTapsScript =
  `(function(){var w=document.getElementById('weex'),t=null;if(!w)return;` +
  `var h=function(e){if(!w.hasAttribute('${firstScreenAttribute}')){t=null;return}` +
  `var g=e.target;if(g!==w&&g!==document.body&&g!==document.documentElement)return;` +
  `e.preventDefault();e.stopPropagation();` +
  `w.setAttribute('${tapProbeAttribute}','');var el=document.elementFromPoint(e.clientX,e.clientY);w.removeAttribute('${tapProbeAttribute}');` +
  `t=el&&el!==w&&w.contains(el)?{el:el,x:e.clientX,y:e.clientY}:null};` +
  `document.addEventListener('click',h,true);` +
  `window.${handoff}=function(){document.removeEventListener('click',h,true);var r=t;t=null;return r}})()`

type Take = () => DrawnTap | null

function takeFn(): Take | undefined {
  const take = (window as unknown as Record<string, unknown>)[handoff]
  return typeof take === 'function' ? (take as Take) : undefined
}

/** Forgets the remembered tap and stops listening: for a page drawn afresh, whose elements are new. */
export function dropDrawnTap(): void {
  takeFn()?.()
}

const fields = 'input, textarea, select'

/**
 * Answers the tap remembered on the first screen that the unit has just taken over at `root`:
 * in the task after the take-over, so the page's own start (the stored user's read among it) has
 * answered first, as it would have for a tap made on the live page. The tap goes to the same
 * element, now live, as a click at the same place (a field also takes the focus); it is dropped
 * when the unit replaced, removed or hid that element, or when the live page was tapped meanwhile.
 */
export function replayDrawnTap(root: Element): void {
  const take = takeFn()
  if (!take) return
  setTimeout(() => {
    const tap = take()
    if (!tap) return
    const { el, x, y } = tap
    if (!root.contains(el) || (typeof el.checkVisibility === 'function' && !el.checkVisibility())) return
    if (el.matches(fields)) (el as HTMLElement).focus()
    el.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: window, detail: 1, clientX: x, clientY: y, screenX: x, screenY: y }),
    )
  }, 0)
}
