import type { EyeVipGrade } from '@/domain/customer/records'

type Grade = Pick<EyeVipGrade, 'id' | 'grade' | 'discount'>

/** The grade a customer row names by `vip_grade`; ids match as text, so 2 and "2" are one. */
export function rowGrade(grades: Grade[], row: Record<string, unknown>): { name: string; discount: string } {
  const id = row.vip_grade
  const grade =
    id === undefined || id === null || id === '' ? undefined : grades.find((g) => String(g.id) === String(id))
  return { name: grade ? String(grade.grade ?? '') : '', discount: discountText(grade?.discount) }
}

/** A rate in 折 as the rows show it: "8.5折", or "无折扣" for none, 0 or full price. */
export function discountText(discount: unknown): string {
  if (discount === null || discount === undefined || discount === '') return '无折扣'
  const d = Number(discount)
  if (!Number.isFinite(d) || d === 0 || d === 10) return '无折扣'
  return d + '折'
}
