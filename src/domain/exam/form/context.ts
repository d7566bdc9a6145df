import { inject, provide, type InjectionKey, type Ref } from 'vue'
import type { StaffNode } from '@/domain/customer'
import type { Cell, Ctx } from './rows'

/** What every section row of a form reads and calls. */
export interface FormContext {
  ctx: () => Ctx
  userList: Ref<StaffNode[]>
  /** The date row: opens the picker within the form's bounds, answers the chosen day. */
  pickDate: (value: string) => Promise<string | null>
  /** The customer row (add form). */
  pickCustomer: () => void
  /** A value written by the user. */
  write?: (cell: Cell, value: unknown) => void
  /** A recognition bar's button ("swcly", "swclyExample", "jmdxtOD", "jmdxtOS", "jmdxtExample"). */
  action?: (name: string) => void
}

const KEY: InjectionKey<FormContext> = Symbol('inspect-form')

export const provideForm = (f: FormContext) => provide(KEY, f)
export function useForm(): FormContext {
  const f = inject(KEY)
  if (!f) throw new Error('section rows need their form')
  return f
}
