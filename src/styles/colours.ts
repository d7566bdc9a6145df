/**
 * The tokens' colours for code that needs the value itself: what is drawn on a canvas, a chart's
 * options, a QR code's pixels. Everything that reaches CSS writes var(--oc-…) instead; this and
 * tokens.css are the only places a colour is written (colours.test.ts keeps the two agreeing).
 * Keys are the tokens' names without "--oc-"; a value keeps the form its reader wants (the eye
 * charts fade their rgba() to a clear end, the QR library reads long hex).
 */
const COLOURS = {
  white: '#ffffff',
  black: '#000000',
  'black-a50': 'rgba(0, 0, 0, 0.5)',
  'grey-999': '#999',
  'grey-e1e8ee': '#e1e8ee',
  'grey-fafafa-a30': 'rgba(250,250,250,0.3)',
  'blue-007aff': '#007aff',
  'blue-007aff-a05': 'rgba(0,122,255,0.05)',
  'blue-007aff-a60': 'rgba(0,122,255,0.6)',
  'blue-3396fb': '#3396fb',
  'blue-5ab1ef': 'rgba(90, 177, 239, 1)',
  'blue-6c96f5': '#6c96f5',
  'blue-e6ecf5-a30': 'rgba(230,236,245,0.3)',
  'cyan-22b8cf': '#22b8cf',
  'cyan-2ec7c9': 'rgba(46, 199, 201, 1)',
  'green-17c295': '#17c295',
  'green-60c100': '#60c100',
  'green-69dfae': '#69dfae',
  'green-88b061': '#88b061',
  'green-a0d911': '#a0d911',
  'orange-f6b73c': '#f6b73c',
  'orange-ff943c': '#ff943c',
  'purple-5f3bff': '#5f3bff',
  'purple-796afd': '#796afd',
  'purple-b6a2de': 'rgba(182, 162, 222, 1)',
  'red-e9546b': '#e9546b',
  'red-fd6b6b': '#fd6b6b',
  'red-fd7ca0': '#fd7ca0',
  'red-ff7875': '#ff7875',
} as const

export type ColourName = keyof typeof COLOURS

/** The value of the token --oc-<name>. */
export const colour = (name: ColourName): string => COLOURS[name]

export const colourNames = Object.keys(COLOURS) as ColourName[]
