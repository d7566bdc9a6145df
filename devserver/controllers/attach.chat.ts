import { ok, fail, type Controller, type Row } from '../lib/types'
import { guid, type Db } from '../lib/db'
import { makePng, seedBucketFile, storeBucketFile } from './attach'
import { EMOJI_PAGES } from '../../src/domain/chat/emoji'

const EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/mpeg': 'mp3',
  'audio/webm': 'webm',
  'audio/mp4': 'm4a',
  'audio/ogg': 'ogg',
}

/** A round face with the emoji's first character, standing in for its picture. */
function emojiPicture(title: string, i: number): Buffer {
  const hue = (i * 47) % 360
  const ch = title.slice(0, 1).replace(/[<>&]/g, '')
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
      `<circle cx="24" cy="24" r="22" fill="hsl(${hue},75%,62%)"/>` +
      `<text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff">${ch}</text></svg>`,
  )
}
EMOJI_PAGES.flat().forEach((e, i) =>
  seedBucketFile('qqface/' + e.title + '.gif', { type: 'image/svg+xml', body: emojiPicture(e.title, i) }),
)

/** The seeded chat's pictures and voice clip (a quiet mp3 of a few frames). */
export const CHAT_SEED_FILES = {
  pictures: [
    ['chat-seed/lens-1.png', 640, 480, [120, 170, 240]],
    ['chat-seed/lens-2.png', 300, 600, [240, 180, 120]],
    ['chat-seed/report-1.png', 800, 400, [130, 210, 170]],
  ] as [string, number, number, [number, number, number]][],
  voice: 'chat-seed/voice-1.mp3',
}
for (const [key, w, h, rgb] of CHAT_SEED_FILES.pictures)
  seedBucketFile(key, { type: 'image/png', body: makePng(w / 4, h / 4, rgb) })
{
  const frame = Buffer.alloc(417)
  frame.set([0xff, 0xfb, 0x90, 0x64])
  seedBucketFile(CHAT_SEED_FILES.voice, { type: 'audio/mpeg', body: Buffer.concat(Array(8).fill(frame)) })
}

/**
 * Stores an uploaded form's "file" in the bucket under the folder and answers its address
 * beside "code", as the server's upload actions do; `accept` may refuse the file's type.
 */
export async function storeUpload(db: Db, body: Row | undefined, folder: string, accept?: (type: string) => boolean) {
  if (!body?.__multipart) return fail('请选择文件')
  let form: FormData
  try {
    form = await new Response(new Uint8Array(body.__multipart), {
      headers: { 'content-type': body.__contentType },
    }).formData()
  } catch {
    return fail('上传格式错误')
  }
  const file = form.get('file')
  if (!file || typeof file === 'string' || !file.size) return fail('请选择文件')
  const type = file.type || 'application/octet-stream'
  if (accept && !accept(type)) return fail('文件类型不支持')
  const ext = EXT[type] || (file.name.match(/\.([a-z0-9]{1,5})$/i)?.[1] ?? 'bin')
  const key = folder + '/' + guid() + '.' + ext.toLowerCase()
  storeBucketFile(db, key, { type, body: Buffer.from(await file.arrayBuffer()), name: file.name })
  return ok(null, { ossFilePath: '/__dev/oss/' + key })
}

/** Uploads of the chat: the file goes to the bucket and its address comes back beside "code". */
const controller: Controller = {
  actions: {
    uploadAttachReturnString: ({ db, body }) => storeUpload(db, body, 'chat'),
  },
}
export default controller
