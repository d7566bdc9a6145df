/** A rule of the form checker: the named key must hold a value. */
export interface CheckRule {
  name: string
  checkType: 'notnull'
  errorMsg: string
}

/**
 * The form checker: `check` is true when every named key is present and not empty; otherwise
 * false, with `error` holding the message of the first rule that fails, in list order.
 */
export const checker = {
  error: '',
  check(data: Record<string, unknown>, rules: CheckRule[]): boolean {
    this.error = ''
    for (const r of rules) {
      const v = data?.[r.name]
      if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) {
        this.error = r.errorMsg
        return false
      }
    }
    return true
  },
}

export const check = (data: Record<string, unknown>, rules: CheckRule[]) => checker.check(data, rules)
