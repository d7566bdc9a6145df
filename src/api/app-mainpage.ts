import { post } from '@/utils/request'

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

/** The user's home menu: data.data. */
export const getMainPageList = (body: { page: number; size: number }) =>
  post('app-mainpage/getMainPageList', body)
/** New positions: one {rowguid, ordernum} an entry. */
export const saveEditRows = (rows: { rowguid: string; ordernum: number }[] | string) =>
  post('app-mainpage/saveEditRows', rows as any)
/** Deletes entries: the body is the JSON text of the list of rowguids. */
export const deleteRows = (rowguidsJson: string) => post('app-mainpage/deleteRows', rowguidsJson as any)
/** Saves the whole home menu at once → data.flag, msg. */
export const API_saveMenuByUser = (body: { indexAppList: MainMenuEntry[]; delMenuList: string[] }) =>
  post('app-mainpage/saveMenuByUser', body as unknown as Record<string, unknown>)
/** Adds one entry to the home menu → data.flag, msg. */
export const addMenuByUser = (entry: Partial<MainMenuEntry>) => post('app-mainpage/addMenuByUser', entry)
