// @vitest-environment node
/**
 * The bench's first working tap, on small pages that make a person wait in each way the app's
 * pages can: the moment it gives is when the page acted on a tap, never earlier, and it is found
 * by tapping, not by the page saying it is ready. The pages are served by the test itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser } from 'playwright-core'
import { findChromium } from '../scripts/chromium.mjs'
import { firstWorkingTap } from './tap.mjs'

const origin = 'http://bench.test'
const button = '<button id="go" style="position:absolute;left:100px;top:100px;width:120px;height:44px">go</button>'
const done = "document.body.append(Object.assign(document.createElement('p'), { id: 'done', textContent: '好了' }))"

/** The fixture pages, by path. */
const pages: Record<string, string> = {
  // A layer covers the button until 400 ms after the page starts (a loading layer); the page
  // calls itself live long before, as the old measure's take-over mark did.
  '/covered': `${button}<div id="layer" style="position:fixed;inset:0"></div><script>
    document.getElementById('go').onclick = () => { ${done} }
    document.body.dataset.live = '1'
    setTimeout(() => document.getElementById('layer').remove(), 400)
  </script>`,
  // The button takes no tap until its take-over at 400 ms, which replays the first tap that came
  // before it; a tap after the take-over does nothing, so only a tap made early can act.
  '/replayed': `${button}<script>
    const go = document.getElementById('go')
    go.style.pointerEvents = 'none'
    let early = false
    addEventListener('click', () => { early = true }, true)
    setTimeout(() => { go.style.pointerEvents = ''; if (early) { ${done} } }, 400)
  </script>`,
  // The effect comes by itself before the control is even drawn.
  '/by-itself': `<script>
    setTimeout(() => { ${done} }, 50)
    setTimeout(() => document.body.insertAdjacentHTML('beforeend', '${button}'), 300)
  </script>`,
  '/leaves': `${button}<script>document.getElementById('go').onclick = () => location.assign('/next')</script>`,
  '/back': `${button}<script>document.getElementById('go').onclick = () => history.back()</script>`,
  '/dead': button,
  '/next': '<p>next</p>',
}

let browser: Browser

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true })
})
afterAll(async () => {
  await browser?.close()
})

async function tapOpening(path: string, acts: object, options?: { timeout?: number }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  await context.route(`${origin}/**`, (route) => {
    const body = pages[new URL(route.request().url()).pathname]
    return body === undefined ? route.fulfill({ status: 404 }) : route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><body>${body}</body>` })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return firstWorkingTap({ context, page, cdp }, origin + path, { tap: '#go', acts }, { cpu: 1 }, options)
}

describe('the first working tap', () => {
  it('is the moment the page acted on a tap, not the moment it called itself live', async () => {
    const shows = await tapOpening('/covered', { shows: '#done' })
    expect(shows.tap).toBeGreaterThanOrEqual(400)
    const says = await tapOpening('/covered', { says: '好了' })
    expect(says.tap).toBeGreaterThanOrEqual(400)
  })

  it('counts a tap made before a take-over at the moment the take-over replayed it', async () => {
    const r = await tapOpening('/replayed', { shows: '#done' })
    expect(r.tap).toBeGreaterThanOrEqual(400)
  })

  it('sees a page leave for another address, and step back through the history', async () => {
    for (const path of ['/leaves', '/back']) {
      const r = await tapOpening(path, { leaves: true })
      expect(r, path).toEqual({ tap: expect.any(Number) })
      expect(Number.isNaN(r.tap), path).toBe(false)
    }
  })

  it('gives no figure for an effect the page made by itself, or for a control that never acts', async () => {
    expect(await tapOpening('/by-itself', { shows: '#done' })).toEqual({ tap: NaN, early: true })
    expect(await tapOpening('/dead', { shows: '#done' }, { timeout: 1500 })).toEqual({ tap: NaN, never: true })
  })
})
