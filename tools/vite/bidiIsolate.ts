import type { ElementNode, NodeTransform, RootNode, TemplateChildNode } from '@vue/compiler-core'

/*
 * Text from a record may carry direction marks: a right-to-left override in a stored name
 * reverses everything after it up to the end of its paragraph. Each value a template prints
 * beside other text is drawn in a `<bdi>` of its own, so whatever it holds stays inside it;
 * the build does it once for every template, so no page can forget it. A value alone in its
 * element needs nothing more: a block is a paragraph of its own, and the inline elements that
 * hold values are isolated by the global styles (base.css).
 */

// Numbers of the template compiler's node and element kinds (stable parts of its AST).
const ELEMENT = 1
const TEXT = 2
const COMMENT = 3
const INTERPOLATION = 5
const PLAIN_ELEMENT = 0
const HTML = 0

/** Elements whose content is text alone, or already an isolate. */
const TEXT_ONLY = new Set([
  'textarea',
  'title',
  'option',
  'optgroup',
  'script',
  'style',
  'noscript',
  'bdi',
  'bdo',
])

const counts = (c: TemplateChildNode) => c.type !== COMMENT && !(c.type === TEXT && !c.content.trim())

function isolate(child: TemplateChildNode): ElementNode {
  return {
    type: ELEMENT,
    ns: HTML,
    tag: 'bdi',
    tagType: PLAIN_ELEMENT,
    props: [],
    children: [child],
    loc: child.loc,
    codegenNode: undefined,
    isSelfClosing: false,
  } as unknown as ElementNode
}

/** Wraps each printed value that shares its element with other content in a `<bdi>`. */
export const isolateInterpolations: NodeTransform = (node) => {
  if (node.type !== ELEMENT && node.type !== 0) return
  const parent = node as ElementNode | RootNode
  if (parent.type === ELEMENT && (parent.ns !== HTML || TEXT_ONLY.has(parent.tag))) return
  const children = parent.children as TemplateChildNode[]
  if (!children.some((c) => c.type === INTERPOLATION) || children.filter(counts).length < 2) return
  for (let i = 0; i < children.length; i++)
    if (children[i].type === INTERPOLATION) children[i] = isolate(children[i])
}
