// The bench's first working tap: a page's control is tapped as a person taps it, from the frame
// it is first drawn in, again and again until the page acts on a tap. The figure is the moment the
// page acted, whatever made it wait: a first screen that takes no taps until its unit has taken it
// over, a loading layer over the page, a popup that only comes with the service's answer, or a
// first screen that replays a tap it got before its take-over (then the replay is the moment).

/**
 * Time between the end of one tap (the page has taken it in) and the next: a few milliseconds, so
 * that a page that can take a tap again is tapped again at once.
 */
export const TAP_EVERY_MS = 4

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** `promise`, or a failure once `ms` have passed without its answer. */
export const bounded = (promise, ms) =>
  Promise.race([promise, new Promise((_, fail) => setTimeout(() => fail(new Error(`no answer in ${ms} ms`)), ms))])

/**
 * Put into every document of a tap opening: says where the page's control is drawn, at every
 * frame it is there and has moved (the bench taps its middle), and when the page acted on a tap.
 * What counts is the moment the page acted, not the one its effect was painted: a change of the
 * page is seen at the end of the task that made it, a departure as it starts. An effect before any
 * tap arrived is the page's own doing, and is said to be.
 *
 * `control`: `tap`, a selector of the control; `acts`, how the page's answer shows: `leaves` (it
 * starts going to another address), `shows` (an element matching the selector is there) or
 * `says` (the text is on the page).
 */
export function watchTaps({ tap, acts }) {
  const say = (message) => {
    try {
      window.__benchSaw(JSON.stringify(message))
    } catch {
      // Not in a tap opening.
    }
  }
  let tapped = false
  let done = false
  const acted = () => {
    if (done) return
    done = true
    say({ kind: 'acted', t: performance.now(), early: !tapped })
  }
  addEventListener('pointerdown', (e) => e.isTrusted && (tapped = true), true)
  if (acts.leaves) {
    // A navigation the page starts says so as it starts; a step back through the history only
    // as the document is about to go.
    try {
      navigation.addEventListener('navigate', (e) => e.destination.sameDocument || acted())
    } catch {
      // An engine without the Navigation API has the unload alone.
    }
    addEventListener('beforeunload', acted)
  } else {
    // The text of the page, not of its scripts and style sheets.
    const says = (text) => {
      const walk = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT)
      for (let node = walk.nextNode(); node; node = walk.nextNode()) {
        if (node.data.includes(text) && !node.parentElement?.closest('script,style,template')) return true
      }
      return false
    }
    const seen = acts.says ? () => says(acts.says) : () => !!document.querySelector(acts.shows)
    // From the moment the document is parsed: watching it while it is parsed would have the
    // browser record every node its parser adds.
    const watch = () => {
      if (seen()) return acted()
      const changes = new MutationObserver(() => {
        if (!seen()) return
        changes.disconnect()
        acted()
      })
      changes.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true })
    }
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch, { once: true })
    else watch()
  }
  let last = ''
  const look = () => {
    if (done) return
    const box = document.querySelector(tap)?.getBoundingClientRect()
    if (box && box.width > 0 && box.height > 0) {
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      if (x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && `${x},${y}` !== last) {
        last = `${x},${y}`
        say({ kind: 'at', x, y })
      }
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/**
 * One tap opening of `url` in `phone` (a fresh `{ context, page, cdp }`, closed here) under
 * `condition` (`cpu` slowdown, `link` network conditions): the control is tapped, a press and a
 * release at its middle (one click each, nothing held), from the frame it is first drawn in until
 * the page acts. Each tap waits until the page has taken the last one in, so a busy page is
 * tapped again as soon as it can take a tap. Gives `tap`, the moment the page acted (ms from the
 * start of the opening); NaN with `never` when it did not within `timeout` ms (15 s, 30 s on a
 * link, unless given), NaN with `early` when it acted before it was tapped.
 */
export async function firstWorkingTap({ context, page, cdp }, url, control, condition, { timeout } = {}) {
  let at
  let acted
  cdp.on('Runtime.bindingCalled', (e) => {
    if (e.name !== '__benchSaw') return
    try {
      const message = JSON.parse(e.payload)
      if (message.kind === 'at') at = message
      else if (message.kind === 'acted') acted ??= message
    } catch {
      // Not the bench's.
    }
  })
  await cdp.send('Runtime.enable')
  await cdp.send('Runtime.addBinding', { name: '__benchSaw' })
  await page.addInitScript(watchTaps, control)
  if (condition.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu })
  if (condition.link) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', condition.link)
  }
  page.goto(url, { waitUntil: 'commit', timeout: 60_000 }).catch(() => {})
  const end = Date.now() + (timeout ?? (condition.link ? 30_000 : 15_000))
  while (!acted && Date.now() < end && !page.isClosed()) {
    if (!at) {
      await sleep(2)
      continue
    }
    const { x, y } = at
    const mouse = (type, buttons) => bounded(cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1 }), 5000)
    await mouse('mousePressed', 1)
      .then(() => mouse('mouseReleased', 0))
      .catch(() => {})
    await sleep(TAP_EVERY_MS)
  }
  // The session goes first: a context closed with it attached while its page is leaving for
  // another address can hang.
  await bounded(cdp.detach(), 2000).catch(() => {})
  await bounded(context.close(), 10_000).catch(() => {})
  if (!acted) return { tap: NaN, never: true }
  return acted.early ? { tap: NaN, early: true } : { tap: acted.t }
}
