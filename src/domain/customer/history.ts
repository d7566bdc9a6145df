import { parseJsonObject } from '@/utils/json'
import type { HistoryBlock } from '@/api/types/customer'
export type { HistoryBlock } from '@/api/types/customer'

/** The history blocks of a customer: allergies, past illness, heredity, habits and diet. */

export type HistoryKey = 'xs' | 'jws' | 'ycys' | 'hjxwys' | 'yyys'
export type HistoryBlocks = Record<HistoryKey, HistoryBlock>

const boxes = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, false]))
const texts = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']))

const HISTORY_DEFAULTS: HistoryBlocks = {
  xs: { ...texts('nian', 'yue', 'hts', 'ff', 'xg', 'slqk'), jiuzhen: false },
  jws: {
    ...boxes('gms', 'sg', 'yw', 'hx', 'hjys', 'jszl', 'rszl', 'zc', 'xys', 'mrwy', 'mqyqyy', 'mqyqfss'),
    qt: '',
  },
  ycys: { ...boxes('fmjwjs', 'wrshz', 'fqrs', 'mqrs'), ...texts('fqjsqk', 'mqjsqk', 'qt') },
  hjxwys: {
    ...boxes('tq', 'lxtq', 'gz', 'sf', 'hh', 'xhxwj', 'xhsg', 'kssjc', 'kds', 'wdn', 'xzzsbzq'),
    ...texts('qt', 'pjmtkjyyl'),
  },
  yyys: { ...boxes('hlss', 'psts', 'ssc', 'pts', 'gzfsrgd', 'pl'), qt: '' },
}
export const HISTORY_KEYS = Object.keys(HISTORY_DEFAULTS) as HistoryKey[]

export const historyDefaults = (): HistoryBlocks => structuredClone(HISTORY_DEFAULTS)

/** A box of a history block and its screen text. */
export type HistoryBox = [key: string, text: string]

/** The boxes of the history blocks in screen order, as the forms and the history page show them. */
export const HISTORY_BOXES: Record<'allergy' | 'past' | 'habits' | 'diet', HistoryBox[]> = {
  /** 既往史, in brackets after 过敏史. */
  allergy: [
    ['sg', '水果'],
    ['yw', '药物'],
    ['hx', '海鲜'],
    ['hjys', '环境因素'],
  ],
  /** 既往史, the second line. */
  past: [
    ['jszl', '做过近视治疗'],
    ['rszl', '做过弱视治疗'],
    ['zc', '早产'],
    ['xys', '吸氧史'],
    ['mrwy', '母乳喂养'],
    ['mqyqyy', '母亲孕期用药'],
    ['mqyqfss', '母亲孕期发烧史'],
  ],
  /** 环境行为因素. */
  habits: [
    ['tq', '弹琴'],
    ['lxtq', '拉小提琴'],
    ['gz', '古筝'],
    ['sf', '书法'],
    ['hh', '绘画'],
    ['xhxwj', '喜欢小玩具'],
    ['xhsg', '喜欢手工'],
    ['kssjc', '看书时间长'],
    ['kds', '看电视'],
    ['wdn', '玩电脑'],
    ['xzzsbzq', '写字姿势不正确'],
  ],
  /** 营养因素. */
  diet: [
    ['hlss', '合理膳食'],
    ['psts', '偏食挑食'],
    ['ssc', '少蔬菜'],
    ['pts', '偏甜食'],
    ['gzfsrgd', '高脂肪摄入过多'],
    ['pl', '偏辣'],
  ],
}

/** A block read from the server replaces the defaults whole; an absent or unreadable one keeps them. */
export function readHistoryBlock(key: HistoryKey, value: unknown): HistoryBlock {
  return parseJsonObject<HistoryBlock>(value) ?? structuredClone(HISTORY_DEFAULTS[key])
}

/**
 * The heredity block's exclusions, after `changed` took its new value: no myopia in either
 * parent clears both degrees and the reverse; no amblyopia in the family clears both parents'
 * and the reverse. Unticking never changes another field.
 */
export function applyHeredityRule(block: HistoryBlock, changed: string): void {
  const on = (k: string) => block[k] === true || (typeof block[k] === 'string' && block[k] !== '')
  if (!on(changed)) return
  if (changed === 'fmjwjs') block.fqjsqk = block.mqjsqk = ''
  else if (changed === 'fqjsqk' || changed === 'mqjsqk') block.fmjwjs = false
  else if (changed === 'wrshz') block.fqrs = block.mqrs = false
  else if (changed === 'fqrs' || changed === 'mqrs') block.wrshz = false
}
