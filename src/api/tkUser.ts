import { post } from '@/utils/request'

/** A campaign user goes into the company's customer file. */
export const API_importUserToSystem = (body: { userguid: string }) => post('tkUser/importUserToSystem', body)
