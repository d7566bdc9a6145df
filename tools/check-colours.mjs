// The stylesheets' half of the colour rule (tools/eslint/colours.js lints the components): no
// colour literal in a .css file under src/ but the tokens themselves.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { colourLiterals, message } from './eslint/colours.js'

const TOKENS = 'src/styles/tokens.css'

function cssFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.posix.join(dir, e.name)
    return e.isDirectory() ? cssFiles(p) : p.endsWith('.css') ? [p] : []
  })
}

let problems = 0
for (const file of cssFiles('src')) {
  if (file === TOKENS) continue
  const text = readFileSync(file, 'utf8')
  for (const { index, literal } of colourLiterals(text)) {
    const line = text.slice(0, index).split('\n').length
    console.error(`${file}:${line}  ${message(literal)}`)
    problems++
  }
}
if (problems) {
  console.error(`${problems} colour literal${problems === 1 ? '' : 's'} outside ${TOKENS}`)
  process.exit(1)
}
