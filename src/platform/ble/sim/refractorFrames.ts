import { nidekChecksum } from './checksum'

/**
 * Frames as the refractors (and the refraction screener) send them, one for each layout the
 * refractor link reads; the simulated refractor sends them and the parser tests feed them.
 */

const SOH = '\x01'
const STX = '\x02'
const EOT = '\x04'
const ETB = '\x17'
const CR = '\r'

const nidekSum = nidekChecksum

export interface NidekOptions {
  /** The instrument's "CR Code" setting: a carriage return after every item and the checksum. */
  cr?: boolean
  leftFirst?: boolean
  eyes?: 'both' | 'right'
  /** "bad" sends a checksum that does not match; "none" stops after EOT. */
  checksum?: 'good' | 'bad' | 'none'
  block?: string
  model?: string
  /** Items of another block after the refraction block (keratometry), as an ARK sends them. */
  keratometry?: boolean
}

/** The representative item (17 characters) of each eye, and its three single readings (19). */
export const NIDEK_EYES = {
  R: {
    rep: 'OR-01.75-00.50004',
    singles: ['OR-01.50-00.750109 ', 'OR-01.75-00.500058 ', 'OR-02.00-00.250039 '],
  },
  L: {
    rep: 'OL-02.00-00.50167',
    singles: ['OL-02.25-00.501659 ', 'OL-02.00-00.751689 ', 'OL-01.75-00.501707 '],
  },
}
/** What the representative items read as. */
export const NIDEK_READING = { dsR: '-1.75', dcR: '-0.50', axR: 4, dsL: '-2.00', dcL: '-0.50', axL: 167 }

export function nidekFrame(o: NidekOptions = {}): string {
  const cr = o.cr ?? true
  const eye = (e: 'R' | 'L') => [NIDEK_EYES[e].rep, ...NIDEK_EYES[e].singles]
  const eyes =
    o.eyes === 'right' ? eye('R') : o.leftFirst ? [...eye('L'), ...eye('R')] : [...eye('R'), ...eye('L')]
  const items = [
    `IDNIDEK/${o.model ?? 'ARK-1'}`,
    'NO0001',
    'DA26/DEC/2026.10:30',
    'VD12.00',
    'WD40',
    ...eyes,
    'PD69',
  ]
  const item = (i: string) => i + ETB + (cr ? CR : '')
  let body = SOH + (o.block ?? 'DRM') + STX + items.map(item).join('')
  // Each block starts with its own SOH; the checksum covers them all, from the first SOH to EOT.
  if (o.keratometry) body += SOH + 'DKM' + STX + ['OR07.7243.75180', 'OL07.8043.25005'].map(item).join('')
  const frame = body + EOT
  if (o.checksum === 'none') return frame + (cr ? CR : '')
  let sum = nidekSum(frame)
  if (o.checksum === 'bad')
    sum = ((parseInt(sum, 16) + 1) & 0xffff).toString(16).toUpperCase().padStart(4, '0')
  return frame + sum + (cr ? CR : '')
}

/** A NIDEK lensmeter's frame: the wrong instrument on the refractor link. */
export function nidekLensmeterFrame(): string {
  const items = ['IDNIDEK/LM-1800P', ' R-01.25-00.50180', ' L-01.00-00.25175', 'PD62.0']
  const frame = SOH + 'DLM' + STX + items.map((i) => i + ETB + CR).join('') + EOT
  return frame + nidekSum(frame) + CR
}

const SCREENER_ITEM = {
  PD: '62',
  RSE: '-1.50',
  RDS: '-1.25',
  RDC: '-0.50',
  RAxis: '180',
  LSE: '-1.13',
  LDS: '-1.00',
  LDC: '-0.25',
  LAxis: '175',
}

/** One frame per layout, in the order the refractor link tests them. */
export const REFRACTOR_FRAMES = {
  dataReady: '#!<DATY00#!>',
  right: '#!<REFR' + '01' + '64.5' + '12.00' + ' -1.50' + '  ' + ' -1.25' + ' -0.50' + '180' + '#!>',
  left: '#!<REFL' + '01' + '    ' + '     ' + ' -1.13' + '  ' + ' -1.00' + ' -0.25' + '175' + '#!>',
  nidek: nidekFrame({ keratometry: true }),
  colon: 'R:S=+1.00 C=-0.75 A=90\rL:S=+0.75 C=-0.50 A=85\rPD=64\r',
  comma: 'R,S=-1.25,C=-0.50,A=180,SE=-1.50\rL,S=-1.00,C=-0.25,A=175,SE=-1.13\rPD=62\x03',
  rm800:
    SOH +
    '@S40RM-800\r*\rVD 12.00\rOAR - 1.25 - 0.50 180\rEAR - 1.50\rOAL - 1.00 - 0.25175\rEAL - 1.13\rPD 62\r*' +
    EOT,
  eot: 'ARK\rR\r-1.25\r-0.50\r180\r-1.50\rL\r-1.00\r-0.25\r175\r-1.13\r' + EOT,
  esr: 'ES-R-R -1.25 -0.50 180 62\rES-R-L -1.00 -0.25 175 E',
  justice:
    'Justice Optical CO\r------------------\r<R>\rAVG -1.25 -0.50 180 SE -1.50\r<L>\rAVG -1.00 -0.25 175 SE -1.13\rPD 62\r',
  powerList:
    '[VER]\r1.00\r[POWER_R]\rR,0,-1.25,-0.50,180\rR,1,-1.25,-0.50,179\rR,2,-1.25,-0.75,180\rR,3,-1.50,-0.50,181\r[POWER_L]\rL,0,-1.00,-0.25,175\r[PD],62\r',
  screener:
    '#' +
    JSON.stringify({
      func: 'upload',
      stat: 'ok',
      data: JSON.stringify({ Items: [SCREENER_ITEM] }),
      version: '1.0',
      stamp: 1766745600,
    }),
} as const

export type RefractorFrameName = keyof typeof REFRACTOR_FRAMES
