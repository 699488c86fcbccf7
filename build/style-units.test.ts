/*
 * Compiles small templates with the style transform and looks for the converted lengths in the
 * generated render code. The cases cover Vue's own binding for a static style, a stringified
 * static tree, author bindings and a plain attribute.
 */
import { compile } from '@vue/compiler-dom'
import { baseCompile } from '@vue/compiler-core'
import { describe, expect, it } from 'vitest'
import { styleUnitsTransform } from './style-units.ts'

const withTransform = (template: string) =>
  compile(template, { nodeTransforms: [styleUnitsTransform], hoistStatic: false }).code

describe('static style sizes', () => {
  it('become screen-relative lengths, hairlines and other values kept', () => {
    // Sizes are shares of a 750 unit width: 690 / 750 is 92vw and 30 / 750 is 4vw.
    const code = withTransform('<div style="width: 690px; height: 1px; margin: 0 30px; color: #fff; flex: 1"></div>')
    expect(code).toContain('{"width":"92vw","height":"1px","margin":"0 4vw","color":"#fff","flex":"1"}')
  })

  it('inside a static node tree that Vue stringifies', () => {
    const rows = Array.from({ length: 25 }, () => '<div style="height: 75px"><text>x</text></div>').join('')
    const code = compile(`<div>${rows}</div>`, { nodeTransforms: [styleUnitsTransform], hoistStatic: true, isCustomElement: (t) => t === 'text' }).code
    expect(code).not.toContain('75px')
    expect(code).toContain('10vw')
  })

  it('leave bindings the author wrote alone', () => {
    // The JSON looks just like what Vue generates; the written name kept on the directive tells
    // them apart.
    const code = withTransform(`<div :style='{"width":"30px"}' v-bind:style="s"></div>`)
    expect(code).toContain('"width":"30px"')
  })

  it('convert a plain style attribute when no earlier step made it a binding', () => {
    // The core compiler alone does not turn a static style into a binding, so this reaches the
    // attribute branch.
    const code = baseCompile('<div style="top: 30px"></div>', { nodeTransforms: [styleUnitsTransform] }).code
    expect(code).toContain('top: 4vw')
  })
})
