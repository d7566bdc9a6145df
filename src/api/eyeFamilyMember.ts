import { post } from '@/utils/request'
import type { Page } from '@/utils/request'
import type { EyeFamilyMember, MemberPickerRow } from '@/domain/customer/records'

/** {"page", "size"} plus "parentguid" (one family) and "name" (name or phone) when given. */
export const getListForAppSelect = (query: Record<string, unknown>) =>
  post<Page<MemberPickerRow>>('eyeFamilyMember/getListForAppSelect', query)
/** "data" = the file number for a new member. */
export const initFilenum = () => post<string>('eyeFamilyMember/initFilenum')
export const addMember = (member: EyeFamilyMember) => post('eyeFamilyMember/addRow', member)
export const getMember = (body: { rowguid: string }) =>
  post<{ data: EyeFamilyMember }>('eyeFamilyMember/getDetail', body)
export const saveMember = (member: EyeFamilyMember) => post('eyeFamilyMember/saveRow', member)
export const deleteMember = (rows: { rowguid: string }[]) => post('eyeFamilyMember/deleteRows', rows)
