import { post } from '@/utils/request'

/** The recognised values travel in "dataInfo" beside "code" and "msg". */
export interface OcrReply {
  code: number | string
  msg?: string
  dataInfo?: Record<string, any>
  [key: string]: any
}

/** A biometer printout: "dataInfo" holds the values and `dataCount`. */
export const ocrInspectRecord = (body: { ossFilePath: string }) =>
  post('ocr/ocrInspectRecord', body) as Promise<OcrReply>
/** One eye's topography report: "dataInfo". */
export const ocrJmdxt = (body: { ossFilePath: string }) => post('ocr/ocrJmdxt', body) as Promise<OcrReply>
