/**
 * A web document whose unit cannot load (an error answer, an aborted or dropped download) would
 * leave its drawn first screen on show for good, looking alive and taking no tap. The document
 * itself then says so over the screen, and a tap anywhere on that layer loads the page again.
 * A unit still on its way is no failure: only the script's error event draws the layer, never a
 * time limit, so a slow link is given all the time it needs.
 */

/** What the layer says. */
export const unitFailedText = '页面加载失败，点击重试'

/** The layer's class, one layer at most. */
export const unitFailedClass = 'mz-unit-failed'

/**
 * The layer: the whole screen under a light veil (the drawn screen shows faintly through it, no
 * longer looking live), the text centred on it in a size read at a glance on a small phone. It
 * needs no unit and no style sheet: its style is its own.
 */
const layerStyle =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'box-sizing:border-box;margin:0;padding:0 8vw;background:rgba(255,255,255,.96);color:#333;' +
  'font-family:-apple-system,BlinkMacSystemFont,PingFang SC,Helvetica Neue,Noto Sans CJK SC,sans-serif;' +
  'font-size:4.27vw;line-height:1.5;text-align:center;cursor:pointer;-webkit-tap-highlight-color:transparent'

/**
 * A function, as script text, that draws the failure layer over the document (once, however
 * often it is called): the handler of the unit's script element's error event.
 */
export const showUnitFailure =
  `function(){if(document.querySelector('.${unitFailedClass}'))return;` +
  `var d=document.createElement('div');d.className='${unitFailedClass}';d.setAttribute('role','alert');` +
  `d.style.cssText='${layerStyle}';d.textContent='${unitFailedText}';` +
  `d.addEventListener('click',function(){location.reload()});document.body.appendChild(d)}`
