import type { DirectiveNode, ElementNode, NodeTransform, SimpleExpressionNode } from '@vue/compiler-core'
import { convertPx } from '../src/platform/units.ts'

// Node and expression kinds of @vue/compiler-core (its enums are not importable as values here).
const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const SIMPLE_EXPRESSION = 4

/** The `v-bind:style` that Vue made from a static `style="…"`: no written name, a JSON object. */
function fromStaticStyle(p: ElementNode['props'][number]): p is DirectiveNode & { exp: SimpleExpressionNode } {
  if (p.type !== DIRECTIVE || p.name !== 'bind' || p.rawName) return false
  const arg = p.arg as SimpleExpressionNode | undefined
  return !!arg && arg.type === SIMPLE_EXPRESSION && arg.isStatic && arg.content === 'style'
    && !!p.exp && p.exp.type === SIMPLE_EXPRESSION
}

/** The style object's sizes converted, or undefined when the text is no JSON object of texts. */
function convertStyleJson(json: string): string | undefined {
  let style: unknown
  try {
    style = JSON.parse(json)
  } catch {
    return undefined
  }
  if (!style || typeof style !== 'object' || Array.isArray(style)) return undefined
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(style)) out[key] = typeof value === 'string' ? convertPx(value) : value
  return JSON.stringify(out)
}

/**
 * Template transform: sizes written in units as `px` in static `style="…"` attributes become
 * screen-relative lengths, as the style sheets' do. By the time it runs Vue has turned the
 * attribute into a `v-bind:style` with a JSON object; a plain attribute (a compiler without
 * that step) is converted as text. Bindings the author wrote are left alone: their sizes go
 * through `styleOf` at run time.
 */
export const styleUnitsTransform: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return
  for (const p of (node as ElementNode).props) {
    if (p.type === ATTRIBUTE && p.name === 'style' && p.value) {
      p.value.content = convertPx(p.value.content)
    } else if (fromStaticStyle(p)) {
      const converted = convertStyleJson(p.exp.content)
      if (converted !== undefined) p.exp.content = converted
    }
  }
}
