import { post } from '@/utils/request'
import { ignored, inData, page, recordOrNull, text } from './read'
import type { EyeFamilyMember, MemberPickerRow } from './types/customer'

/** {"page", "size"} plus "parentguid" (one family) and "name" (name or phone) when given. */
export const getListForAppSelect = (query: Record<string, unknown>) =>
  post('eyeFamilyMember/getListForAppSelect', query, { read: page<MemberPickerRow>() })
/** "data" = the file number for a new member. */
export const initFilenum = () => post('eyeFamilyMember/initFilenum', null, { read: text })
export const addMember = (member: EyeFamilyMember) => post('eyeFamilyMember/addRow', member, { read: ignored })
/** "data.data" = the member. */
export const getMember = (body: { rowguid: string }) =>
  post('eyeFamilyMember/getDetail', body, { read: inData(recordOrNull<EyeFamilyMember>()) })
export const saveMember = (member: EyeFamilyMember) => post('eyeFamilyMember/saveRow', member, { read: ignored })
export const deleteMember = (rows: { rowguid: string }[]) => post('eyeFamilyMember/deleteRows', rows, { read: ignored })
