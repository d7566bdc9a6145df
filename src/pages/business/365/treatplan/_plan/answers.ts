import { $off, $on, onShow, onUnload } from '@/platform/screen'
import {
  applyAnswer,
  eventName,
  SUBFORM_EVENTS,
  type DiagnosisEntry,
  type PlanStage,
  type SubFormKind,
} from '@/domain/treatplan/plan'
import type { Ref } from 'vue'

/**
 * A plan form's side of the sub-forms: on every show one listener for each of its kind's four
 * events; a listener that handled an answer removes every listener of its event; closing the
 * form removes all four. The reducer keeps a repeated delivery from adding an entry twice.
 */
export function usePlanAnswers(kind: SubFormKind, stages: Ref<PlanStage[]>, diagnoses: Ref<DiagnosisEntry[]>) {
  const handlers: Record<(typeof SUBFORM_EVENTS)[number], (entry: any) => void> = {
    planAddSuccess: (e: PlanStage) => (stages.value = applyAnswer(stages.value, 'add', e, ['date', 'ways'])),
    planEditSuccess: (e: PlanStage) => (stages.value = applyAnswer(stages.value, 'edit', e, ['date', 'ways'])),
    zdjgAddSuccess: (e: DiagnosisEntry) => (diagnoses.value = applyAnswer(diagnoses.value, 'add', e, ['date', 'zdjgs'])),
    zdjgEditSuccess: (e: DiagnosisEntry) => (diagnoses.value = applyAnswer(diagnoses.value, 'edit', e, ['date', 'zdjgs'])),
  }
  onShow(() => {
    for (const event of SUBFORM_EVENTS) {
      const name = eventName(event, kind)
      $on(name, (entry: unknown) => {
        $off(name)
        if (entry && typeof entry === 'object' && typeof (entry as { key?: unknown }).key === 'number') handlers[event](entry)
      })
    }
  })
  onUnload(() => {
    for (const event of SUBFORM_EVENTS) $off(eventName(event, kind))
  })
}
