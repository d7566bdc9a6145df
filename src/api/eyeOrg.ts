import { post } from '@/utils/request'

/** The company's top-level units: data.data. */
export const API_getOuList = (body = { page: 1, size: 999, parentguid: '0' }) =>
  post('eyeOrg/getList', body, { share: true })
/** The whole unit tree: data. */
export const getOuTreeData = () => post('eyeOrg/getAll')
