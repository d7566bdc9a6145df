import { post } from '@/utils/request'
import { ignored, page, recordOrNull } from './read'

/**
 * A home menu entry of the signed-in staff member, kept on the server in display order.
 * "pic" is a glyph class for picType "icon", otherwise a picture address; likewise "picBg".
 */
export interface MainMenuEntry {
  rowguid: string
  title: string
  path: string
  pic: string
  picBg?: string
  picType: string
  ordernum: number
  originalGuid?: string
  /** "system" entries cannot be picked for deletion. */
  type?: string
  userguid?: string
  newMenu?: unknown
  [key: string]: unknown
}

/** What the menu saves answer: data.flag, with "msg" when the server turned the change down. */
export interface MenuSaveReply {
  flag?: unknown
  [key: string]: unknown
}

/** The user's home menu: data.data. */
export const getMainPageList = (body: { page: number; size: number }) =>
  post('app-mainpage/getMainPageList', body, { read: page<MainMenuEntry>() })
/** New positions: one {rowguid, ordernum} an entry, or the JSON text of that list. */
export const saveEditRows = (rows: { rowguid: string; ordernum: number }[] | string) =>
  post('app-mainpage/saveEditRows', rows, { read: ignored })
/** Deletes entries: the body is the JSON text of the list of rowguids. */
export const deleteRows = (rowguidsJson: string) => post('app-mainpage/deleteRows', rowguidsJson, { read: ignored })
/** Saves the whole home menu at once → data.flag, msg. */
export const API_saveMenuByUser = (body: { indexAppList: MainMenuEntry[]; delMenuList: string[] }) =>
  post('app-mainpage/saveMenuByUser', { ...body }, { read: recordOrNull<MenuSaveReply>() })
/** Adds one entry to the home menu → data.flag, msg. */
export const addMenuByUser = (entry: Partial<MainMenuEntry>) =>
  post('app-mainpage/addMenuByUser', entry, { read: recordOrNull<MenuSaveReply>() })
