import { fail, ok, type Controller } from '../lib/types'
import { now } from '../lib/db'

/**
 * A short two-note chime as a 16-bit mono WAV: the stand-in for the spoken announcements,
 * which the real server renders from text.
 */
export function chimeWav(seconds = 0.8, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate)
  const out = Buffer.alloc(44 + samples * 2)
  out.write('RIFF', 0)
  out.writeUInt32LE(36 + samples * 2, 4)
  out.write('WAVE', 8)
  out.write('fmt ', 12)
  out.writeUInt32LE(16, 16)
  out.writeUInt16LE(1, 20) // PCM
  out.writeUInt16LE(1, 22) // mono
  out.writeUInt32LE(rate, 24)
  out.writeUInt32LE(rate * 2, 28)
  out.writeUInt16LE(2, 32)
  out.writeUInt16LE(16, 34)
  out.write('data', 36)
  out.writeUInt32LE(samples * 2, 40)
  for (let i = 0; i < samples; i++) {
    const t = i / rate
    const freq = t < seconds / 2 ? 880 : 660
    const local = t % (seconds / 2)
    const envelope = Math.min(1, local * 40) * Math.max(0, 1 - local / (seconds / 2))
    out.writeInt16LE(Math.round(Math.sin(2 * Math.PI * freq * t) * envelope * 0.5 * 32767), 44 + i * 2)
  }
  return out
}

/** Where the seeded announcements' audio is served: any file name under it answers the chime. */
export const VOICE_PATH = '/__dev/tts/'

const controller: Controller = {
  actions: {
    /** Speech for a text (the pickup call): the chime stands in for it; each request is kept. */
    generateTts({ db, body }) {
      const text = typeof body?.text === 'string' ? body.text.trim() : ''
      if (!text) return fail('请输入播报内容')
      const asked = ((db.state.ttsGenerated ??= []) as Record<string, unknown>[])
      asked.push({ text, vcn: body.vcn, speed: body.speed, volume: body.volume })
      return ok({ url: VOICE_PATH + 'make-' + asked.length + '.wav' })
    },
    getUserQueue: ({ db, user }) =>
      ok(db.table('tts').filter((t) => t.userguid === user?.userguid && !t.played)),
    payed({ db, body }) {
      const item = db.byGuid('tts', body?.rowguid)
      if (item) {
        item.played = true
        item.playedAt = now()
      }
      return ok(null)
    },
  },
  install(server) {
    const wav = chimeWav()
    server.controlHandlers.tts = (_req, res) => {
      res.writeHead(200, {
        'Content-Type': 'audio/wav',
        'Content-Length': wav.length,
        'Cache-Control': 'no-cache',
      })
      res.end(wav)
    }
  },
}
export default controller
