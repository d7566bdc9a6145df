import type { IncomingMessage, ServerResponse } from 'node:http'
import { deflateSync } from 'node:zlib'
import { createHmac, timingSafeEqual } from 'node:crypto'
import { ok, fail, type Controller, type Row } from '../lib/types'
import { guid, now, type Db } from '../lib/db'
import { readBody } from '../lib/server'
import { nowMs } from '../lib/clock'

const MAX_PER_OWNER = 9

function crc32(buf: Buffer): number {
  let c = ~0
  for (const b of buf) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1
  }
  return ~c >>> 0
}

/** A plain PNG of one colour with a darker band, for the seeded pictures. */
export function makePng(w: number, h: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    const band = y > h * 0.4 && y < h * 0.6 ? 0.6 : 1
    for (let x = 0; x < w; x++) raw.set([r * band, g * band, b * band], y * (w * 3 + 1) + 1 + x * 3)
  }
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    sig,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

export interface StoredFile {
  type: string
  body: Buffer
  /** The name the file was uploaded under. */
  name?: string
}

/** Files the seed's attachments and QR code point at, the same for every database. */
const seeded = new Map<string, StoredFile>([
  ['product-pic/seed-delivery-note.png', { type: 'image/png', body: makePng(120, 80, [51, 150, 251]) }],
  ['product-pic/seed-invoice.pdf', { type: 'application/pdf', body: PDF }],
  ['product-pic/seed-invite-qr.png', { type: 'image/png', body: makePng(96, 96, [23, 194, 149]) }],
  // the pictures of the examination record that the edit form opens
  ...(
    [
      ['axial', [120, 180, 250]],
      ['untyped', [250, 190, 90]],
      ['form', [150, 220, 160]],
      ['legacy', [200, 160, 230]],
    ] as [string, [number, number, number]][]
  ).map(
    ([n, rgb]) =>
      ['product-pic/seed-exam-' + n + '.png', { type: 'image/png', body: makePng(160, 120, rgb) }] as const,
  ),
])
const buckets = new WeakMap<Db, Map<string, StoredFile>>()
const bucket = (db: Db) => {
  let b = buckets.get(db)
  if (!b) buckets.set(db, (b = new Map()))
  return b
}

/** Puts a file into the database's bucket under its key. */
export function storeBucketFile(db: Db, key: string, file: StoredFile): void {
  bucket(db).set(key, file)
}

/** A file every database's bucket holds (seed pictures, sounds). */
export function seedBucketFile(key: string, file: StoredFile): void {
  seeded.set(key, file)
}

/** The stored file behind a bucket address ("…/__dev/oss/<key>"), if any. */
export function bucketFile(db: Db, url: unknown): StoredFile | undefined {
  const s = String(url ?? '')
  const at = s.indexOf('/__dev/oss/')
  if (at < 0) return undefined
  const key = decodeURIComponent(s.slice(at + '/__dev/oss/'.length))
  return bucket(db).get(key) ?? seeded.get(key)
}

/**
 * The bucket's one access key, as the development build signs its uploads with it: a server
 * setting (OCULANE_OSS_KEY_ID, OCULANE_OSS_KEY_SECRET) with the development default.
 */
const ossKey = () => ({
  id: process.env.OCULANE_OSS_KEY_ID || 'DEVOSSKEY0000001',
  secret: process.env.OCULANE_OSS_KEY_SECRET || 'oculane-dev-bucket-secret',
})

/** Whether a form upload is signed as the bucket checks it: the policy's HMAC-SHA1 under the key's secret. */
function signedUpload(keyId: string, policy: string, signature: string): boolean {
  const key = ossKey()
  if (!keyId || keyId !== key.id || !policy) return false
  const want = createHmac('sha1', key.secret).update(policy).digest()
  const got = Buffer.from(signature, 'base64')
  return got.length === want.length && timingSafeEqual(got, want)
}

/** Raster pictures, which a browser only ever draws; everything else leaves the bucket as a download. */
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp'])
/** Types that a browser shows or plays without running anything in the page. */
const INERT_TYPES = /^(audio|video)\/[\w.+-]+$|^application\/pdf$/

