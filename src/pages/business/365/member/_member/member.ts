import { withQuery } from '@/platform/screen'
import type { EyeFamilyMember } from '@/domain/customer/records'
import { cleanName, toText as text } from '@/utils/text'

/** The customer in person: kept with the customer record, never through the member forms. */
export const SELF = '0'

/**
 * A new member of the customer's family. School and student number are left out until the
 * user types in them, so an untouched form does not blank what the server may fill.
 */
export function newMember(parentguid: string): EyeFamilyMember {
  return {
    parentguid,
    filenum: '',
    name: '',
    sex: '男',
    birthdate: '',
    phone: '',
    relative: '4',
    grade: '',
    famhis: '无',
    birthtype: '正常',
    description: '',
  }
}

/** The first failed check's toast, or null when the member may be saved. */
export function checkMember(m: Pick<EyeFamilyMember, 'name' | 'relative'>): string | null {
  if (!cleanName(m.name)) return '请输入姓名'
  if (m.relative === SELF) return '请修改家庭成员关系'
  return null
}

/** Where "修改" leads: the customer's own row is edited with the customer. */
export function memberEditUrl(m: Pick<EyeFamilyMember, 'relative' | 'parentguid' | 'rowguid'>): string {
  return m.relative === SELF
    ? withQuery('/pages/business/365/vip/vipEdit', { id: m.parentguid })
    : withQuery('/pages/business/365/member/memberEdit', { id: String(m.rowguid ?? '') })
}


/** "学校班级": the school and the class joined by "-", also when either is empty. */
export const schoolClass = (m: Pick<EyeFamilyMember, 'school' | 'grade'>) => text(m.school) + '-' + text(m.grade)
