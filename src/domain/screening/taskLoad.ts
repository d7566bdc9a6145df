import * as screening from '@/api/screening'
import { useRecordLoad } from '@/composables/recordLoad'
import { parseContent, type ScreenTask } from './task'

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
    (got) => onTask(got, parseContent(got.content)),
    '筛查任务加载失败',
    { pick: (reply) => reply.data.data, titleButtons },
  )
}
