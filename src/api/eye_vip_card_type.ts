import { post } from '@/utils/request'
import type { Page } from '@/utils/request'
import { API_getProductType } from '@/api/productApi'
import type { VipCardType } from '@/domain/card/records'

/** Card types: the templates membership cards are sold from. Lists come back as JSON text. */
export const getVipCardTypeList = (body: { page: number; size: number; cardname?: string }) =>
  post<Page<VipCardType>>('eye_vip_card_type/getListByPage', body)

export const addRow = (body: VipCardType) => post('eye_vip_card_type/addRow', body)

export const saveRow = (body: VipCardType) => post('eye_vip_card_type/saveRow', body)

export const getDetail = (body: { id: string }) => post<{ data: VipCardType }>('eye_vip_card_type/getDetail', body)

/** A bare array of type rowguids. */
export const deleteRows = (rowguids: string[]) => post('eye_vip_card_type/deleteRows', rowguids)

/** Carries a saved type over to the cards already issued of it: the body of the save just made. */
export const syncSave = (body: VipCardType) => post('eye_vip_card_type/syncSave', body)

/** Deletes every issued card of these types; cannot be undone. A bare array of rowguids. */
export const syncDelete = (rowguids: string[]) => post('eye_vip_card_type/syncDelete', rowguids)

/** The product types a benefit card's scope is chosen from. */
export const getProductTypeList = () => API_getProductType({ page: 1, size: 999 })
