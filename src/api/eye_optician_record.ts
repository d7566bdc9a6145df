import { post } from '@/utils/request'

/** The prescription of an optician record as the make centre reads it ("data.record"). */
export const API_EyeOpticianRecord = (body: { id: string }) =>
  post<{ record?: Record<string, unknown> }>('eye_optician_record/getDetailForRecord', body)
