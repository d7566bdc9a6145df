import { dealData, hasControl, stripWhite } from './bytes'

export const SEGMENT = '#a000D'
// eslint-disable-next-line look/colours -- the phoropter's wake-up command, no colour
export const COMMANDS = ['#00a0 @0@/1@20', 'FBLM4fe4b788$'] as const
export const COMMAND_GAP_MS = 10

const END = '@__TR@'

/**
 * The work-up the buffer ends with: its last segment is the end marker's, ending in "$", and
 * both subjective segments are in. It runs from the segment after the end of the work-up
 * before (the tail of a measurement cut short is not part of it). Null while none is complete.
 */
export function lastWorkup(b: string): string | null {
  if (!b.endsWith('$')) return null
  const end = b.lastIndexOf(END)
  if (end < 0 || b.indexOf(SEGMENT, end) >= 0) return null
  const before = b.lastIndexOf(END, end - 1)
  const from = before < 0 ? 0 : b.indexOf(SEGMENT, before)
  if (from < 0) return null
  const w = b.slice(from)
  return w.includes('@FRSU@FR') && w.includes('@FLSU@FL') ? w : null
}

/** A work-up is complete once both subjective segments and the end marker are in, ending in "$". */
export const isCompleteWorkup = (b: string) => lastWorkup(b) !== null
/** A segment has ended (without closing the work-up): the phoropter waits for the two commands. */
export const segmentEnded = (b: string) => b.includes(SEGMENT) && b.endsWith('$')

const drop = (s: string | undefined, ...marks: string[]) => {
  let out = s ?? ''
  for (const m of marks) out = out.replace(m, '')
  return out
}
const slashes = (s: string | undefined) => (s ?? '').replace(/\^/g, '/')

/** A decimal text as an exact scaled integer; undefined when it does not begin with a number. */
function decimal(text: string): { n: bigint; scale: number } | undefined {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?/.exec(text)
  if (!m || (!m[2] && !m[3])) return undefined
  const frac = m[3] ?? ''
  return { n: BigInt((m[1] === '-' ? '-' : '') + (m[2] || '0') + frac), scale: frac.length }
}
function sum(parts: { text: string; sign: 1 | -1 }[]): { n: bigint; scale: number } | undefined {
  const ds = parts.map((p) => ({ d: decimal(p.text), sign: p.sign }))
  if (ds.some((x) => x.d === undefined)) return undefined
  const scale = Math.max(0, ...ds.map((x) => x.d!.scale))
  let n = 0n
  for (const x of ds) n += BigInt(x.sign) * x.d!.n * 10n ** BigInt(scale - x.d!.scale)
  return { n, scale }
}
const asText = ({ n, scale }: { n: bigint; scale: number }) => {
  const neg = n < 0n
  const s = (neg ? -n : n).toString().padStart(scale + 1, '0')
  return (neg ? '-' : '') + (scale ? s.slice(0, -scale) + '.' + s.slice(-scale) : s)
}

/**
 * A prism sum: a missing part counts as 0, a part that is not a number makes no value, and
 * with neither part there is none. Worked on decimals: "0.1" and "0.2" give 0.3.
 */
function prismSum(a: string, b: string): number | undefined {
  const parts = [a, b].filter((p) => p !== '')
  if (!parts.length) return undefined
  const s = sum(parts.map((text) => ({ text, sign: 1 as const })))
  return s && Number(asText(s))
}

const POWER_KEYS = [
  'dsR_zhygy',
  'dcR_zhygy',
  'dsL_zhygy',
  'dcL_zhygy',
  'zjygDsR',
  'zjygDcR',
  'zjygDsL',
  'zjygDcL',
  'pjcfDsR',
  'pjcfDcR',
  'pjcfAddR',
  'pjcfDsL',
  'pjcfDcL',
  'pjcfAddL',
]

export type PhoropterKeys = Record<string, string | number>

