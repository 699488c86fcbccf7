/**
 * A web document can carry its page's first screen, drawn at build time for a visitor, on the
 * web platform, before anything answers: one screen for each mode the page's query selects (the
 * document shows the one its address selects before its first paint), at a height that follows
 * the real screen. What a screen was drawn for is written on the page's root element; the unit
 * then takes that DOM over instead of drawing a second one, provided its own start draws the
 * same: the same value (or absence) of every query key the screen depends on. Keys the page does
 * not read while drawing change nothing. The screen size may differ: the metrics read while taking
 * over are the drawn ones, corrected as soon as the page is live.
 */
import type { PageConfig } from './types'

export interface FirstScreen {
  /** The query keys the screen depends on: the value each had, or null for a key that was absent. */
  query: Record<string, string | null>
  /** Keys whose text the screen's inputs show: present with any text but "", filled in from the address. */
  typed: string[]
  /** The screen size it was drawn at, in CSS pixels. */
  env: { deviceWidth: number; deviceHeight: number }
}

/** The attribute of the root element that holds the record, as JSON; a drawn screen waiting to be picked carries it too. */
export const firstScreenAttribute = 'data-first-screen'

/** The attribute of a drawn input that shows a typed key's text. */
export const typedAttribute = 'data-typed'

const isQuery = (v: unknown): v is Record<string, string | null> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => x === null || typeof x === 'string')

/** The record on a root element; nothing when it is absent or not well formed. */
export function readFirstScreen(root: Element | null): FirstScreen | undefined {
  const text = root?.getAttribute(firstScreenAttribute)
  if (!text || !root?.firstElementChild) return undefined
  try {
    const r = JSON.parse(text) as Partial<FirstScreen>
    const env = r.env
    if (!isQuery(r.query) || !Array.isArray(r.typed) || !r.typed.every((k) => typeof k === 'string')) return undefined
    if (!env || !(env.deviceWidth > 0) || !(env.deviceHeight > 0)) return undefined
    return { query: r.query, typed: r.typed, env: { deviceWidth: env.deviceWidth, deviceHeight: env.deviceHeight } }
  } catch {
    return undefined
  }
}

/**
 * Whether a page started with `config` draws the first screen the record describes: no data
 * handed over by the opener, every key the screen depends on with its value (or absent where it
 * was), and every typed key with some text.
 */
export function drawsFirstScreen(screen: FirstScreen, config: PageConfig): boolean {
  if (config.extra !== undefined) return false
  const has = (k: string) => Object.hasOwn(config, k) && typeof config[k] === 'string'
  for (const [k, v] of Object.entries(screen.query)) {
    if (v === null ? has(k) : !has(k) || config[k] !== v) return false
  }
  return screen.typed.every((k) => has(k) && config[k] !== '')
}

/**
 * The script a web document with several drawn screens runs right after them, before its first
 * paint: it reads the address's query as the web platform does (each key and value decoded once,
 * a bad escape kept, the first of a repeated key), shows the first screen whose record it
 * matches as `drawsFirstScreen` would, fills that screen's typed inputs from the address, and
 * drops the others. When none matches nothing is shown: the unit draws the page itself.
 */
export const pickFirstScreenScript =
  `(function(){var r=document.getElementById('weex'),t=document.querySelectorAll('template[${firstScreenAttribute}]'),q={},` +
  `h=function(k){return Object.prototype.hasOwnProperty.call(q,k)},` +
  `d=function(x){try{return decodeURIComponent(x)}catch(e){return x}},` +
  `p=location.search.replace(/^\\?/,'').split('&'),i,j,k,s,a,f,n,m=-1;` +
  `for(i=0;i<p.length;i++){if(!p[i])continue;j=p[i].indexOf('=');k=d(j<0?p[i]:p[i].slice(0,j));` +
  `if(h(k)||k==='__proto__')continue;q[k]=d(j<0?'':p[i].slice(j+1))}` +
  `for(i=0;i<t.length&&m<0;i++){a=t[i].getAttribute('${firstScreenAttribute}');try{s=JSON.parse(a)}catch(e){continue}f=1;` +
  `for(k in s.query)if(s.query[k]===null?h(k):!h(k)||q[k]!==s.query[k])f=0;` +
  `for(j=0;j<s.typed.length;j++)if(!h(s.typed[j])||q[s.typed[j]]==='')f=0;` +
  `if(f){m=i;r.setAttribute('${firstScreenAttribute}',a);r.appendChild(t[i].content);` +
  `n=r.querySelectorAll('[${typedAttribute}]');for(j=0;j<n.length;j++){n[j].value=q[n[j].getAttribute('${typedAttribute}')];n[j].removeAttribute('${typedAttribute}')}}}` +
  `for(i=t.length-1;i>=0;i--)t[i].parentNode.removeChild(t[i])})()`

let taking: FirstScreen | undefined

/** While the unit takes a first screen over: the record it was drawn for; else nothing. */
export function takingOver(): FirstScreen | undefined {
  return taking
}

/** Runs `take` (the take-over) with `takingOver()` giving `screen`. */
export function takeOver(screen: FirstScreen, take: () => void): void {
  taking = screen
  try {
    take()
  } finally {
    taking = undefined
  }
}
