import { clockNow } from '../lib/clock'
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { COMPANY, DOCTOR } from './00-core'
import { COLLECTED } from '../controllers/scyRecord'

/**
 * School screening: four schools (the first with two data versions, the fourth with none), their grades, classes and
 * students, a running task of the first school with records, a finished one, a running task of
 * the second school. Guids carry fixed serials of their
 * own; dates are made from today, so the seed holds on any day.
 */
export const SCREEN_TASK = 't0000000000000000000000000000001'
export const FINISHED_TASK = 't0000000000000000000000000000002'
export const OTHER_TASK = 't0000000000000000000000000000003'
export const SCHOOLS = {
  a: 'sc000000000000000000000000000001',
  b: 'sc000000000000000000000000000002',
  c: 'sc000000000000000000000000000003',
  /** A school whose data versions have not been added yet. */
  d: 'sc000000000000000000000000000004',
}
/** Data version ids, which travel as `termid`. */
export const VERSIONS = { aNow: '91001', aBefore: '91000', b: '91002', c: '91003' }

export const STUDENTS = [
  {
    rowguid: 's0000000000000000000000000000001',
    name: '王子涵',
    sex: '男',
    grade: '三年级',
    classgrade: '2班',
  },
  {
    rowguid: 's0000000000000000000000000000002',
    name: '李若曦',
    sex: '女',
    grade: '三年级',
    classgrade: '2班',
  },
]

/** What a student's printed code says: the screening page's address with the student's guid. */
export const studentQr = (userguid: string) =>
  `https://screen.oculane.example/student?userguid=${userguid}&taskguid=${SCREEN_TASK}`

const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const daysAgo = (n: number) => {
  const d = clockNow()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n)
}

/** The term running now: the school year's first half from September to January, else its second. */
export function termNow(d = clockNow()): string {
  const y = d.getFullYear()
  const m = d.getMonth() + 1
  if (m >= 9) return `${y}-${y + 1}年上学期`
  if (m === 1) return `${y - 1}-${y}年上学期`
  return `${y - 1}-${y}年下学期`
}

const classGuid = (n: number) => 'sk' + String(n).padStart(30, '0')
const studentGuid = (n: number) => 's' + String(n).padStart(31, '0')

interface ClassSeed {
  n: number
  school: string
  termid: string
  grade: string
  classgrade: string
  ordernum: number
  /** name, sex, pinyin, years old */
  students: [string, string, string, number][]
}

