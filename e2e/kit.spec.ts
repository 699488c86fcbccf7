/*
 * Loads a gallery demo by query string in each test, works it with mouse, wheel or raw touch
 * events, then checks measured geometry and the events the demo logged. The page collects those
 * events in `window.__galleryEvents`, and `events` reads them back by name. The tests do not clear
 * that log, so an expected length or list covers everything since the page was loaded. Results
 * that need frames to arrive are polled, and that an event did not happen is checked only after
 * the gesture or the frames that could have caused it.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * The kit controls, the 750-unit grid and the icon font in a real browser, on the gallery page,
 * at two phone widths.
 */

async function openDemo(page: Page, demo: string, query = ''): Promise<void> {
  // `query` is appended as it stands after the demo name, so it must begin with `&`, as in
  // `&n=2&max=4`. The path has no host and relies on a configured base URL.
  await page.goto(`/sim/gallery/index.html?demo=${demo}${query}`)
  // The ready mark belongs to the page as a whole; tests that need list cells still wait for
  // `.gallery-cell` themselves.
  await page.waitForSelector('html[data-ready="true"]')
}

/**
 * Gives the details in the order they were logged, and an empty array when no log exists yet, so
 * it can be called before anything has happened.
 */
const events = (page: Page, name: string) =>
  page.evaluate((n) => (window.__galleryEvents ?? []).filter((e) => e.name === n).map((e) => e.detail), name)

/**
 * Waits until a list has drawn and measured the cells around where it was moved: the live cells
 * and their places stay the same over a few frames, however busy the machine.
 */
async function listSettled(page: Page): Promise<void> {
  // A snapshot reads like `3@120 4@210`: cell index and top edge. Rounding to whole pixels keeps
  // subpixel differences from counting as movement.
  const cells = () =>
    page.evaluate(async () => {
      // The inner callback runs one frame after the outer, so what the first frame drew is in
      // place. Waiting inside the snapshot also keeps two successive snapshots at least that far
      // apart.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      return [...document.querySelectorAll<HTMLElement>('.gallery-cell')]
        .map((c) => `${c.dataset.index}@${Math.round(c.getBoundingClientRect().top)}`)
        .join(' ')
    })
  await expect.poll(async () => {
    const before = await cells()
    // Without the check for an empty string, a list that has drawn no cells would equal itself and
    // pass as settled.
    return before !== '' && before === (await cells())
  }).toBe(true)
}

/**
 * Throws if there is no header, so it relies on the header staying in the document when closed,
 * with height 0.
 */
const refreshHeight = (page: Page) =>
  page.evaluate(() => document.querySelector('.kit-refresh')!.getBoundingClientRect().height)

/**
 * Notes, every frame from now on, the refresh header's height and whether it says it refreshes:
 * the refreshing state lasts only as long as the demo's load, which a busy machine's slow turns
 * can pass by between two looks.
 */
async function watchRefresh(page: Page): Promise<() => Promise<{ height: number; said: boolean }[]>> {
  await page.evaluate(() => {
    // The array hangs on `window` so that a later `evaluate` can reach it; loading another page
    // drops it.
    const seen: { height: number; said: boolean }[] = ((window as any).__refreshSeen = [])
    const look = () => {
      const header = document.querySelector('.kit-refresh')
      seen.push({ height: header?.getBoundingClientRect().height ?? 0, said: document.body.innerText.includes('正在刷新…') })
      // The loop books its own next frame and ends only with the page. `look` is not awaited, so
      // `watchRefresh` returns as soon as the first sample is taken.
      requestAnimationFrame(look)
    }
    look()
  })
  // Each call of the returned function copies out all samples up to that moment, so call it after
  // the state of interest has passed.
  return () => page.evaluate(() => (window as any).__refreshSeen)
}

