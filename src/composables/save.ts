import { ref, type Ref } from 'vue'
import { navigateBack, showToast, usePageDelay, whileLoading } from '@/platform/screen'
import { failMessage } from '@/utils/request'

/**
 * What the guarded call answered: one guard runs whatever calls its page makes, so only the
 * page's `toast` and `done` know the reply's shape.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the reply of whichever call the guard ran, read by the page that made it
export type SavedReply = any

export interface SaveOptions {
  /**
   * A check before the save (it may wait, say for a form's validation or a name's test): the
   * problem to show, `false` to stop when the check has told the user itself, or '' to go on.
   */
  check?: () => string | false | Promise<string | false>
  /** The touch-blocking mask while the call waits; `false` for none (a sheet's busy button shows it). */
  mask?: string | false
  /** `false`: the mask lets taps through (the guard still takes no second save meanwhile). */
  blocking?: boolean
  /** The toast once saved, or made from the reply (none when it gives ''); `false` for none. */
  toast?: string | false | ((reply: SavedReply) => string)
  icon?: 'success' | 'none'
  /** How long the toast stays (the toast's own default when not given). */
  toastMs?: number
  /** The message of a refusal whose reply carries none. */
  fallback?: string
  /** Words the refusal's message for the page (it gets '' for a lost reply, already told). */
  refusal?: (msg: string, err: unknown) => string
  /**
   * Runs at once after a save went through, with the call's reply, so what it changed is told
   * even if the page is left early.
   */
  done?: (reply: SavedReply) => void
  /** A save that went through takes no second one, though the page stays (its `done` moves on). */
  once?: boolean
  /** The page's step `delay` ms after a save went through: back by default, `null` to stay and save again. */
  then?: (() => void) | null
  delay?: number
}

/** The work of one save: the call, or a check that gives the problem to show or the call to make. */
export type SaveWork = () => string | (() => Promise<unknown>) | Promise<unknown>

export interface Save {
  (work: SaveWork, opts?: SaveOptions): Promise<boolean>
  /** A save is waiting (or went through and the page is on its way back). */
  saving: Ref<boolean>
}

/**
 * The one save guard of a page or dialog: one save at a time, "保存中" while it waits, the
 * reply's "msg" on a refusal with the form kept for another try, "保存成功" once saved and
 * then the page's delayed step (back, 500 ms later). Options given here are the page's own;
 * those given to one save win over them. Resolves whether the save went through.
 */
export function useSave(defaults: SaveOptions = {}): Save {
  const later = usePageDelay()
  const saving = ref(false)
  const save = async (work: SaveWork, opts: SaveOptions = {}): Promise<boolean> => {
    if (saving.value) return false
    const o = { ...defaults, ...opts }
    const mask = o.mask ?? '保存中'
    saving.value = true
    const problem = o.check ? await o.check() : ''
    const made = problem === false ? '' : problem || work()
    if (typeof made === 'string') {
      if (made) showToast({ title: made, icon: 'none' })
      saving.value = false
      return false
    }
    let reply: unknown
    try {
      const call = typeof made === 'function' ? made : () => made
      reply = await (mask === false
        ? call()
        : whileLoading(call, o.blocking === false ? { title: mask } : { title: mask, mask: true }))
    } catch (err) {
      saving.value = false
      const msg = failMessage(err, o.fallback)
      const told = o.refusal ? o.refusal(msg, err) : msg
      if (told) showToast({ title: told, icon: 'none' })
      return false
    }
    const toast = typeof o.toast === 'function' ? o.toast(reply) : (o.toast ?? '保存成功')
    if (toast) {
      showToast({ title: toast, icon: o.icon ?? 'success', ...(o.toastMs ? { duration: o.toastMs } : {}) })
    }
    o.done?.(reply)
    const then = o.then === undefined ? () => navigateBack() : o.then
    // A page that stays may save again; one on its way back takes no second save.
    if (then) later(o.delay ?? 500, then)
    else if (!o.once) saving.value = false
    return true
  }
  return Object.assign(save, { saving })
}

/**
 * The guard of a dialog's save: no mask (its busy button shows the wait), the page beneath
 * stays, and `finish` (tell the page, close) runs once the save went through.
 */
export function useSaveThenClose(finish: () => void, defaults: SaveOptions = {}): Save {
  return useSave({ mask: false, then: null, done: finish, ...defaults })
}
