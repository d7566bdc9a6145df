import { post } from '@/utils/request'
import { ignored, type Reader } from './read'

/**
 * The company's extension settings: free-form by design (each page keeps the switches and lists
 * it alone reads, and new keys come with new pages), so its values stay untyped.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- free-form settings, each page reads its own keys
export type CompanyExtend = Record<string, any>

/**
 * The settings under "data": a company that never kept any (or a reply holding none) reads as
 * none, never as a failed call — the session's start waits on them, and every page has defaults.
 */
const settings: Reader<{ data: CompanyExtend | null } & CompanyExtend> = (data) => {
  const outer = data && typeof data === 'object' && !Array.isArray(data) ? (data as CompanyExtend) : {}
  const inner: unknown = outer.data
  return { ...outer, data: inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as CompanyExtend) : null }
}

/** The signed-in user's company settings record: data.data (null when none is kept). */
export const getCompanyinfoExtendForCurrent = () =>
  post('companyinfo_extend/getDetail', null, { share: true, read: settings })
export const getCompanyinfoExtend = getCompanyinfoExtendForCurrent
/**
 * Saves the keys sent. Callers send the record's key and only what they changed, so a page
 * never writes back settings it loaded earlier over another page's newer ones.
 */
export const saveCompanyinfoExtend = (record: Record<string, unknown>) =>
  post('companyinfo_extend/saveRow', record, { read: ignored })
