// The stylesheets' half of the colour rule (tools/eslint/colours.js lints the components and
// scripts): no colour literal in a .css file under src/ but the tokens themselves; and no
// var(--oc-…) that names a variable no stylesheet sets (a mistyped token draws nothing).
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { colourLiterals, message } from './eslint/colours.js'

const TOKENS = 'src/styles/tokens.css'

function files(dir, ext) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.posix.join(dir, e.name)
    return e.isDirectory() ? files(p, ext) : ext.some((x) => p.endsWith(x)) ? [p] : []
  })
}
const lineOf = (text, index) => text.slice(0, index).split('\n').length

let problems = 0
for (const file of files('src', ['.css'])) {
  if (file === TOKENS) continue
  const text = readFileSync(file, 'utf8')
  for (const { index, literal } of colourLiterals(text)) {
    console.error(`${file}:${lineOf(text, index)}  ${message(literal)}`)
    problems++
  }
}
// A variable of the app's own that some stylesheet sets (the tokens, the page frame's sizes).
const sources = files('src', ['.css', '.vue', '.ts']).map((file) => [file, readFileSync(file, 'utf8')])
const defined = new Set(
  sources.flatMap(([, text]) => [...text.matchAll(/(--oc-[\w-]+)\s*:/g)].map((m) => m[1])),
)
for (const [file, text] of sources) {
  for (const m of text.matchAll(/var\((--oc-[\w-]+)/g)) {
    if (defined.has(m[1])) continue
    console.error(`${file}:${lineOf(text, m.index)}  ${m[1]} is set nowhere: no token of ${TOKENS}`)
    problems++
  }
}
if (problems) {
  console.error(`${problems} colour problem${problems === 1 ? '' : 's'}: the colours live in ${TOKENS}`)
  process.exit(1)
}
