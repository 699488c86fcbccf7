import { NodeTypes, type NodeTransform, type TextNode } from '@vue/compiler-core'

/**
 * The framework's text element keeps its spaces and line breaks (pre-wrap), but a template that
 * puts a text's content on its own lines means no blank at either end: trim them, as the native
 * framework's compiler does.
 */
export const trimTextEnds: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT || node.tag !== 'text' || !node.children.length) return
  const first = node.children[0]
  if (first.type === NodeTypes.TEXT) (first as TextNode).content = first.content.replace(/^\s+/, '')
  const last = node.children[node.children.length - 1]
  if (last.type === NodeTypes.TEXT) (last as TextNode).content = last.content.replace(/\s+$/, '')
  node.children = node.children.filter((c) => c.type !== NodeTypes.TEXT || c.content !== '')
}
