/**
 * Types the colour finders, whose index counts characters from the text's start, and the lint
 * plugin.
 */
export interface ColourLiteral {
  index: number
  literal: string
}
export function colourLiterals(css: string): ColourLiteral[]
export function vueColourLiterals(text: string): ColourLiteral[]
export function message(literal: string): string
declare const plugin: { meta: { name: string }; rules: Record<string, unknown> }
export default plugin
