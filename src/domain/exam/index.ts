/** What other areas take from this one: an area reaches another only through its index. */
export { initNum } from './form/form'
export { INSPECT_POLLS, runPoll, type WrittenByReadings } from './form/polls'
export { readInspectRecord } from './inspectRecord'
