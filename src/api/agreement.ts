import { postNoToken } from '@/utils/request'
import { record } from './read'

/** An agreement by its type ("userRegistAgreement"): data.contentHtml, server HTML to sanitise. */
export const getAgreementByType = (body: { type: string }) =>
  postNoToken('agreement/getByType', body, { read: record<{ contentHtml?: string }>() })
