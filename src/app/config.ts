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

// What the request layer and the app's own records read of the build (the server's address, the
// env, the body cipher) lives below the app, beside them.
export {
  absoluteUrl,
  bodyCipher,
  bodyCipherLoaded,
  buildEnv,
  buildHost,
  buildWebsocketHost,
  loadBodyCipher,
} from '@/utils/buildSettings'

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
