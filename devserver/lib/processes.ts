/*
 * Hands the workflow module one six-step approval process as a side effect of being imported, and
 * exports its guid for code that must name it. The steps differ in their operations and
 * transitions, and one of them leads on to another by key.
 */
import { defineProcess, op } from './workflow'
import { DOCTOR } from '../seed/00-core'

/** The demo approval process of the to-do list: one step per way a to-do can be handled. */
export const DEMO_PROCESS = 'proc-demo-review'
/**
 * Names no `to`, unlike the transition to the "doctor" step. Five steps list this one object, so
 * an edit here reaches them together.
 */
const END = { transitionname: '结束', isTargettransactorEditable: 10 }

// The `to: 'doctor'` in step "two" must match the key of the last step, whose handler is DOCTOR
// rather than 'starter'.
defineProcess({
  processguid: DEMO_PROCESS,
  name: '资料审核',
  steps: [
    {
      key: 'ab',
      name: '店长审核',
      handler: 'starter',
      operations: [
        op('同意', { color: 'success' }),
        op('退回', { opinion: true, color: 'danger' }),
        op('转办', { color: 'warning' }),
        op('加签', { color: 'info' }),
        op('传阅'),
      ],
      transitions: [END],
    },
    { key: 'opinion', name: '退款审批', handler: 'starter', operations: [op('审批通过', { opinion: true })], transitions: [END] },
    { key: 'none', name: '资料补录', handler: 'starter', operations: [op('提交')], transitions: [] },
    {
      key: 'two',
      name: '方案确认',
      handler: 'starter',
      operations: [op('确认', { opinion: true })],
      transitions: [{ transitionname: '送主任审批', to: 'doctor', isTargettransactorEditable: 20 }, END],
      mobilehandleurl: 'pages/business/365/dangan/dangan',
    },
    { key: 'type30', name: '资料暂存', handler: 'starter', operations: [op('暂存', { type: 30 })], transitions: [END] },
    { key: 'doctor', name: '主任审批', handler: DOCTOR, operations: [op('通过')], transitions: [END] },
  ],
})
