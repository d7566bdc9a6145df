// The app's colours live in src/styles/tokens.css; everywhere else a colour is var(--oc-…). This
// rule refuses a colour literal (#abc, #aabbcc, #aabbccdd, rgb(), rgba()) in a component's
// template and style blocks and in the strings of any script; tools/check-colours.mjs says the
// same of the .css files. What needs a colour's value (a canvas, a chart's options) reads it from
// src/styles/colours.ts, the tokens' one mirror, which the lint config leaves out of this rule.

// A hex colour not inside a word (an id, "&#123;" or "a#b") and a plain rgb()/rgba().
const COLOUR = /(?<![&\w-])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])|\brgba?\([^()]*\)/g

/** Keeps the text's length, blanking what is not read as a colour: comments and url(…) contents. */
function blankIgnored(text) {
  const blank = (m) => m.replace(/[^\n]/g, ' ')
  return text
    .replace(/\/\*[\s\S]*?\*\//g, blank)
    .replace(/<!--[\s\S]*?-->/g, blank)
    .replace(/url\([^)]*\)/g, blank)
}

/** Keeps only the declarations' values (an id selector such as "#add" is no colour). */
function valuesOnly(css) {
  const kept = css.replace(/[^\n]/g, ' ').split('')
  for (const m of css.matchAll(/:[^;{}]*(?=[;}])/g)) {
    for (let i = m.index; i < m.index + m[0].length; i++) kept[i] = css[i]
  }
  return kept.join('')
}

function find(text) {
  const found = []
  for (const m of text.matchAll(COLOUR)) found.push({ index: m.index, literal: m[0] })
  return found
}

/** Every colour literal of a stylesheet, with where it starts. */
export function colourLiterals(css) {
  return find(valuesOnly(blankIgnored(css)))
}

/**
 * The same for a whole .vue file: its style blocks as stylesheets, its template whole (inline
 * styles and colour props), its script blocks left out.
 */
export function vueColourLiterals(text) {
  const blank = (m) => m.replace(/[^\n]/g, ' ')
  const masked = blankIgnored(text)
    .replace(/(<script\b[^>]*>)([\s\S]*?)(<\/script>)/g, (_m, a, body, c) => a + blank(body) + c)
    .replace(/(<style\b[^>]*>)([\s\S]*?)(<\/style>)/g, (_m, a, body, c) => a + valuesOnly(body) + c)
  return find(masked)
}

export const message = (literal) =>
  `colour "${literal}": use a var(--oc-…) token of src/styles/tokens.css (add one there for a new shade)`

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'colours come from the style tokens, not literals' },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode
    const report = (index, literal) =>
      context.report({
        loc: { start: source.getLocFromIndex(index), end: source.getLocFromIndex(index + literal.length) },
        message: message(literal),
      })
    // A script's colours stand in its strings (a comment naming one is no colour).
    const inString = (node, raw) => {
      for (const { index, literal } of find(raw)) report(node.range[0] + index, literal)
    }
    return {
      Program() {
        if (!context.filename.endsWith('.vue')) return
        for (const { index, literal } of vueColourLiterals(source.text)) report(index, literal)
      },
      Literal(node) {
        if (typeof node.value === 'string') inString(node, node.raw)
      },
      TemplateElement(node) {
        // The element's range starts at its opening backtick or brace.
        inString({ range: [node.range[0] + 1] }, node.value.raw)
      },
    }
  },
}

export default { meta: { name: 'oculane-look' }, rules: { colours: rule } }
