import type { SeedFn } from './index'
import { COMPANY } from './00-core'

const items = (...pairs: [string, string, string?][]) =>
  pairs.map(([itemvalue, itemtext, remark = '']) => ({ itemvalue, itemtext, remark }))

/** Dictionaries by name, as the server keeps them. */
export const DICTIONARIES: Record<string, { itemvalue: string; itemtext: string; remark: string }[]> = {
  是否: items(['1', '是'], ['0', '否']),
  有无: items(['1', '有'], ['0', '无']),
  用户状态: items(['1', '正常'], ['0', '停用']),
  家庭成员关系: items(['0', '本人'], ['1', '儿子'], ['2', '女儿'], ['3', '父亲'], ['4', '母亲'], ['5', '配偶'], ['9', '其他']),
  客户类型: items(['1', '普通客户'], ['2', '近视防控'], ['3', '成人配镜'], ['4', '老花验配']),
  客户来源: items(['1', '自然到店'], ['2', '老客户介绍'], ['3', '学校筛查'], ['4', '线上预约'], ['5', '医生转诊']),
  客户标签: items(['1', '高度近视'], ['2', '散光'], ['3', '弱视'], ['4', '角膜塑形']),
  客户等级: items(['A', 'A类'], ['B', 'B类'], ['C', 'C类']),
  跟进方式: items(['1', '电话'], ['2', '微信'], ['3', '到店'], ['4', '短信']),
  会员状态: items(['1', '有效'], ['0', '已停用']),
  收支类型: items(['1', '收入'], ['2', '支出']),
  交易类型: items(['1', '销售'], ['2', '退货'], ['3', '充值'], ['4', '提现']),
  时间类型: items(['day', '今日'], ['week', '本周'], ['month', '本月']),
  客户满意度: items(['5', '非常满意'], ['4', '满意'], ['3', '一般'], ['2', '不满意']),
  回访结果: items(['1', '已接通'], ['2', '未接通'], ['3', '拒接']),
  积分类型: items(['1', '消费积分'], ['2', '兑换扣减'], ['3', '手工调整']),
  检查报告状态: items(['0', '待检查'], ['1', '检查中'], ['2', '已完成']),
  主视眼情况: items(['R', '右眼'], ['L', '左眼']),
  正常异常: items(['1', '正常'], ['2', '异常']),
  检查项正常异常: items(['1', '正常'], ['2', '异常']),
  裸眼视力: items(['4.0', '4.0'], ['4.5', '4.5'], ['4.8', '4.8'], ['4.9', '4.9'], ['5.0', '5.0'], ['5.1', '5.1']),
  球镜度: items(['0.00', '0.00'], ['-0.50', '-0.50'], ['-1.00', '-1.00'], ['-2.00', '-2.00']),
  柱镜度: items(['0.00', '0.00'], ['-0.50', '-0.50'], ['-0.75', '-0.75']),
  民族: items(['01', '汉族'], ['02', '蒙古族'], ['03', '回族'], ['04', '藏族']),
  售后单状态: items(['0', '待处理'], ['1', '处理中'], ['2', '已完成']),
  检查单客户状态: items(['0', '待检查'], ['1', '检查中'], ['2', '已完成']),
  销售时结算类型: items(['1', '全款'], ['2', '欠款']),
  主诉: items(['1', '视物模糊'], ['2', '眼胀眼痛'], ['3', '复查']),
  诊断: items(['1', '屈光不正'], ['2', '近视'], ['3', '远视'], ['4', '弱视']),
  医嘱: items(['1', '三个月后复查'], ['2', '注意用眼卫生']),
}

const seed: SeedFn = (tables, state) => {
  state.dictionaries = DICTIONARIES
  tables.companyinfo_extend = [
    {
      rowguid: 'x0000000000000000000000000000001',
      companyguid: COMPANY,
      customerTypeList: JSON.stringify(['1', '2', '3', '4']),
      customerSourceList: JSON.stringify(['1', '2', '3', '4', '5']),
      labelList: JSON.stringify([]),
      customerOrderType: '1',
      remindopen: '1',
      remindspace: '90',
      remindtimescope: '7',
      renewopen: '1',
      hideSale: false,
      printTitle: '明澈视光',
      slbDistance: '5',
      slbInitvision: '4.0',
    },
  ]
  tables.tts = []
}

export default seed
