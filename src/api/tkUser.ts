import { post } from '@/utils/request'
import { ignored } from './read'

/** A campaign user goes into the company's customer file. */
export const API_importUserToSystem = (body: { userguid: string }) =>
  post('tkUser/importUserToSystem', body, { read: ignored })
