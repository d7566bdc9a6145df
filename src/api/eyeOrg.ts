import { post } from '@/utils/request'
import { list, page } from './read'

/** An organisation unit: a shop or a hospital department. */
export interface EyeOrg {
  ouguid: string
  ouname: string
  parentguid?: string
  children?: EyeOrg[]
  [key: string]: unknown
}

/** The company's top-level units: data.data. */
export const API_getOuList = (body = { page: 1, size: 999, parentguid: '0' }) =>
  post('eyeOrg/getList', body, { share: true, read: page<EyeOrg>() })
/** The whole unit tree: data. */
export const getOuTreeData = () => post('eyeOrg/getAll', null, { read: list<EyeOrg>() })
