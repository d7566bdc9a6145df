/** The emoji of the chat: six pages, each entry's code "[" + title + "]" standing for its picture. */
export interface Emoji {
  title: string
  code: string
}

const TITLES = [
  '微笑 撇嘴 色 发呆 得意 流泪 害羞 闭嘴 睡 大哭 尴尬 发怒 调皮 呲牙 惊讶 难过 酷 冷汗 抓狂 吐 偷笑 可爱 白眼 傲慢',
  '饥饿 困 惊恐 流汗 憨笑 大兵 奋斗 咒骂 疑问 嘘 晕 折磨 哀 骷髅 敲打 再见 擦汗 抠鼻 鼓掌 糗大了 坏笑 左哼哼 右哼哼 哈欠',
  '鄙视 委屈 快哭了 阴险 亲亲 吓 可怜 菜刀 西瓜 啤酒 篮球 乒乓 咖啡 饭 猪头 玫瑰 凋谢 示爱 爱心 心碎 蛋糕 闪电 炸弹 刀',
  '足球 瓢虫 便便 月亮 太阳 礼物 拥抱 强 弱 握手 胜利 抱拳 勾引 拳头 差劲 爱你 no ok 爱情 飞吻 跳跳 发抖 怄火 转圈',
  '磕头 回头 跳绳 挥手 跳高 吼叫 练武 左摆 右摆 囍 鞭炮 灯笼 发 麦克风 手袋 信 帅 庆祝 蜡烛 生气 棒棒糖 奶瓶 面条 香蕉',
  '飞机 汽车 车头 车厢 车尾 多云 下雨 钞票 熊猫 灯泡 风车 闹钟 雨伞 气球 钻戒 沙发 厕纸 药丸 手枪 青蛙',
]

export const EMOJI_PAGES: Emoji[][] = TITLES.map((line) =>
  line.split(' ').map((title) => ({ title, code: '[' + title + ']' })),
)

const byCode = new Map(EMOJI_PAGES.flat().map((e) => [e.code, e]))

export const emojiOf = (code: string): Emoji | undefined => byCode.get(code)

/** The folder of the emoji pictures (a build setting; by default "qqface/" of the bucket); ends in "/". */
export const EMOJI_BASE: string = (() => {
  // The development server reads this table too, outside Vite, where there is no env.
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>
  const v = env.VITE_EMOJI_BASE || (env.VITE_OSS_ENDPOINT || '/__dev/oss/') + 'qqface/'
  return v.endsWith('/') ? v : v + '/'
})()

export const emojiUrl = (e: Emoji): string => EMOJI_BASE + e.title + '.gif'
