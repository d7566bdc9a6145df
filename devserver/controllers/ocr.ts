/*
 * Answers recognition requests with fixed values, so each outcome can be called up by the name of
 * the uploaded file. Both actions look the file up through replyFor, deal with a missing file, a
 * refusal and an empty reply in the same order, and then send their own data set. The example
 * pictures are generated once at load and served by a handler that install registers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { ok, fail, type Controller, type Row } from '../lib/types'
import type { Db } from '../lib/db'
import { bucketFile, makePng } from './attach'

/**
 * The report recognition. It reads nothing off the picture; the name it was uploaded under
 * chooses the reply: "refuse" a refusal, "nodata" a reply without values, "partial" some
 * groups missing (`dataCount` 6), "text7" the full reply with its count as text, any other
 * name the full reply (`dataCount` 7).
 */

const BIOMETER: Row = {
  alR: '24.62',
  alL: '24.48',
  cctR: '538',
  cctL: '541',
  adR: '3.21',
  adL: '3.18',
  ltR: '3.62',
  ltL: '3.60',
  vtR: '17.25',
  vtL: '17.11',
  pdR: '4.8',
  pdL: '4.6',
  wtwR: '11.9',
  wtwL: '11.8',
  k1R: '42.75',
  k1L: '42.50',
  k2R: '43.75',
  k2L: '43.50',
  astR: '-1.00',
  astL: '-1.00',
  SNR_R: '186',
  SNR_L: '179',
  R1_2_4_R: '7.89',
  R1_2_4_L: '7.92',
  R2_2_4_R: '7.71',
  R2_2_4_L: '7.76',
  AX_2_4_R: '178',
  AX_2_4_L: '5',
  K1_2_4_R: '42.78',
  K1_2_4_L: '42.61',
  K2_2_4_R: '43.77',
  K2_2_4_L: '43.49',
  CYL_2_4_R: '-0.99',
  CYL_2_4_L: '-0.88',
  R1_3_3_R: '7.91',
  R1_3_3_L: '7.94',
  R2_3_3_R: '7.73',
  R2_3_3_L: '7.78',
  AX_3_3_R: '176',
  AX_3_3_L: '3',
  K1_3_3_R: '42.67',
  K1_3_3_L: '42.51',
  K2_3_3_R: '43.66',
  K2_3_3_L: '43.38',
  CYL_3_3_R: '-0.99',
  CYL_3_3_L: '-0.87',
  PS_R: '4.52',
  PS_L: '4.47',
}

/** A printout read in part: the keratometry groups missing, one value empty. */
const BIOMETER_PARTIAL: Row = {
  alR: '24.62',
  alL: '24.48',
  cctR: '538',
  cctL: null,
  wtwR: '',
  adR: '3.21',
  adL: '3.18',
  SNR_R: '186',
  SNR_L: '179',
  PS_R: '4.52',
  PS_L: '4.47',
}

/**
 * In each group dk equals simk2 minus simk1, as in 43.5 - 42.6 = 0.9 for the suffix 3, so the
 * three values have to change together.
 */
const TOPOGRAPHY: Row = {
  shapeFactor: '0.21',
  eccentricity6: '0.46',
  eccentricity7: '0.49',
  eccentricity8: '0.52',
  simk1_3: '42.6',
  simk2_3: '43.5',
  dk_3: '0.9',
  simk1_5: '42.4',
  simk2_5: '43.3',
  dk_5: '0.9',
  simk1_7: '42.1',
  simk2_7: '43.0',
  dk_7: '0.9',
}
/**
 * Gives the phone both kinds of gap: dk_3 is present but null, while the groups 5 and 7 are absent
 * altogether.
 */
const TOPOGRAPHY_PARTIAL: Row = { shapeFactor: '0.21', simk1_3: '42.6', simk2_3: '43.5', dk_3: null }

/**
 * The last four are also the words searched for in the file name; full is what remains when none
 * is found.
 */
type Reply = 'full' | 'partial' | 'text7' | 'nodata' | 'refuse'

/**
 * Returns null only when the bucket has no such file, which the actions report as a missing
 * picture.
 */
function replyFor(db: Db, body: Row | undefined): Reply | null {
  const file = bucketFile(db, body?.ossFilePath)
  if (!file) return null
  // Lower case makes the search ignore case, so Partial.PNG also chooses partial.
  const name = String(file.name ?? '').toLowerCase()
  // The order decides when a name holds several words: partial-refuse.png is a refusal, because
  // refuse is tried first.
  for (const r of ['refuse', 'nodata', 'partial', 'text7'] as const) if (name.includes(r)) return r
  return 'full'
}

const REFUSED = '检查单识别失败，请上传清晰完整的检查单'

/** Example pictures of our own under /__dev/examples/webContent/. */
const EXAMPLES = new Map<string, Buffer>([
  ['webContent/example000.jpg', makePng(300, 420, [245, 245, 240])],
  ['webContent/swcly_ndk.png', makePng(300, 420, [236, 244, 255])],
  ['webContent/jmdxt01.jpg', makePng(420, 300, [255, 244, 230])],
])

function examples(_req: IncomingMessage, res: ServerResponse, _db: Db, url: URL) {
  // The rest of the path after the prefix is the map key: /__dev/examples/webContent/jmdxt01.jpg
  // looks up webContent/jmdxt01.jpg. Only exact keys are found, and no file is read from disk.
  const body = EXAMPLES.get(decodeURIComponent(url.pathname.slice('/__dev/examples/'.length)))
  if (!body) {
    res.writeHead(404)
    return res.end()
  }
  // The type is PNG even for names ending in jpg, because makePng produced all of the pictures.
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': body.length })
  res.end(body)
}

const controller: Controller = {
  actions: {
    ocrInspectRecord({ db, body }) {
      const reply = replyFor(db, body)
      if (!reply) return fail('图片不存在，请重新上传')
      if (reply === 'refuse') return fail(REFUSED)
      // A success without dataInfo, unlike the refusal above, so the caller has to check for the
      // field itself.
      if (reply === 'nodata') return ok(null)
      // The spread builds a new object for each reply, so dataCount is never written into the
      // shared constants.
      const dataInfo =
        reply === 'partial'
          ? { ...BIOMETER_PARTIAL, dataCount: 6 }
          : { ...BIOMETER, dataCount: reply === 'text7' ? '7' : 7 }
      return ok(null, { dataInfo })
    },
    ocrJmdxt({ db, body }) {
      const reply = replyFor(db, body)
      if (!reply) return fail('图片不存在，请重新上传')
      if (reply === 'refuse') return fail(REFUSED)
      if (reply === 'nodata') return ok(null)
      // This reply carries no dataCount, so text7 gives the same result here as full.
      return ok(null, { dataInfo: { ...(reply === 'partial' ? TOPOGRAPHY_PARTIAL : TOPOGRAPHY) } })
    },
  },
  install(server) {
    // The key matches the path segment after /__dev/, which the handler cuts off again.
    server.controlHandlers.examples = examples
  },
}
export default controller
