import { ref, shallowRef } from 'vue'
import { failMessage, type ReplyEnvelope } from '@/utils/request'

/**
 * One record a detail page loads by its "id": what failed is shown with "重新加载", never an
 * empty record; no id is the `missing` text at once.
 */
export function useDetailById(fetch: (id: string) => Promise<ReplyEnvelope>, missing: string) {
  const detail = shallowRef<Record<string, any> | null>(null)
  const failure = ref('')
  const id = ref('')

  function load() {
    failure.value = ''
    fetch(id.value).then(
      (reply) => {
        if (reply?.data && typeof reply.data === 'object') detail.value = reply.data
        else failure.value = missing
      },
      (err) => (failure.value = failMessage(err) || '服务器连接失败'),
    )
  }

  /** Takes the id of the query and loads; false when there is none. */
  function start(raw: unknown): boolean {
    id.value = String(raw ?? '')
    if (!id.value) {
      failure.value = missing
      return false
    }
    load()
    return true
  }

  return { detail, failure, id, load, start }
}
