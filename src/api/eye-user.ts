import { post } from '@/utils/request'

/** Saves the staff user's extension record with only the keys the caller changed. */
export const updateUserExtend = (changed: Record<string, unknown>) =>
  post('eye-user/updateUserExtend', changed)
