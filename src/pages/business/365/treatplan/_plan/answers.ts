import { useAnswerEachShow } from '@/composables/answers'
import {
  applyAnswer,
  SUBFORM_ANSWERS,
  type DiagnosisEntry,
  type PlanStage,
  type SubFormKind,
} from '@/domain/treatplan/plan'
import type { Ref } from 'vue'

/**
 * A plan form's side of the sub-forms: on every show one listener for each of its kind's four
 * answers, gone with the answer it heard and with the form. The reducer keeps a repeated
 * delivery from adding an entry twice.
 */
export function usePlanAnswers(kind: SubFormKind, stages: Ref<PlanStage[]>, diagnoses: Ref<DiagnosisEntry[]>) {
  const keyed = (entry: unknown) =>
    !!entry && typeof entry === 'object' && typeof (entry as { key?: unknown }).key === 'number'
  const onStage = (mode: 'add' | 'edit') => (e: PlanStage) => {
    if (keyed(e)) stages.value = applyAnswer(stages.value, mode, e, ['date', 'ways'])
  }
  const onDiagnosis = (mode: 'add' | 'edit') => (e: DiagnosisEntry) => {
    if (keyed(e)) diagnoses.value = applyAnswer(diagnoses.value, mode, e, ['date', 'zdjgs'])
  }
  useAnswerEachShow(SUBFORM_ANSWERS.planAddSuccess(kind), onStage('add'))
  useAnswerEachShow(SUBFORM_ANSWERS.planEditSuccess(kind), onStage('edit'))
  useAnswerEachShow(SUBFORM_ANSWERS.zdjgAddSuccess(kind), onDiagnosis('add'))
  useAnswerEachShow(SUBFORM_ANSWERS.zdjgEditSuccess(kind), onDiagnosis('edit'))
}
