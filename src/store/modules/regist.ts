import { defineStore } from 'pinia'

/** The inputs of the registration wizard, carried from step to step. */
export const useRegistStore = defineStore('regist', {
  state: () => ({} as Record<string, unknown>),
})