/**
 * The headers a kept file is served with. An uploaded file is named by whoever uploaded it, so
 * only a raster picture is served for the page to show; any other is a download of an inert
 * type, and no browser guesses a type of its own. The seed's own files keep theirs (its emoji
 * are drawings for the chat's picture elements).
 */
function servedHeaders(key: string, file: StoredFile, seed: boolean): Record<string, string | number> {
  const type = file.type.split(';')[0].trim().toLowerCase()
  const headers: Record<string, string | number> = {
    'Content-Length': file.body.length,
    'X-Content-Type-Options': 'nosniff',
  }
  if (PICTURE_TYPES.has(type) || (seed && type.startsWith('image/'))) return { ...headers, 'Content-Type': type }
  const name = file.name || key.slice(key.lastIndexOf('/') + 1) || 'file'
  const ascii = name.replace(/[^\w.-]/g, '_')
  return {
    ...headers,
    'Content-Type': INERT_TYPES.test(type) ? type : 'application/octet-stream',
    'Content-Disposition': `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`,
    'Content-Security-Policy': 'sandbox',
  }
}

function ossError(res: ServerResponse, status: number, code: string, message: string) {
  res.writeHead(status, { 'Content-Type': 'application/xml' })
  res.end(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  )
}

/** The policy's expiry and accepted length range, or null when it can't be read. */
function readPolicy(policy: string): { expires: number; min: number; max: number } | null {
  try {
    const doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
    const range = (doc.conditions ?? []).find(
      (c: unknown) => Array.isArray(c) && c[0] === 'content-length-range',
    )
    return {
      expires: Date.parse(doc.expiration),
      min: range ? Number(range[1]) : 0,
      max: range ? Number(range[2]) : Infinity,
    }
  } catch {
    return null
  }
}

/**
 * The bucket stand-in under /__dev/oss/: a form POST to "/__dev/oss/" stores the file under
 * its key, as the real bucket does, and a GET of "/__dev/oss/<key>" serves it.
 */
