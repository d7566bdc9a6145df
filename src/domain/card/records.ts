import { answer } from '@/composables/answers'
import { reloadNotice } from '@/utils/handOff'

/**
 * Membership cards' records: the card type (the template sold), the issued card, its records and
 * sales, the kinds and states, and the card events.
 */
import type { CardKind, VipCardType } from '@/api/types/card'
export type {
  CardKind,
  ProjectRow,
  VipCardType,
  VipCard,
  VipCardRecord,
  VipOpenCard,
  VipCardAmountRow,
} from '@/api/types/card'

export interface CardKindInfo {
  kind: CardKind
  description: string
  /** The catalogue number of the background a new type of this kind starts with. */
  picture: number
}

export const CARD_KINDS: readonly CardKindInfo[] = Object.freeze([
  { kind: '计次卡', description: '购买次数，每消费一次总数减一。', picture: 1 },
  { kind: '限时卡', description: '按使用时长生效，允许停卡。', picture: 2 },
  { kind: '权益卡', description: '会员权益，到店享受相应服务。', picture: 3 },
])

export const isCardKind = (v: unknown): v is CardKind => CARD_KINDS.some((k) => k.kind === v)

/** The states the server gives a card; the list offers them as a filter. */
export const CARD_STATES = ['生效中', '待激活', '待续费', '次数不足'] as const
export const CARD_IN_FORCE = '生效中'

export type ProjectMode = 'projectlist' | 'giftprojectlist'

/** A value the server gave: neither absent nor empty text. */
export const isGiven = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The card type picker's answer. */
export const CARD_TYPE_SELECTED = 'cardTypeSelected'
export const cardTypeSelected = answer<VipCardType>(CARD_TYPE_SELECTED)
/** Set by a page that changed a card: the card detail fetches the card again when it shows. */
export const RELOAD_VIP_CARD = 'reloadVipCard'
/** A card changed on a page above its detail: the detail reloads when it shows again. */
export const vipCardChanged = reloadNotice(RELOAD_VIP_CARD)
