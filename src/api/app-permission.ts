import { post } from '@/utils/request'
import { list, record, type Reader } from './read'

/** A module of the catalogue: a tile, possibly a box of sub-modules. */
export interface AppModule {
  name: string
  url?: string
  icon?: string
  color?: string
  children?: AppModule[]
  [key: string]: unknown
}

export interface AppModuleGroup {
  id: string | number
  name: string
  title: string
  children: AppModule[]
  [key: string]: unknown
}

/** The catalogue's groups: a reply without them as a list fails the call (the stored catalogue stays). */
const catalogue: Reader<{ rtnModuleList: AppModuleGroup[] }> = (data) => {
  const rec = record<{ rtnModuleList: unknown }>()(data)
  return { ...rec, rtnModuleList: list<AppModuleGroup>()(rec.rtnModuleList) }
}

/** The application's module catalogue: data.rtnModuleList. */
export const getAppAuthMenu = () => post('app-permission/getAppModule', null, { share: true, read: catalogue })
export const API_getAPPModule = getAppAuthMenu
