/**
 * The customer copy of the printing sale "XS20230501001" (its seed in devserver/seed/56-sales.ts),
 * written out by hand: what the receipt's text lines must be at 32 and 48 columns.
 */
export const LONG_NAME = '蔡司泽锐钻立方铂金膜防蓝光非球面镜片定制'
/** Names whose "·" and "（）" print two columns each, as the Chinese does. */
export const FRAME_NAME = '帕森·钛架'
export const GIFT_NAME = '眼镜布（超细纤维）'
const sp = (n: number) => ' '.repeat(n)
export const SALE_RECEIPT_TEXT: Record<32 | 48, string[]> = {
  32: [
    '='.repeat(13) + '顾客联' + '='.repeat(13),
    '单号：XS20230501001',
    '下单时间：2023-05-01 10:20:30',
    '-'.repeat(32),
    '品名' + sp(16) + '数量    金额',
    '-'.repeat(32),
    LONG_NAME + sp(13) + 'x2     2560',
    FRAME_NAME + sp(11) + 'x1      680',
    GIFT_NAME + sp(3) + 'x1        0',
    '-'.repeat(32),
    '合计' + sp(18) + '￥3,240.00',
    '折扣' + sp(20) + '￥256.00',
    '折后金额' + sp(14) + '￥2,984.00',
    '欠款金额' + sp(18) + '￥0.00',
    '实付金额' + sp(14) + '￥2,984.00',
    '赠送积分' + sp(23) + '0',
    '积分余额' + sp(23) + '0',
    '支付方式' + sp(20) + '其他',
    '-'.repeat(32),
  ],
  48: [
    '='.repeat(21) + '顾客联' + '='.repeat(21),
    '单号：XS20230501001',
    '下单时间：2023-05-01 10:20:30',
    '-'.repeat(48),
    '品名' + sp(22) + '数量    折扣      折后',
    '-'.repeat(48),
    LONG_NAME + sp(35) + 'x2      256' + sp(6) + '2304',
    FRAME_NAME + sp(17) + 'x1        0' + sp(7) + '680',
    GIFT_NAME + sp(9) + 'x1        0' + sp(9) + '0',
    '-'.repeat(48),
    '合计' + sp(34) + '￥3,240.00',
    '折扣' + sp(36) + '￥256.00',
    '折后金额' + sp(30) + '￥2,984.00',
    '欠款金额' + sp(34) + '￥0.00',
    '实付金额' + sp(30) + '￥2,984.00',
    '赠送积分' + sp(39) + '0',
    '积分余额' + sp(39) + '0',
    '支付方式' + sp(36) + '其他',
    '-'.repeat(48),
  ],
}

