import type { BodyCipher } from '@/platform/cipher'

/** The build configuration every page can read. */
export const $config = {
  appName: 'Oculane',
  slogan: '管理系统',
  logoPath: '/static/logo.png',
  /** The records-service hub: the avatar of a staff member without one, and its entries' pictures. */
  defaultAvatar: (import.meta.env.VITE_DEFAULT_AVATAR as string | undefined) || '/static/business/usercenter/avatar.svg',
  hubPictures: {
    customers: '/static/business/usercenter/customers.svg',
    files: '/static/business/usercenter/files.svg',
    bookings: '/static/business/usercenter/bookings.svg',
  },
  /** The company this build is tied to; "0" means none. */
  companyguid: (import.meta.env.VITE_COMPANYGUID as string | undefined) || '0',
  /** The publishing company named at the foot of the about page. */
  publisherName: (import.meta.env.VITE_PUBLISHER_NAME as string | undefined) || 'Oculane 团队',
  /** The server's withdrawal process definition that a withdrawal application starts. */
  withdrawProcessguid: (import.meta.env.VITE_WITHDRAW_PROCESSGUID as string | undefined) || 'proc-withdraw',
  isGroup: 'false',
  groupCompanyguid: '',
} as const

/** The companies whose examination forms ask the two yes/no questions (comma-separated ids). */
export const orthoQuestionCompanyIds: string[] = String(
  (import.meta.env.VITE_ORTHO_QUESTION_COMPANY_IDS as string | undefined) ?? '',
)
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean)

export const buildEnv = (import.meta.env.VITE_ENV as string | undefined) || 'dev'

/** A setting's address made absolute against the page's origin, under the given scheme. */
export function absoluteUrl(url: string, scheme: 'http' | 'ws'): string {
  if (/^[a-z]+:\/\//i.test(url)) return url
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
  // A plain path (the usual setting) needs no parser: building one costs the start-up a few
  // milliseconds at 4x. Anything else is resolved as the browser would. Each segment but the
  // last ends at its slash, so a path that is not plain fails at once, not after trying every
  // way to split its words into segments.
  const abs = /^\/(?:[\w\-~]+\/)*[\w\-~]*$/.test(url) ? origin + url : new URL(url, origin).href
  return scheme === 'ws' ? abs.replace(/^http/, 'ws') : abs
}

/** The server base URL: the production one when the build's env is "prod". */
export function buildHost(): string {
  const prod = import.meta.env.VITE_HOST_PROD as string | undefined
  const dev = import.meta.env.VITE_HOST as string | undefined
  return absoluteUrl((buildEnv === 'prod' ? prod : dev) || '/carovel-eye/', 'http')
}

export function buildWebsocketHost(): string {
  const ws = import.meta.env.VITE_WS_HOST as string | undefined
  return ws ? absoluteUrl(ws, 'ws') : buildHost().replace(/^http/, 'ws')
}

let cipherModule: typeof import('@/platform/cipher') | null = null
let cipherLoading: Promise<unknown> | null = null
let cipher: BodyCipher | null = null

/**
 * Loads the body cipher, a chunk of its own: only the enciphered build (which loads it at
 * start-up) and push payloads use it, so the plain build's first screen doesn't carry it.
 */
export function loadBodyCipher(): Promise<BodyCipher> {
  cipherLoading ??= import('@/platform/cipher').then((m) => (cipherModule = m))
  return cipherLoading.then(() => bodyCipher())
}

export const bodyCipherLoaded = (): boolean => cipherModule !== null

/** The body cipher, keyed from the build setting (never from code); throws before it has loaded. */
export function bodyCipher(): BodyCipher {
  if (!cipherModule) throw new Error('the body cipher has not loaded')
  return (cipher ??= cipherModule.createBodyCipher((import.meta.env.VITE_BODY_KEY as string | undefined) || ''))
}

/** Where the example report pictures are served; ends in "/". */
export const examplePictureBase: string = (() => {
  const v = String((import.meta.env.VITE_EXAMPLE_PICTURE_BASE as string | undefined) ?? '')
  return v && !v.endsWith('/') ? v + '/' : v
})()

/** User name and password of the screener software's network API (one value serves as both). */
export const screenerApiCredential: string = String(
  (import.meta.env.VITE_SCREENER_API_CREDENTIAL as string | undefined) ?? '',
)

/** Where the static pictures of the app's own are served (the check-in bot's QR code); ends in "/". */
export const staticPictureBase: string = (() => {
  const v = String((import.meta.env.VITE_STATIC_PICTURE_BASE as string | undefined) ?? '')
  return v && !v.endsWith('/') ? v + '/' : v
})()

/** The QR code of the check-in bot's WeChat account, shown on the group add page. */
export const checkinBotQrPicture: string =
  (import.meta.env.VITE_CHECKIN_BOT_QR as string | undefined) || staticPictureBase + 'webContent/wx.jpg'

const pictureBase = (v: unknown, fallback: string) => {
  const s = String(v ?? '') || fallback
  return s.endsWith('/') ? s : s + '/'
}
/** The picture bucket's base: the default user picture "file/manpic1.png" lies there. */
const bucketBase = pictureBase(import.meta.env.VITE_OSS_ENDPOINT, '/')
export const defaultUserPicture = bucketBase + 'file/manpic1.png'
/** A picture of the static picture host (the invitation card, the referral icon, the affiliate and material pictures). */
export const staticPicture = (path: string) => (staticPictureBase || bucketBase) + path
/** The maker's mobile site, where the affiliate invite links lead; ends in "/". */
export const mobileSiteBase = pictureBase(import.meta.env.VITE_MOBILE_SITE_BASE, 'https://m.oculane.example/')
/** The campaign micro-site the public books on (scheme, host and path ending in "/"). */
export const campaignSiteBase: string = (() => {
  const v = String((import.meta.env.VITE_CAMPAIGN_SITE_BASE as string | undefined) || 'https://m.oculane.example/zero/')
  return v.endsWith('/') ? v : v + '/'
})()
