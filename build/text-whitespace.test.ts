/*
 * Compiles `text` elements with the trimming transform and checks the string literals in the
 * generated code.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { trimTextEnds } from './text-whitespace.ts'

const render = (template: string) =>
  compile(template, { nodeTransforms: [trimTextEnds], isCustomElement: (t) => t === 'text' }).code

describe('text element whitespace', () => {
  it('trims the blanks a template puts around a text content', () => {
    const code = render('<text>\n    hello {{ name }}\n  </text>')
    // The blank after `hello` stays because an interpolation follows it; just the outer ends of
    // the element are trimmed.
    expect(code).toContain('"hello "')
    expect(code).not.toMatch(/" hello/)
  })

  it('keeps blanks inside the text and leaves other elements alone', () => {
    expect(render('<text>a b {{ c }}</text>')).toContain('"a b "')
    expect(render('<div> x </div>')).toContain('" x "')
  })
})
