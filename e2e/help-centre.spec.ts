/*
 * Checks which questions of the help centre are unfolded, and whether their pictures are drawn,
 * depending on how the page is opened. An index in the address unfolds that question and brings it
 * into view, without one the first unfolds, and review mode takes the pictures out. A question
 * counts as unfolded when its answer texts are in the page.
 */
import { expect, test, type Frame } from '@playwright/test'
import { openInShell, openOnWeb } from './helpers/shell'
import { isolate } from './helpers/service'

/** The address the lookup records' notice "为什么订单一直处于自动查询中？" opens. */
const fromLookupNotice = '/weexCommon/common-questions-weex.html?index=5'

/**
 * Questions are numbered from 0 here, so the sixth one is 5, matching `index=5` in the address.
 */
const question = (frame: Frame, n: number) => frame.locator(`[data-question="${n}"]`)
const answers = (frame: Frame, n: number) => question(frame, n).locator('.answer-text')

async function expectSixthOpenedInView(frame: Frame) {
  await expect(answers(frame, 5)).toHaveCount(1)
  // Being unfolded is not enough: with five questions above it, the heading must also have been
  // scrolled into the viewport.
  await expect(question(frame, 5).locator('.question-head')).toBeInViewport()
  await expect(answers(frame, 5)).toContainText('自动查询中')
  // The first question, scrolled past, stays folded.
  await expect(answers(frame, 0)).toHaveCount(0)
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the lookup records' notice opens the sixth question in view; two more taps keep all three open`, async ({ page }) => {
    await isolate(page)
    const shell = await openInShell(page, fromLookupNotice, { platform })
    const help = await shell.waitForTop('common-questions-weex')
    await expectSixthOpenedInView(help)

    await question(help, 6).locator('.question-head').click()
    await question(help, 7).locator('.question-head').click()
    // Opening one question must not fold another, so all three are checked together after the last
    // tap.
    for (const n of [5, 6, 7]) await expect(answers(help, n)).toHaveCount(1)
    // A second tap on the same heading folds that question alone; its neighbour 5 stays open.
    await question(help, 6).locator('.question-head').click()
    await expect(answers(help, 6)).toHaveCount(0)
    await expect(answers(help, 5)).toHaveCount(1)
  })
}

test('on the web the sixth question opens in view as well, under no title bar', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  const help = await openOnWeb(page, fromLookupNotice)
  await expectSixthOpenedInView(help)
  await expect(help.locator('.ktp-header')).toHaveCount(0)
})

for (const check of [false, true]) {
  test(`review mode ${check ? 'on' : 'off'}: the answers of question 3 ${check ? 'come without' : 'come with'} their pictures`, async ({ page }) => {
    // Gives the context its own scope of the service; no user is signed in for this page.
    await isolate(page)
    const shell = await openInShell(page, '/weexCommon/common-questions-weex.html?tab=help', { check })
    const help = await shell.waitForTop('common-questions-weex')
    // Opened without an index, the first question unfolds by itself.
    await expect(answers(help, 0)).toHaveCount(1)
    await question(help, 2).locator('.question-head').click()
    // The three answer texts are there in both modes, and waiting for them keeps the picture count
    // of 0 from passing on a folded question.
    await expect(answers(help, 2)).toHaveCount(3)
    const pictures = question(help, 2).locator('.answer-picture img')
    if (check) {
      await expect(pictures).toHaveCount(0)
    } else {
      // evaluateAll does not wait for elements, so both pictures must be present before they are
      // measured.
      await expect(pictures).toHaveCount(2)
      // Shown at 620 units wide at their own proportions (1240 × 700 and 1240 × 560).
      const ratios = await pictures.evaluateAll((imgs) => imgs.map((i) => (i.parentElement as HTMLElement).getBoundingClientRect()).map((r) => Math.round((r.height / r.width) * 1000)))
      // Height over width in thousandths, measured on each picture's parent box: 700 / 1240 gives
      // 565 and 560 / 1240 gives 452. A box of the wrong proportions would show up here.
      expect(ratios).toEqual([565, 452])
    }
  })
}
