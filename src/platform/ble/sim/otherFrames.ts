/** Frames of the lensmeter, the tonometer and the phoropter, as their adapters pass them on. */

export const LENSMETER_FRAMES = {
  lm2rk: 'LM2RK R: S=-1.25 C=-0.50 A=180 ADD=+2.00 L: S=-1.00 C=-0.25 A=175 ADD=+2.00 PD=62\r',
  gmyj: 'S:STD:S=-1.25 C=-0.50 A=180\rL:STD:S=-1.00 C=-0.25 A=175\rGMYJ\r',
} as const

/**
 * The keys double as the names `simTonometer` lists as its frames, and its `send` passes on
 * unchanged a string that is no key here. Each line of the frame, the last included, ends with a
 * carriage return. `ct1` is 28 characters long, so it does not fit one 20-byte notification. Cut
 * at 20 bytes, the first piece ends right after `AMML 16`, and the carriage return that closes
 * that line opens the second piece. A reader of these frames therefore has to join the pieces
 * before it splits them into lines.
 */
export const TONOMETER_FRAMES = {
  ct1: 'CT-1\rAMMR 15\rAMML 16\rORDRRT\r',
} as const

/** One refraction and binocular work-up, segment by segment. */
export const PHOROPTER_SEGMENTS = [
  '#a000D@FBLM@FR^-1.00^-0.50^180^0.00^0.00^@FL^-1.25^-0.25^175^0.00^0.00$',
  '#a000D@FBRM@FR^-1.25^-0.75^178^@FL^-1.50^-0.50^172^$',
  '#a000D@FRSU@FR^-1.00^-0.50^180^$',
  '#a000D@FLSU@FL^-1.25^-0.25^175^$',
  '#a000D@FRFI@FR^-1.00^-0.50^180^+1.50^2I^0.5U$',
  '#a000D@FLFI@FL^-1.50^-0.25^175^+1.50^1I^0.25D$',
  '#a000D@NRFI@NR^-0.25^-0.50^180^1I^0.5U$',
  '#a000D@NLFI@NL^-0.75^-0.25^175^2I^0D$',
  '#a000D@A_RA@12^15|8.00!7.50^8.00^7.75|+2.00^+2.25|-2.50^-2.25$',
  '#a000D@A_RC@F|8^16^10|@N-6^-12^-8|14^20^16|-10^-14^-12$',
  '#a000D@A_VF@F|4Dots^+1^$',
  '#a000D@__TR@$',
]

/** What that work-up gives, key by key. */
export const PHOROPTER_READING = {
  primaryMirrorLuminosityR: '-1.00/-0.50/180',
  primaryMirrorLuminosityL: '-1.25/-0.25/175',
  dsR_zhygy: '-1.25',
  dcR_zhygy: '-0.75',
  aR_zhygy: '178',
  dsL_zhygy: '-1.50',
  dcL_zhygy: '-0.50',
  aL_zhygy: '172',
  zjygDsR: '-1.00',
  zjygDcR: '-0.50',
  zjygAxR: '180',
  zjygDsL: '-1.25',
  zjygDcL: '-0.25',
  zjygAxL: '175',
  pjcfDsR: '-1.00',
  pjcfDcR: '-0.50',
  pjcfAxR: '180',
  pjcfAddR: '1.50',
  pjcfDsL: '-1.50',
  pjcfDcL: '-0.25',
  pjcfAxL: '175',
  pjcfAddL: '1.50',
  yjlspyx: 3,
  yjlczyx: 0.75,
  jjlspyx: 3,
  jjlczyx: 0.5,
  ampou: '8.00/7.50',
  ampod: '8.00',
  ampos: '7.75',
  NPC: '12/15',
  NRA: '+2.00/+2.25',
  PRA: '-2.50/-2.25',
  NRC: '8/16/10',
  PRC: '-6/-12/-8',
  JJLNRC: '14/20/16',
  JJLPRC: '-10/-14/-12',
  bcc: '-0.75',
  worth: '4',
  lts: '2',
}
