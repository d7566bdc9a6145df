import { post, uploadFile } from '@/utils/request'
import { ignored, list } from './read'
import { globalData } from '@/utils/app'

/** An attachment of a business record, its file kept in object storage. */
export interface Attach {
  rowguid?: string
  /** The owning record. */
  clientguid: string
  /** The owner's kind ("purchase", "makeOrder", a picture kind); "" reads all kinds. */
  clienttag: string
  name: string
  attachname: string
  url: string
  /** The file's address in the bucket (equal to url); pictures are removed by it. */
  ossfilepath: string
  filepath?: string
  length: number
  contenttype: string
  ordernum: number
  updatetime?: string
  uploader?: string
  [key: string]: unknown
}

/** An entry of an owner's attachment log; "content" is server HTML. */
export interface AttachLog {
  id: string
  logType: string
  content: string
  operateUserName: string
  operateUserPhoto: string
  createTime: string
}

/** The owner's attachments: data. */
export const API_getAttachList = (body: { clientguid: string; clienttag: string }) =>
  post('attach/getAttachList', body, { read: list<Attach>() })
export const getAttach = API_getAttachList
/** Records uploaded files. */
export const API_createBatch = (body: { attachList: Attach[] }) =>
  post('attach/createBatch', { ...body }, { read: ignored })
export const API_deleteAttach = (body: { rowguid: string }) => post('attach/delete', body, { read: ignored })
/** Deletes the attachments of these file addresses. */
export const deleteAttachByOssfilepaths = (body: { data: string[] }) =>
  post('attach/deleteAttachByOssfilepaths', body, { read: ignored })
/** Logs that the file was downloaded. */
export const API_downloadAttach = (body: { rowguid: string }) => post('attach/download', body, { read: ignored })
/** The owner's attachment log: data. */
export const API_attachLog = (body: { clientguid: string; clienttag: string }) =>
  post('attach/log/list', body, { read: list<AttachLog>() })
/** Stores one attachment of the record "clientguid" at once; "attachInfo" beside "code" is the stored row. */
export const addAttach = (row: Partial<Attach> | Record<string, unknown>) => post('attach/add', { ...row }, { read: ignored })

/**
 * Uploads one local file (field "file", the token in the header) to the attachment store;
 * the reply body, JSON text or a record, carries "code" and "ossFilePath" at its top level.
 * The caller reads the code: see `uploadedPath` in `src/domain/chat/upload.ts`.
 */
export const API_uploadImg = (file: { file?: Blob; filepath?: string; name?: string }) =>
  uploadFile(globalData.host + 'attach/uploadAttachReturnString', file, globalData.token)
/**
 * Uploads a picture of the staff member's profile; the reply, JSON text or a record, carries
 * "code" and "ossFilePath" at its top level (read it with `uploadedPath`).
 */
export const uploadAttach = (file: { file?: Blob; filepath?: string; name?: string }) =>
  uploadFile(globalData.host + 'attach/uploadAttach', file, globalData.token)
