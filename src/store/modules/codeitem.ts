/*
 * Loads the server's dictionaries in one request and files their entries under the app's own keys.
 * The table of keys and names drives both directions: its names make up the request text, and each
 * dictionary in the reply is matched back to the table by name. The entries live in the store's
 * lists, which readers reach by key. Those lists fill once the load has answered, so a screen that
 * reads earlier gets no entries.
 */
import { defineStore } from 'pinia'
import { getAllCodeItem } from '@/api/codeitem'

/** A dictionary entry. */
export interface CodeItem {
  itemvalue: string
  itemtext: string
  remark?: string
}

/** The app's key for each dictionary and the dictionary's name on the server, in load order. */
export const CODE2NAME = {
  PARAMS_TYPE: '参数类型',
  SHIFOU: '是否',
  YOUWU: '有无',
  CUSTOMER_STATUS: '用户状态',
  DAKA_TYPE: '打卡类型',
  MEMBERRELATIVE: '家庭成员关系',
  CUSTOMERRECORD_STATUS: '检查报告状态',
  MAINEYE_STATUS: '主视眼情况',
  WORTH_STATUS: 'WORTH四点',
  ZY_STATUS: '正常异常',
  SYLMD_STATUS: '双眼灵敏度情况',
  YW_STATUS: '眼位情况',
  SJ_STATUS: '色觉情况',
  TJ_STATUS: '调节情况',
  SGN_STATUS: '视功能情况',
  YZ_STATUS: '抑制情况',
  TRADEDIRECTION: '收支类型',
  TRADE_TYPE: '交易类型',
  DATE_TYPE: '时间类型',
  CUSTOMER_TYPE: '客户类型',
  CUSTOMER_SOURCE: '客户来源',
  TAG_TYPE: '客户标签',
  IntegralRecordtype: '积分类型',
  satisfactionOptions: '客户满意度',
  visitResultOptions: '回访结果',
  labelgradeOptions: '客户等级',
  eyeVipContactway: '跟进方式',
  VIP_STATUS: '会员状态',
  customerType: '客户类型',
  screenParamQgjcdsR: '球镜度',
  screenParamQgjcdcR: '柱镜度',
  screenParamQgjcdsL: '球镜度',
  screenParamQgjcdcL: '柱镜度',
  screenParamQgjcstlx: '散瞳类型',
  screenParamQgjcysfs: '验光方式',
  screenParamSljcvr: '裸眼视力',
  screenParamSljcvl: '裸眼视力',
  screenParamSljcvisiontype: '视力类型',
  screenParamSljcjztype: '戴镜方式',
  screenParamSljccbzd: '视力检查诊断结果',
  screenParamQgjccbzd: '屈光检查诊断结果',
  screenSchooltype: '学校种类',
  screenUseraddtype: '筛查人员添加类型',
  screenTaskcontent: '筛查内容',
  nationOptions: '民族',
  productOtherCondition: '商品其他查询条件',
  purchaseOrderStatus: '采购单状态',
  ZCYC_STATUS: '检查项正常异常',
  screenParamCjjcod: '串镜检查',
  screenParamCjjcos: '串镜检查',
  screenParamCjjczdjg: '串镜检查诊断结果',
  productAfterSaleOrderpriority: '售后单优先级',
  productAfterSaleOrderstatus: '售后单状态',
  productAfterSaleOrderorderType: '售后单类型',
  productYxyjPqlx: '隐形眼镜抛弃类型',
  khjdztOptions: '客户进店状态',
  jcdkhztOptions: '检查单客户状态',
  jcdkhcjztOptions: '检查单客户成交状态',
  khklbzOptions: '客户考虑备注',
  jcdAdviceOptions: '检查单建议',
  inspectOrderStatusOptions: '检查报告开单状态',
  salePayType: '销售时结算类型',
  yjjcOptions: '眼睑检查',
  yjzljcOptions: '眼睑张力检查',
  jmjcOptions: '角膜检查',
  yzOptions: '医嘱',
  zdOptions: '诊断',
  zsOptions: '主诉',
} as const

/**
 * Derived from the table, so a row added there is at once a valid key, part of the request and a
 * target for the reply.
 */
export type CodeKey = keyof typeof CODE2NAME

/** The load body: every name in table order, each followed by ",". */
export function dictionaryRequestText(): string {
  // The text begins "参数类型,是否,有无," and ends with a comma too. A name that stands under two keys,
  // such as 客户类型, is sent twice.
  return Object.values(CODE2NAME)
    .map((n) => n + ',')
    .join('')
}

export const useCodeitemStore = defineStore('codeitem', {
  state: () => ({
    CODE2NAME,
    lists: {} as Partial<Record<CodeKey, CodeItem[]>>,
  }),
  actions: {
    async getAllCodeitem() {
      const reply = await getAllCodeItem({ data: dictionaryRequestText() })
      // A reply without data counts as no dictionaries and leaves the lists as they were. A failed
      // request rejects to the caller before any list is touched.
      const dicts = reply.data?.data ?? []
      for (const dict of dicts) {
        // The search goes on after a match because names repeat: 球镜度 fills both screenParamQgjcdsR
        // and screenParamQgjcdsL, which then hold the same array. A name missing from the table is
        // passed over.
        for (const key of Object.keys(CODE2NAME) as CodeKey[]) {
          if (CODE2NAME[key] === dict.name) this.lists[key] = Array.isArray(dict.data) ? dict.data : []
        }
      }
      return dicts
    },
    /** A dictionary's entries by the app's key; an empty list before the load. */
    list(key: CodeKey): CodeItem[] {
      // Also empty for a key whose dictionary the server did not send. That empty array is new on
      // each call, so entries pushed to it are lost.
      return this.lists[key] ?? []
    },
  },
})
