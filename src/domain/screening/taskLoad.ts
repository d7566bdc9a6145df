import * as screening from '@/api/screening'
import { useRecordLoad } from '@/composables/recordLoad'
import { parseContent, type ScreenTask } from './task'

/** The exam kinds of each task loaded in this session, by its key, as its last load gave them. */
const lastKinds = new Map<string, string[]>()

/**
 * The exam kinds the task had when this session last loaded it: what a page may ask ahead of the
 * task's own reply. Undefined for a task not loaded yet.
 */
export const knownKinds = (taskguid: string): readonly string[] | undefined => lastKinds.get(taskguid)

/** Tests start knowing no task's kinds. */
export function forgetTaskKinds(): void {
  lastKinds.clear()
}

/**
 * A screening task as the pages under it load it: the record and its exam kinds (`content`),
 * through the record-load kit, so nothing of the task is counted or changed before it came.
 */
export function useScreenTask(
  taskguid: () => string,
  onTask: (task: ScreenTask, kinds: string[]) => void,
  titleButtons: number[] = [],
) {
  return useRecordLoad<ScreenTask>(
    () => (taskguid() ? screening.API_getTaskDetail({ id: taskguid() }) : null),
    (got) => {
      const kinds = parseContent(got.content)
      lastKinds.set(taskguid(), kinds)
      onTask(got, kinds)
    },
    '筛查任务加载失败',
    { pick: (reply) => reply.data.data, titleButtons },
  )
}
