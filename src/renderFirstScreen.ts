import type { Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import type { UnitProfile } from './config/units'
import { setProfile } from './config/profile'
import { setPlatform } from './platform'
import { buildTimePlatform, type BuildTimeOpening } from './platform/build-time'
import { fontSource } from './platform/web/document'
import { createPage } from './pageEntry'

export interface DrawnFirstScreen {
  html: string
  /** `@font-face` rules of the fonts the page asked for, as the web platform would add them. */
  fontFaces: string
  /** The query keys the page read while it was drawn. */
  readKeys: string[]
}

/**
 * The build's drawing of a page's first screen: the page of `unit` as a visitor opening it with
 * the opening's query sees it on the web before anything answers, as HTML the unit takes over.
 */
export async function renderFirstScreen(page: Component, unit: UnitProfile, opening: BuildTimeOpening): Promise<DrawnFirstScreen> {
  const drawn = buildTimePlatform(opening)
  setPlatform(drawn)
  setProfile(unit)
  const html = await renderToString(createPage(page, true))
  const fontFaces = drawn.fonts.map((f) => `@font-face{font-family:${JSON.stringify(f.fontFamily)};src:${fontSource(f.src)}}`).join('')
  return { html, fontFaces, readKeys: [...drawn.readKeys] }
}
