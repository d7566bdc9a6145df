import { post } from '@/utils/request'
import { API_getProductType } from './productApi'
import { ignored, inData, page, recordOrNull } from './read'
import type { VipCardType } from './types/card'

/** Card types: the templates membership cards are sold from. Lists come back as JSON text. */
export const getVipCardTypeList = (body: { page: number; size: number; cardname?: string }) =>
  post('eye_vip_card_type/getListByPage', body, { read: page<VipCardType>() })

export const addRow = (body: VipCardType) => post('eye_vip_card_type/addRow', body, { read: ignored })

export const saveRow = (body: VipCardType) => post('eye_vip_card_type/saveRow', body, { read: ignored })

/** "data.data" = the type. */
export const getDetail = (body: { id: string }) =>
  post('eye_vip_card_type/getDetail', body, { read: inData(recordOrNull<VipCardType>()) })

/** A bare array of type rowguids. */
export const deleteRows = (rowguids: string[]) => post('eye_vip_card_type/deleteRows', rowguids, { read: ignored })

/** Carries a saved type over to the cards already issued of it: the body of the save just made. */
export const syncSave = (body: VipCardType) => post('eye_vip_card_type/syncSave', body, { read: ignored })

/** Deletes every issued card of these types; cannot be undone. A bare array of rowguids. */
export const syncDelete = (rowguids: string[]) => post('eye_vip_card_type/syncDelete', rowguids, { read: ignored })

/** The product types a benefit card's scope is chosen from. */
export const getProductTypeList = () => API_getProductType({ page: 1, size: 999 })