/** Cuts a complete work-up into the phoropter's reading keys. */
export function phoropterReading(buffer: string): PhoropterKeys {
  const segments = stripWhite(buffer).split(SEGMENT)
  const k: PhoropterKeys = {}
  const prism = {
    rFarH: '',
    rFarV: '',
    lFarH: '',
    lFarV: '',
    rNearH: '',
    rNearV: '',
    lNearH: '',
    lNearV: '',
    rNear: '',
    lNear: '',
  }
  let dots: string | undefined
  for (const s of segments) {
    const f = s.split('^')
    if (s.includes('@FBLM@FR')) {
      k.primaryMirrorLuminosityR = [f[1], f[2], f[3]].map((x) => x ?? '').join('/')
      k.primaryMirrorLuminosityL = [f[7], f[8], f[9]].map((x) => x ?? '').join('/')
    }
    if (s.includes('@FBRM@FR'))
      Object.assign(k, {
        dsR_zhygy: f[1],
        dcR_zhygy: f[2],
        aR_zhygy: f[3],
        dsL_zhygy: f[5],
        dcL_zhygy: f[6],
        aL_zhygy: f[7],
      })
    if (s.includes('@FRSU@FR')) Object.assign(k, { zjygDsR: f[1], zjygDcR: f[2], zjygAxR: f[3] })
    if (s.includes('@FLSU@FL')) Object.assign(k, { zjygDsL: f[1], zjygDcL: f[2], zjygAxL: f[3] })
    for (const [marker, e] of [
      ['@FRFI@FR', 'R'],
      ['@FLFI@FL', 'L'],
    ] as const)
      if (s.includes(marker)) {
        Object.assign(k, {
          [`pjcfDs${e}`]: f[1],
          [`pjcfDc${e}`]: f[2],
          [`pjcfAx${e}`]: f[3],
          [`pjcfAdd${e}`]: f[4],
        })
        prism[`${e === 'R' ? 'r' : 'l'}FarH`] = drop(f[5], 'I')
        prism[`${e === 'R' ? 'r' : 'l'}FarV`] = drop(f[6], 'D', 'U', '$')
      }
    for (const [marker, e] of [
      ['@NRFI@NR', 'r'],
      ['@NLFI@NL', 'l'],
    ] as const)
      if (s.includes(marker)) {
        prism[`${e}Near`] = f[1] ?? ''
        prism[`${e}NearH`] = drop(f[4], 'I')
        prism[`${e}NearV`] = drop(f[5], 'D', 'U', '$')
      }
    if (s.includes('@A_RA@')) {
      const p = s.split('|')
      k.NRA = slashes(p[2])
      k.PRA = slashes(drop(p[3], '$'))
      const npc = (p[0] ?? '').slice(p[0].indexOf('@A_RA@') + 6).split('^')
      // Near point of convergence: break and recovery, the whole of both fields.
      if (npc[0].length > 1) k.NPC = npc[0] + '/' + (npc[1] ?? '')
      const amp = (p[1] ?? '').split('^')
      if (amp.length > 2)
        Object.assign(k, {
          ampou: amp[0].replace('!', '/'),
          ampod: amp[1].replace('!', '/'),
          ampos: amp[2].replace('!', '/'),
        })
    }
    if (s.includes('@A_RC@F')) {
      const p = s.split('|')
      Object.assign(k, {
        NRC: slashes(p[1]),
        PRC: slashes(drop(p[2], '@N')),
        JJLNRC: slashes(p[3]),
        JJLPRC: slashes(drop(p[4], '$')),
      })
    }
    if (s.includes('@A_VF@F')) {
      const p = (s.split('|')[1] ?? '').split('^')
      dots = drop(p[0], 'Dots')
      if (p[1] === '+1') k.lts = '2'
    }
  }
  // Values are taken as sent, but one holding a control character was cut from noise: it is
  // empty, and counts in no sum.
  for (const [key, v] of Object.entries(k)) if (typeof v === 'string' && hasControl(v)) delete k[key]
  for (const p of Object.keys(prism) as (keyof typeof prism)[]) if (hasControl(prism[p])) prism[p] = '\x00'
  if (dots !== undefined && hasControl(dots)) dots = undefined
  for (const [key, a, b] of [
    ['yjlspyx', prism.rFarH, prism.lFarH],
    ['yjlczyx', prism.rFarV, prism.lFarV],
    ['jjlspyx', prism.rNearH, prism.lNearH],
    ['jjlczyx', prism.rNearV, prism.lNearV],
  ] as const) {
    const v = prismSum(a, b)
    if (v !== undefined && Number.isFinite(v)) k[key] = v
  }
  const spheres = [k.pjcfDsR, k.pjcfDsL, prism.rNear, prism.lNear].map((x) => String(x ?? ''))
  if (spheres.every((x) => x !== '')) {
    const s = sum([
      { text: spheres[0], sign: 1 },
      { text: spheres[1], sign: 1 },
      { text: spheres[2], sign: -1 },
      { text: spheres[3], sign: -1 },
    ])
    // Half of a decimal sum: one more decimal place holds it exactly.
    if (s) k.bcc = dealData(asText({ n: s.n * 5n, scale: s.scale + 1 }))
  }
  const worth = ({ '2': '1', '3': '2', '4': '4', '5': '3' } as Record<string, string>)[dots ?? '']
  if (worth) k.worth = worth
  // Powers as the link writes every refraction value: two decimals, "+" dropped.
  for (const key of POWER_KEYS) if (k[key] !== undefined) k[key] = dealData(k[key])
  // Values a segment lacks are no values.
  for (const [key, v] of Object.entries(k)) if (v === undefined || v === '') delete k[key]
  return k
}