// At 375 px a unit is exactly half a pixel; at 414 px it is 0.552 px, so the same checks also meet
// fractional sizes.
for (const width of [375, 414]) {
  test.describe(`on a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })

    test('a 750-unit box is exactly the screen width, and text starts at 32 units', async ({ page }) => {
      await openDemo(page, 'grid')
      // Everything is measured in one call, so all the numbers come from the same layout.
      const m = await page.evaluate(() => {
        const w = (s: string) => document.querySelector(s)!.getBoundingClientRect().width
        const text = getComputedStyle(document.querySelector('[data-test="text-no-inherit"]')!)
        return {
          screen: document.documentElement.clientWidth,
          full: w('[data-test="box750"]'),
          half: w('[data-test="box375"]'),
          fontSize: parseFloat(text.fontSize),
          color: text.color,
          scrollWidth: document.documentElement.scrollWidth,
        }
      })
      expect(m.screen).toBe(width)
      expect(m.full).toBeCloseTo(m.screen, 1)
      expect(m.half).toBeCloseTo(m.screen / 2, 1)
      // Equal widths mean that nothing on the page sticks out sideways.
      expect(m.scrollWidth).toBe(m.screen)
      // The parent's 60 units and red do not reach the text.
      expect(m.fontSize).toBeCloseTo((32 * width) / 750, 1)
      // For the size above, 32 units are 16 px at 375 and 17.664 px at 414, while an inherited 60
      // units would give 30 px or more.
      expect(m.color).toBe('rgb(0, 0, 0)')
    })

    test('texts can be cut to one or two lines with an ellipsis', async ({ page }) => {
      await openDemo(page, 'grid')
      const [one, two] = await page.evaluate(() =>
        ['text-lines1', 'text-lines2'].map((t) => {
          const el = document.querySelector(`[data-test="${t}"]`) as HTMLElement
          // Cut text may overflow downward or sideways depending on how it is clamped, so either
          // counts as cut.
          return { height: el.clientHeight, cut: el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth }
        }),
      )
      // One digit of precision allows a ratio within 0.05 of 2, so the two boxes must differ by
      // one line and nothing else.
      expect(two.height / one.height).toBeCloseTo(2, 1)
      expect(one.cut && two.cut).toBe(true)
    })

    test('icons are drawn from the icon font', async ({ page }) => {
      await openDemo(page, 'icon-font')
      await page.evaluate(() => document.fonts.ready)
      await expect.poll(() => page.evaluate(() => document.fonts.check('48px ktp-icon-font', '\ue6dd'))).toBe(true)
      const drawn = await page.evaluate(async () => {
        // Canvas text does not wait for a font: drawn before the load ends, it would silently use
        // the fallback.
        await document.fonts.load('48px ktp-icon-font', '\ue6dd')
        const paint = (font: string, char: string) => {
          const c = document.createElement('canvas')
          c.width = c.height = 64
          const ctx = c.getContext('2d')!
          ctx.font = font
          ctx.textBaseline = 'top'
          ctx.fillText(char, 4, 4)
          // Keeps the alpha byte of each RGBA pixel, 4096 values in all. The canvas starts
          // transparent, so alpha alone shows where ink fell.
          return Array.from(ctx.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3))
        }
        const inked = (px: number[]) => px.filter((a) => a > 128).length
        const result: Record<string, { ink: number; sameAsFallback: boolean }> = {}
        for (const [name, char] of [['home', '\ue6dd'], ['wechat', '\ue6e7'], ['top', '\ue6ec'], ['downButton', '\ue6d9']]) {
          // Both drawings end in `monospace`. A glyph the icon font lacks would fall back to the
          // same shape in both, and the two pixel lists would be equal.
          const icon = paint('48px ktp-icon-font, monospace', char)
          const fallback = paint('48px monospace', char)
          result[name] = { ink: inked(icon), sameAsFallback: icon.join() === fallback.join() }
        }
        return result
      })
      for (const [name, r] of Object.entries(drawn)) {
        // The name is passed as the message, so a failure tells which icon it was.
        expect(r.ink, name).toBeGreaterThan(50)
        expect(r.sameAsFallback, name).toBe(false)
      }
      const cell = page.locator('[data-icon="home"] .gallery-glyph')
      const box = await cell.boundingBox()
      expect(box!.width).toBeGreaterThan(0)
    })

    test('a list fills its page unless given a height', async ({ page }) => {
      const listHeight = () => page.evaluate(() => document.querySelector('.kit-list')!.getBoundingClientRect().height)
      await openDemo(page, 'kit-list')
      expect(await listHeight()).toBe(740)
      await openDemo(page, 'kit-list', '&height=600')
      // 600 units are 300 px at 375 and 331.2 px at 414; zero digits of precision allow less than
      // half a pixel of difference.
      expect(await listHeight()).toBeCloseTo((600 * width) / 750, 0)
    })

    test('a mouse drag at the top of a list pulls the refresh header in and refreshes', async ({ page }) => {
      await openDemo(page, 'kit-list')
      await page.waitForSelector('.gallery-cell')
      await page.mouse.move(width / 2, 250)
      await page.mouse.down()
      // Small steps from 250 to 520 make a drag of 270 px, which is the upper bound checked below:
      // with resistance the header must stay shorter than the drag.
      for (let y = 250; y <= 520; y += 15) await page.mouse.move(width / 2, y)
      // The header follows the mouse, with resistance.
      const pulled = await refreshHeight(page)
      // 120 units, 60 px at 375, is the height at which the header stands open while refreshing.
      // The pull must exceed it before the release.
      expect(pulled).toBeGreaterThan((120 * width) / 750)
      expect(pulled).toBeLessThan(270)
      await expect(page.getByText('下拉刷新')).toBeVisible()
      // Sampling has to start before the mouse is released, or the refreshing state could be over
      // before the first sample.
      const seen = await watchRefresh(page)
      await page.mouse.up()
      await expect.poll(() => events(page, 'refresh')).toHaveLength(1)
      // The owner's 'hide' closes it; until then it stood open at its own height, saying so.
      await expect.poll(() => refreshHeight(page)).toBe(0)
      // One and the same frame must show both the text and the open height, within a pixel.
      expect((await seen()).some((s) => s.said && Math.abs(s.height - (120 * width) / 750) < 1)).toBe(true)
      // No cell was tapped by the drag.
      expect(await events(page, 'tap')).toEqual([])
    })

    test('a finger pull refreshes too, and a short one springs back', async ({ page }) => {
      await openDemo(page, 'kit-list')
      await page.waitForSelector('.gallery-cell')
      const cdp = await page.context().newCDPSession(page)
      // A `touchEnd` carries no touch points, hence the empty array when `y` is left out.
      const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: width / 2, y }] })
      const pull = async (to: number) => {
        await touch('touchStart', 200)
        for (let y = 200; y <= to; y += 10) await touch('touchMove', y)
        await touch('touchEnd')
      }
      // A travel of 40 px is too short to refresh; the later pull travels 320 px.
      await pull(240)
      await expect.poll(() => refreshHeight(page)).toBe(0)
      expect(await events(page, 'refresh')).toHaveLength(0)
      await pull(520)
      // Exactly one event since the page loaded also confirms that the short pull did not report a
      // refresh late.
      await expect.poll(() => events(page, 'refresh')).toHaveLength(1)
    })

    test('a list of 10 000 cells keeps at most 150 alive while scrolling, and loads more at its end', async ({ page }) => {
      await openDemo(page, 'kit-list')
      await page.waitForSelector('.gallery-cell')
      const live = () => page.evaluate(() => document.querySelectorAll('.kit-list__cell').length)
      expect(await page.locator('[data-test="list-header"]').count()).toBe(1)
      await page.mouse.move(width / 2, 400)
      // Twenty turns cover up to 30,000 px. The count is taken after about a frame each time,
      // without waiting for the list to settle, because the limit must hold in mid-scroll too.
      for (let i = 0; i < 20; i++) {
        await page.mouse.wheel(0, 1500)
        await page.waitForTimeout(16)
        expect(await live()).toBeLessThanOrEqual(150)
      }
      const seen = await page.evaluate(() => Number(document.querySelector('.gallery-cell')!.getAttribute('data-index')))
      // The first cell in the document having a high index shows that the cells near the start
      // were let go.
      expect(seen).toBeGreaterThan(50)
      // Jump to the middle and then to the end.
      await page.evaluate(() => {
        const l = document.querySelector('.kit-list')!
        l.scrollTop = l.scrollHeight / 2
      })
      await listSettled(page)
      expect(await live()).toBeLessThanOrEqual(150)
      expect(await events(page, 'loadmore')).toHaveLength(0)
      await expect
        .poll(async () => {
          await page.evaluate(() => {
            const l = document.querySelector('.kit-list')!
            // The jump is repeated on each poll because cells measured near the end can change the
            // total height, leaving an earlier jump short of it. The browser clamps the value to
            // the furthest position.
            l.scrollTop = l.scrollHeight
          })
          return events(page, 'loadmore')
        })
        .toEqual([{ length: 10_000 }])
      await expect(page.locator('.gallery-cell[data-index="9999"]')).toBeVisible()
      await expect(page.locator('[data-test="list-end"]')).toBeVisible()
      expect(await live()).toBeLessThanOrEqual(150)
      // Scroll reports are in units, negative once the content moved up; the last one reports
      // where the list came to rest (a busy machine may deliver it a few frames late).
      await expect.poll(async () => {
        const last = (await events(page, 'scroll')).at(-1) as { x: number; y: number }
        const top = await page.evaluate(() => document.querySelector('.kit-list')!.scrollTop)
        // At 375 px a `scrollTop` of 1000 is 2000 units, so `y` must be within 10 of -2000.
        return last.y < 0 && Math.abs(-last.y - (top * 750) / width) <= 10
      }).toBe(true)
    })

    test('a list too short to scroll asks for more only when pulled up, by finger or by wheel', async ({ page }) => {
      // Two cells, and two more at the first load-more.
      await openDemo(page, 'kit-list', '&n=2&max=4')
      await expect(page.locator('.gallery-cell')).toHaveCount(2)
      // Gives the list two frames in which it could ask by itself, so the empty log that follows
      // means something.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(await events(page, 'loadmore')).toEqual([])

      const cdp = await page.context().newCDPSession(page)
      const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: width / 2, y }] })
      await touch('touchStart', 500)
      // Twenty moves of 10 px form a single pull, which must give a single request.
      for (let y = 490; y >= 300; y -= 10) await touch('touchMove', y)
      await touch('touchEnd')
      await expect.poll(() => events(page, 'loadmore')).toEqual([{ length: 2 }])
      await expect(page.locator('.gallery-cell')).toHaveCount(4)
      // The new cells still leave the list short: it does not go on by itself.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(await events(page, 'loadmore')).toHaveLength(1)

      await page.mouse.move(width / 2, 400)
      await page.mouse.wheel(0, 200)
      // The detail carries the number of cells held when asking: 2 before the first load, 4 after
      // it.
      await expect.poll(() => events(page, 'loadmore')).toEqual([{ length: 2 }, { length: 4 }])
      // No cell was tapped by the drag.
      expect(await events(page, 'tap')).toEqual([])
    })

    test('cells measured on the way up do not move what is in view', async ({ page }) => {
      await openDemo(page, 'kit-list')
      await page.waitForSelector('.gallery-cell')
      await page.evaluate(() => {
        // The jump skips the cells in between, so those above the new position are yet to be
        // measured when the steps below reach them.
        document.querySelector('.kit-list')!.scrollTop = 300_000
      })
      await listSettled(page)
      const anchorTop = () =>
        page.evaluate(() => {
          const cells = [...document.querySelectorAll<HTMLElement>('.gallery-cell')]
          // Takes the first cell at least 200 px down, which leaves room above it for cells coming
          // in. It must still be alive after the step, as it is looked up again by index.
          const c = cells.find((el) => el.getBoundingClientRect().top >= 200)!
          return { index: c.dataset.index!, top: c.getBoundingClientRect().top }
        })
      for (let step = 0; step < 15; step++) {
        const before = await anchorTop()
        await page.evaluate(() => {
          document.querySelector('.kit-list')!.scrollTop -= 120
        })
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
        const after = await page.evaluate(
          (i) => document.querySelector(`.gallery-cell[data-index="${i}"]`)!.getBoundingClientRect().top,
          before.index,
        )
        // Scrolling up by 120 moves the content down by 120: a cell at 210 must land at 330, give
        // or take a pixel of rounding. A larger shift means that newly measured heights above
        // pushed the view.
        expect(Math.abs(after - (before.top + 120))).toBeLessThanOrEqual(1)
      }
    })

    test('gliding back to the header of a long list arrives, through cells never measured', async ({ page }) => {
      await openDemo(page, 'kit-list')
      await page.waitForSelector('.gallery-cell')
      await page.evaluate(() => {
        document.querySelector('.kit-list')!.scrollTop = 120_000
      })
      await listSettled(page)
      await page.locator('[data-test="to-top"]').click()
      // The exact 0 requires the glide to reach the very top, and the longer timeout leaves it
      // time to cross the distance.
      await expect.poll(() => page.evaluate(() => document.querySelector('.kit-list')!.scrollTop), { timeout: 10_000 }).toBe(0)
    })

    test('scrolling to an element brings it to the top of its scroller', async ({ page }) => {
      await openDemo(page, 'kit-scroller')
      await page.getByText('滚到第 20 行').click()
      await expect
        .poll(() =>
          page.evaluate(() => {
            const row = document.querySelector('[data-row="20"]')!.getBoundingClientRect().top
            const box = document.querySelector('.kit-scroller')!.getBoundingClientRect().top
            // `Math.abs` also matters for a zero result: rounding -0.3 gives -0, which `toBe(0)`
            // does not accept.
            return Math.abs(Math.round(row - box))
          }),
        )
        .toBe(0)
    })

    test('the slider moves on by itself', async ({ page }) => {
      await openDemo(page, 'kit-slider', '&interval=1000')
      // It goes on each second: a slow look may come after the next change too.
      await expect.poll(async () => (await events(page, 'change')).length).toBeGreaterThan(0)
      // Only the first entry is compared, since it stays the same however many changes have
      // followed.
      expect((await events(page, 'change'))[0]).toEqual({ type: 'change', index: 1 })
      // Label and last event are read in one call, so no slide change can fall between them. The
      // label counts from one: index 1 reads `当前：2`.
      const shown = await page.evaluate(() => ({
        label: document.querySelector('[data-test="slider-index"]')!.textContent,
        last: (window.__galleryEvents ?? []).filter((e) => e.name === 'change').at(-1)!.detail as { index: number },
      }))
      expect(shown.label).toBe(`当前：${shown.last.index + 1}`)
    })

    test('the slider follows a swipe by mouse, both ways round the end', async ({ page }) => {
      // With `auto=0` the changes logged come from the swipes alone, so the full lists below can
      // be compared exactly.
      await openDemo(page, 'kit-slider', '&auto=0')
      const swipe = async (from: number, to: number) => {
        await page.mouse.move(from, 200)
        await page.mouse.down()
        // Twelve even steps, 20 px each for 60 to 300, with the last landing exactly on `to`.
        for (let k = 1; k <= 12; k++) await page.mouse.move(from + ((to - from) * k) / 12, 202)
        await page.mouse.up()
      }
      // Right from the first slide wraps to the last; left comes back.
      await swipe(60, 300)
      await expect.poll(() => events(page, 'change')).toEqual([{ type: 'change', index: 2 }])
      await swipe(300, 60)
      await expect.poll(() => events(page, 'change')).toEqual([
        { type: 'change', index: 2 },
        { type: 'change', index: 0 },
      ])
      await expect(page.locator('[data-test="slider-index"]')).toHaveText('当前：1')
      // The drags tapped nothing; a plain tap does.
      expect(await events(page, 'tap')).toEqual([])
      // Pressed and released in one place, this is a tap on the slide now showing, index 0.
      await page.mouse.click(width / 2, 200)
      await expect.poll(() => events(page, 'tap')).toEqual([{ index: 0 }])
    })
  })
}