const CLASSES: ClassSeed[] = [
  {
    n: 1,
    school: SCHOOLS.a,
    termid: VERSIONS.aNow,
    grade: '三年级',
    classgrade: '1班',
    ordernum: 2,
    students: [
      ['陈一诺', '女', 'chenyinuo', 9],
      ['赵宇轩', '男', 'zhaoyuxuan', 9],
      ['孙梓萱', '女', 'sunzixuan', 8],
      ['周浩然', '男', 'zhouhaoran', 9],
      ['吴欣怡', '女', 'wuxinyi', 9],
      ['郑博文', '男', 'zhengbowen', 8],
      ['冯诗涵', '女', '', 9],
      ['蒋天佑', '男', 'jiangtianyou', 9],
      ['沈雨桐', '女', 'shenyutong', 8],
      ['韩俊熙', '男', '3hanjunxi', 9],
    ],
  },
  {
    n: 2,
    school: SCHOOLS.a,
    termid: VERSIONS.aNow,
    grade: '三年级',
    classgrade: '2班',
    ordernum: 1,
    students: [
      ['王子涵', '男', 'wangzihan', 9],
      ['李若曦', '女', 'liruoxi', 9],
      ['杨一鸣', '男', 'yangyiming', 9],
      ['朱可馨', '女', 'zhukexin', 8],
      ['秦思远', '男', 'qinsiyuan', 9],
      ['许嘉怡', '女', 'xujiayi', 9],
      ['何明轩', '男', 'hemingxuan', 8],
      ['吕佳琪', '女', 'lvjiaqi', 9],
      ['施子墨', '男', 'shizimo', 9],
      ['张雨萱', '女', 'zhangyuxuan', 9],
      ['孔令辉', '男', '', 9],
      ['曹心怡', '女', 'caoxinyi', 8],
    ],
  },
  {
    n: 3,
    school: SCHOOLS.a,
    termid: VERSIONS.aNow,
    grade: '四年级',
    classgrade: '1班',
    ordernum: 3,
    students: [
      ['严景行', '男', 'yanjingxing', 10],
      ['华梦琪', '女', 'huamengqi', 10],
      ['金子豪', '男', 'jinzihao', 10],
      ['魏语嫣', '女', 'weiyuyan', 9],
      ['陶文昊', '男', 'taowenhao', 10],
      ['姜若楠', '女', 'jiangruonan', 10],
      ['戚皓轩', '男', 'qihaoxuan', 10],
      ['谢安琪', '女', 'xieanqi', 10],
    ],
  },
  {
    n: 4,
    school: SCHOOLS.a,
    termid: VERSIONS.aBefore,
    grade: '二年级',
    classgrade: '1班',
    ordernum: 1,
    students: [
      ['邹晓峰', '男', 'zouxiaofeng', 8],
      ['喻佳怡', '女', 'yujiayi', 8],
    ],
  },
  {
    n: 5,
    school: SCHOOLS.b,
    termid: VERSIONS.b,
    grade: '一年级',
    classgrade: '1班',
    ordernum: 1,
    students: [
      ['柏子睿', '男', 'baizirui', 7],
      ['水若溪', '女', 'shuiruoxi', 7],
      ['窦嘉豪', '男', 'doujiahao', 6],
      ['章一凡', '男', 'zhangyifan', 7],
      ['云朵朵', '女', 'yunduoduo', 6],
    ],
  },
  {
    n: 6,
    school: SCHOOLS.c,
    termid: VERSIONS.c,
    grade: '初一',
    classgrade: '1班',
    ordernum: 1,
    students: [
      ['苏明哲', '男', 'sumingzhe', 13],
      ['潘晓彤', '女', 'panxiaotong', 12],
      // A "w" before any "a": the register's W group comes before its A group.
      ['王思睿', '男', 'wangsirui', 12],
      ['安雅琪', '女', 'anyaqi', 13],
    ],
  },
]

/** The two seeded students of the eye chart walk keep their guids; the rest count on from 101. */
const FIXED: Record<string, string> = { 王子涵: STUDENTS[0].rowguid, 李若曦: STUDENTS[1].rowguid }

