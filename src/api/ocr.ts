import { post, type ReplyEnvelope } from '@/utils/request'
import { ignored } from './read'

/** The recognised values travel in "dataInfo" beside "code" and "msg" (some services put them under "data"). */
export interface OcrReply extends ReplyEnvelope<unknown> {
  /** The values read off the printout, by the service's own keys, with `dataCount`. */
  dataInfo?: Record<string, unknown>
}

/** A biometer printout: "dataInfo" holds the values and `dataCount`. */
export const ocrInspectRecord = (body: { ossFilePath: string }) =>
  post('ocr/ocrInspectRecord', body, { read: ignored }) as Promise<OcrReply>
/** One eye's topography report: "dataInfo". */
export const ocrJmdxt = (body: { ossFilePath: string }) => post('ocr/ocrJmdxt', body, { read: ignored }) as Promise<OcrReply>
