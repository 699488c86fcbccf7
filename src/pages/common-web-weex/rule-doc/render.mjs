// Renders the rule document (rule-center.html) into the PDF the generic web page shows:
//   node src/pages/common-web-weex/rule-doc/render.mjs
// Needs Chromium and a Chinese font (Debian: fonts-wqy-microhei or fonts-noto-cjk).
import { chromium } from 'playwright-core'
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../../../../scripts/chromium.mjs'

const here = (name) => fileURLToPath(new URL(name, import.meta.url))
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
await page.setContent(readFileSync(here('rule-center.html'), 'utf8'), { waitUntil: 'load' })
writeFileSync(here('rule-center.pdf'), await page.pdf({ preferCSSPageSize: true, printBackground: true }))
await browser.close()
console.log('wrote', here('rule-center.pdf'))