const seed: SeedFn = (tables, state) => {
  const today = clockNow()
  const schoolName = {
    [SCHOOLS.a]: '西湖实验小学',
    [SCHOOLS.b]: '育才小学',
    [SCHOOLS.c]: '明德初级中学',
    [SCHOOLS.d]: '启航幼儿园',
  }
  tables.screenSchool = [
    {
      rowguid: SCHOOLS.a,
      school: schoolName[SCHOOLS.a],
      type: '小学',
      area: '["330000","330100","330106"]',
      companyguid: COMPANY,
    },
    {
      rowguid: SCHOOLS.b,
      school: schoolName[SCHOOLS.b],
      type: '小学',
      area: '["330000","330100","330108"]',
      companyguid: COMPANY,
    },
    {
      rowguid: SCHOOLS.c,
      school: schoolName[SCHOOLS.c],
      type: '初中',
      area: '["330000","330100","330102"]',
      companyguid: COMPANY,
    },
    { rowguid: SCHOOLS.d, school: schoolName[SCHOOLS.d], type: '幼儿园', area: '[]', companyguid: COMPANY },
  ]
  const before = termNow(new Date(today.getFullYear(), today.getMonth() - 6, 1))
  tables.screenSchoolVersion = [
    {
      rowguid: 'sv' + VERSIONS.aNow,
      id: VERSIONS.aNow,
      schoolguid: SCHOOLS.a,
      term: termNow(today),
      ordernum: 2,
    },
    {
      rowguid: 'sv' + VERSIONS.aBefore,
      id: VERSIONS.aBefore,
      schoolguid: SCHOOLS.a,
      term: before,
      ordernum: 1,
    },
    { rowguid: 'sv' + VERSIONS.b, id: VERSIONS.b, schoolguid: SCHOOLS.b, term: termNow(today), ordernum: 1 },
    { rowguid: 'sv' + VERSIONS.c, id: VERSIONS.c, schoolguid: SCHOOLS.c, term: termNow(today), ordernum: 1 },
  ]
  tables.screenClass = CLASSES.map((c) => ({
    rowguid: classGuid(c.n),
    schoolguid: c.school,
    termid: c.termid,
    grade: c.grade,
    classgrade: c.classgrade,
    ordernum: c.ordernum,
  }))
  let serial = 100
  tables.screenUser = CLASSES.flatMap((c) =>
    c.students.map(([name, sex, pinyin, years], i) => {
      const rowguid = FIXED[name] ?? studentGuid(++serial)
      const birth = new Date(today.getFullYear() - years, (i * 5) % 12, 1 + ((i * 7) % 27))
      // Born later in the year than today: a year more, so the age stays `years`.
      if (birth > new Date(today.getFullYear() - years, today.getMonth(), today.getDate()))
        birth.setFullYear(birth.getFullYear() - 1)
      return {
        rowguid,
        number: `${c.n}${String(i + 1).padStart(3, '0')}`,
        name,
        sex,
        pinyin,
        birthday: day(birth),
        nation: '汉族',
        nativeplace: '["330000","330100"]',
        parentname: name.slice(0, 1) + (sex === '男' ? '先生' : '女士'),
        parentphone: `1390571${String(c.n * 100 + i).padStart(4, '0')}`,
        schoolguid: c.school,
        gradeguid: classGuid(c.n),
        termid: c.termid,
        school: schoolName[c.school],
        grade: c.grade,
        classgrade: c.classgrade,
        addtype: '按学校',
        companyguid: COMPANY,
        ...(FIXED[name] ? { taskguid: SCREEN_TASK, qrText: studentQr(rowguid) } : {}),
      }
    }),
  )

  const todayText = day(today)
  tables.screenTask = [
    {
      rowguid: SCREEN_TASK,
      taskname: '',
      school: SCHOOLS.a,
      screentime: todayText,
      termid: VERSIONS.aNow,
      screenterm: termNow(today),
      content: '["视力检查","屈光检查"]',
      status: '进行中',
      remark: '',
      companyguid: COMPANY,
    },
    {
      rowguid: FINISHED_TASK,
      taskname: '开学视力普查',
      school: SCHOOLS.a,
      screentime: day(daysAgo(40)),
      termid: VERSIONS.aNow,
      screenterm: termNow(today),
      content: '["视力检查","屈光检查","串镜检查"]',
      status: '已完成',
      remark: '',
      companyguid: COMPANY,
    },
    {
      rowguid: OTHER_TASK,
      taskname: '一年级入学筛查',
      school: SCHOOLS.b,
      screentime: day(daysAgo(2)),
      termid: VERSIONS.b,
      screenterm: termNow(today),
      content: '["视力检查","屈光检查","串镜检查","婴幼儿检查","其他检查"]',
      status: '进行中',
      remark: '',
      companyguid: COMPANY,
    },
  ]

  const students = tables.screenUser.filter((s) => s.termid === VERSIONS.aNow)
  const record = (kind: string, n: number, task: string, s: Row, values: Row, daysBack: number) => ({
    rowguid: `r${kind}${String(n).padStart(27, '0')}`.slice(0, 32),
    taskguid: task,
    userguid: s.rowguid,
    termid: s.termid,
    addtime: `${day(daysAgo(daysBack))} 09:${pad((10 + n) % 60)}:00`,
    ...values,
  })
  // The running task: the first class's first five have an acuity record, three of them refraction too.
  tables.screenParamSljc = students
    .slice(0, 5)
    .map((s, i) =>
      record('sl', i + 1, SCREEN_TASK, s, { vr: '0.8', vl: '1.0', djvr: '', djvl: '', jztype: '无' }, 0),
    )
  tables.screenParamQgjc = [
    {
      rowguid: 'q0000000000000000000000000000001',
      taskguid: SCREEN_TASK,
      userguid: STUDENTS[0].rowguid,
      termid: VERSIONS.aNow,
      vr: '0.8',
      vl: '1.0',
      addtime: `${todayText} 09:30:00`,
    },
    ...students
      .slice(0, 3)
      .map((s, i) => record('qg', i + 1, SCREEN_TASK, s, { dsR: '-0.50', dsL: '-0.75' }, 0)),
  ]
  // The finished task: every student of the first class screened, the first four of all three kinds.
  const firstClass = students.filter((s) => s.gradeguid === classGuid(1))
  tables.screenParamSljc.push(
    ...firstClass.map((s, i) =>
      record('sl', 50 + i, FINISHED_TASK, s, { vr: '1.0', vl: '0.8', djvr: '', djvl: '', jztype: '无' }, 40),
    ),
  )
  tables.screenParamQgjc.push(
    ...firstClass
      .slice(0, 6)
      .map((s, i) => record('qg', 50 + i, FINISHED_TASK, s, { dsR: '-1.00', dsL: '-0.50' }, 40)),
  )
  tables.screenParamCjjc = firstClass
    .slice(0, 4)
    .map((s, i) => record('cj', 50 + i, FINISHED_TASK, s, { os: '0', od: '0' }, 40))
  // The second school's task holds all five kinds: its first student has a record of four,
  // the infant one with its signs left empty.
  const second = tables.screenUser.filter((s) => s.termid === VERSIONS.b)
  tables.screenParamSljc.push(
    record(
      'sl',
      80,
      OTHER_TASK,
      second[0],
      { vr: '0.6', vl: '0.8', djvr: '', djvl: '', jztype: '', cbzd: '近视' },
      1,
    ),
  )
  tables.screenParamCjjc.push(
    record('cj', 80, OTHER_TASK, second[0], { od: '-1', os: '0', zdjg: '近视', qtzd: '' }, 1),
  )
  const signs = ['eyelid', 'conjunctiva', 'cornea', 'pupil', 'gzfy', 'smfs', 'hqsy', 'ywjc', 'yqyd', 'swxw']
  tables.screenParamYyrjc = [
    record(
      'yy',
      80,
      OTHER_TASK,
      second[0],
      {
        ...Object.fromEntries(
          signs.flatMap((k) => [
            [k + 'R', ''],
            [k + 'L', ''],
          ]),
        ),
        height: '118',
        weight: '',
        remark: '',
        companyguid: '',
      },
      1,
    ),
  ]
  tables.screenParamQtjc = [
    record(
      'qt',
      80,
      OTHER_TASK,
      second[0],
      {
        alR: '23.10',
        alL: '23.05',
        k1R: '',
        k1L: '',
        k2R: '',
        k2L: '',
        tR: '15',
        tL: '16',
        pdR: '正位',
        pdL: '正位',
        ydR: '正常',
        ydL: '异常',
        remark: '',
        companyguid: '',
      },
      1,
    ),
  ]
  tables.slbRelay = []

  // The doctor has a screener of every make paired; the second school's first student has a
  // collected result of each (the admin's pairings come from the screener seed).
  state.userExtend = {
    ...(state.userExtend ?? {}),
    [DOCTOR]: {
      userguid: DOCTOR,
      webserverIp: '127.0.0.1',
      scyIp: '127.0.0.1',
      swScyId: 'SW-1001',
      wlScyId: 'WL-2001',
      mlScyId: 'ML-3002',
    },
  }
  const demo = second[0].rowguid
  tables.scyRecord = [
    ...(tables.scyRecord ?? []),
    ...(['SW-1001', 'WL-2001', 'ML-3002'] as const).map((deviceId, i) => ({
      rowguid: 'sr' + String(90 + i).padStart(30, '0'),
      deviceId,
      userguid: demo,
      content: JSON.stringify(COLLECTED[['sw', 'wl', 'ml'][i]]),
      addtime: `${day(daysAgo(1))} 10:0${i}:00`,
    })),
  ]

  tables.appModule = (tables.appModule ?? []).map((g) =>
    g.id === 'g2'
      ? {
          ...g,
          children: [
            ...(g.children ?? []),
            // Until the user centre's settings page exists, the application centre lists the chart's hub.
            { name: '智能视力表', url: '/pages/frame/slb/index', icon: 'zu-icon-erweima', color: '#17c295' },
          ],
        }
      : g,
  )
  const settings = tables.companyinfo_extend?.[0]
  if (settings) Object.assign(settings, { slbDistance: '5m', slbInitvision: '0.8' })
}

export default seed
