import { postNoToken } from '@/utils/request'
import { recordOrNull } from './read'

export type RegistBody = {
  manager: string
  companyname: string
  /** "<region citycode>/<city citycode>" */
  area: string
  mobile: string
  /** As typed: the server keeps the digest itself. */
  password: string
  validateCode: string
}

/** Creates the company with the registering person as its manager; "data.token", when it came, logs them in. */
export const regist = (body: RegistBody) =>
  postNoToken('EyeCompanyinfo/addEyeCompanyinfoAndLogin', body, { read: recordOrNull<{ token?: string }>() })