async function ossHandler(req: IncomingMessage, res: ServerResponse, db: Db, url: URL) {
  const key = decodeURIComponent(url.pathname.slice('/__dev/oss/'.length))
  if (req.method === 'GET' || req.method === 'HEAD') {
    const kept = bucket(db).get(key)
    const file = kept ?? seeded.get(key)
    if (!file) return ossError(res, 404, 'NoSuchKey', 'The specified key does not exist.')
    res.writeHead(200, servedHeaders(key, file, !kept))
    return res.end(req.method === 'HEAD' ? undefined : file.body)
  }
  if (req.method !== 'POST' || key)
    return ossError(res, 405, 'MethodNotAllowed', 'Form uploads go to the bucket root.')
  const raw = await readBody(req)
  let form: FormData
  try {
    form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': String(req.headers['content-type'] || '') },
    }).formData()
  } catch {
    return ossError(
      res,
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
    )
  }
  const field = (n: string) => (typeof form.get(n) === 'string' ? (form.get(n) as string) : '')
  const file = form.get('file')
  const objectKey = field('key')
  if (!field('OSSAccessKeyId') || !field('signature'))
    return ossError(res, 403, 'AccessDenied', 'Missing credentials.')
  if (!signedUpload(field('OSSAccessKeyId'), field('policy'), field('signature')))
    return ossError(res, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
  const policy = readPolicy(field('policy'))
  if (!policy || !(policy.expires > nowMs()))
    return ossError(res, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  if (!objectKey || objectKey.includes('..') || objectKey.startsWith('/'))
    return ossError(res, 400, 'InvalidObjectName', 'The object key is not valid.')
  if (!file || typeof file === 'string')
    return ossError(res, 400, 'FieldItemTooLong', 'The file part is missing.')
  // The app names every upload afresh; a key that holds a file already (a seeded invoice, a
  // colleague's picture) is never written over by whoever holds the build's upload policy.
  if (bucket(db).has(objectKey) || seeded.has(objectKey))
    return ossError(res, 409, 'FileAlreadyExists', 'The object you specified already exists and can not be overwritten.')
  const body = Buffer.from(await file.arrayBuffer())
  if (body.length < policy.min || body.length > policy.max)
    return ossError(res, 400, 'EntityTooLarge', 'Your proposed upload exceeds the policy.')
  bucket(db).set(objectKey, { type: file.type || 'application/octet-stream', body, name: file.name })
  const status = Number(field('success_action_status')) || 204
  res.writeHead(status === 200 || status === 201 ? status : 204, { 'Content-Type': 'text/plain' })
  res.end()
}

function log(db: Db, owner: Row, user: Row | null, logType: string, content: string) {
  db.insert('attachLog', {
    id: guid(),
    clientguid: owner.clientguid,
    clienttag: owner.clienttag,
    logType,
    content,
    operateUserName: user?.realname ?? '',
    operateUserPhoto: user?.photo ?? '',
    createTime: now(),
  })
}

const escape = (t: unknown) =>
  String(t ?? '').replace(/[&<>"]/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[c]};`)
const ofOwner = (db: Db, clientguid: unknown, clienttag: unknown) =>
  db.table('attach').filter((a) => a.clientguid === clientguid && (!clienttag || a.clienttag === clienttag))

/** Attachments of business records and their log. */
const controller: Controller = {
  actions: {
    getAttachList({ db, body }) {
      return ok(
        ofOwner(db, body?.clientguid, body?.clienttag).sort(
          (a, b) => Number(a.ordernum) - Number(b.ordernum),
        ),
      )
    },
    createBatch({ db, user, body }) {
      const list: Row[] = Array.isArray(body?.attachList) ? body.attachList : []
      if (!list.length) return fail('请选择要上传的附件')
      if (list.some((a) => !a.clientguid || !a.ossfilepath)) return fail('附件信息不完整')
      const held = ofOwner(db, list[0].clientguid, list[0].clienttag).length
      if (held + list.length > MAX_PER_OWNER) return fail(`附件数量不能超过${MAX_PER_OWNER}个`)
      const rows = list.map(({ rowguid: _given, ...a }) =>
        db.insert('attach', { ...a, updatetime: now(), uploader: user?.realname ?? '' }),
      )
      log(
        db,
        list[0],
        user,
        'log',
        '上传了附件 ' + rows.map((r) => `<b>${escape(r.attachname)}</b>`).join('、'),
      )
      return ok(rows)
    },
    /** One attachment stored at once; the stored row comes back as "attachInfo". */
    add({ db, user, body }) {
      if (!body?.clientguid || !body?.ossfilepath) return fail('附件信息不完整')
      const { rowguid: _given, ...a } = body
      const ordernum = ofOwner(db, a.clientguid, '').length
      const row = db.insert('attach', {
        ...a,
        ordernum,
        updatetime: a.updatetime || now(),
        uploader: user?.realname ?? '',
      })
      return ok(null, { attachInfo: row })
    },
    delete({ db, user, body }) {
      const t = db.table('attach')
      const i = t.findIndex((a) => a.rowguid === body?.rowguid)
      if (i < 0) return fail('附件不存在或已删除')
      const [gone] = t.splice(i, 1)
      log(db, gone, user, 'delete', `删除了附件 <b>${escape(gone.attachname)}</b>`)
      return ok(null)
    },
    deleteAttachByOssfilepaths({ db, body }) {
      const paths = new Set(Array.isArray(body?.data) ? body.data.map(String) : [])
      const t = db.table('attach')
      for (let i = t.length - 1; i >= 0; i--) if (paths.has(t[i].ossfilepath)) t.splice(i, 1)
      return ok(null)
    },
    download({ db, user, body }) {
      const a = db.byGuid('attach', body?.rowguid)
      if (!a) return fail('附件不存在或已删除')
      log(db, a, user, 'download', `下载了附件 <b>${escape(a.attachname)}</b>`)
      return ok(null)
    },
  },
  install(server) {
    server.controlHandlers.oss = ossHandler
    // "attach/log/list" names a controller path one level deeper than a file can.
    server.controllers.set('attach/log', {
      actions: {
        list: ({ db, body }) =>
          ok(
            db
              .table('attachLog')
              .filter(
                (l) =>
                  l.clientguid === body?.clientguid && (!body?.clienttag || l.clienttag === body.clienttag),
              )
              .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime))),
          ),
      },
    })
  },
}
export default controller
