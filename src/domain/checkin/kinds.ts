import * as product from '@/api/eyeProduct'
import * as times from '@/api/eyeProductTime'
import * as groups from '@/api/eyeGroup'
import * as tasks from '@/api/eye_check_task'
import { groupUserActions } from '@/api/eyeGroupUser'
import { taskUserActions } from '@/api/eye_check_user'
import { groupPunchActions } from '@/api/eyePunchRecord'
import { taskPunchActions } from '@/api/eye_check_record'
import type { programmeActions } from '@/api/eyeGroup'

/**
 * The two kinds of check-in programme, a WeChat group and a task, are twins: one set of
 * screens serves both, and everything in which they differ is in this table.
 */
export type KindName = 'group' | 'task'

type Programmes = ReturnType<typeof programmeActions>

export interface CheckinKind {
  kind: KindName
  /** "/pages/business/wxPunch/" or "/pages/business/miniPunch/". */
  base: string
  /** The programme pages' folder and the member pages' folder under `base`. */
  programmeFolder: 'group' | 'task'
  memberFolder: 'groupuser' | 'taskuser'
  /** The programme's name field. */
  nameKey: 'groupname' | 'taskname'
  /** The key that names the programme in member and check-in bodies and queries. */
  ownerKey: 'groupguid' | 'taskguid'
  /** The member field that names a member chosen as a parent. */
  parentKey: 'wxid' | 'unionid'
  /** How the deletes of products and members travel: the JSON text of the list, or the list. */
  listBody(list: Record<string, unknown>[]): Record<string, unknown>[] | string
  texts: {
    productDeleteTitle: string
    programmeListTitle: string
    nameLabel: string
    emptyName: string
    emptyList: string
    detailTitle: string
    dateLabel: string
    deleteTitle: string
    deleteContent: string
    memberListTitle: string
    detailButton: string
    invalidQuestion: string
  }
  /** Programme calls with this kind's bodies, by the programme's rowguid where one is named. */
  programmes: {
    list: Programmes['list']
    add: Programmes['add']
    get(rowguid: string): ReturnType<Programmes['detail']>
    save: Programmes['save']
    remove(rowguid: string): ReturnType<Programmes['remove']>
    overview: Programmes['punchOverview']
  }
  members: typeof groupUserActions
  punches: typeof groupPunchActions
}

/** The product clients: both kinds post the same product and window actions. */
export const productApi = { ...product, ...times }

const GROUP: CheckinKind = {
  kind: 'group',
  base: '/pages/business/wxPunch/',
  programmeFolder: 'group',
  memberFolder: 'groupuser',
  nameKey: 'groupname',
  ownerKey: 'groupguid',
  parentKey: 'wxid',
  listBody: (list) => JSON.stringify(list),
  texts: {
    productDeleteTitle: '删除打开产品',
    programmeListTitle: '微信群管理',
    nameLabel: '群组名称',
    emptyName: '请输入微信群名称',
    emptyList: '暂无微信群',
    detailTitle: '详情',
    dateLabel: '添加时间',
    deleteTitle: '删除微信群',
    deleteContent: '确认删除此微信群',
    memberListTitle: '微信群成员',
    detailButton: '查看群详情',
    invalidQuestion: '确认请本打卡记录设为无效？',
  },
  programmes: {
    list: groups.getGroupList,
    add: groups.addGroup,
    get: (rowguid) => groups.getGroup({ productguid: rowguid }),
    save: groups.saveGroup,
    remove: (rowguid) => groups.deleteGroup(JSON.stringify([{ rowguid }])),
    overview: groups.getPunchGroupListToday,
  },
  members: groupUserActions,
  punches: groupPunchActions,
}

const TASK: CheckinKind = {
  kind: 'task',
  base: '/pages/business/miniPunch/',
  programmeFolder: 'task',
  memberFolder: 'taskuser',
  nameKey: 'taskname',
  ownerKey: 'taskguid',
  parentKey: 'unionid',
  listBody: (list) => list,
  texts: {
    productDeleteTitle: '删除打卡产品',
    programmeListTitle: '打卡任务管理',
    nameLabel: '任务名称',
    emptyName: '请输入任务名称',
    emptyList: '暂无打卡任务',
    detailTitle: '任务详情',
    dateLabel: '创建时间',
    deleteTitle: '提示',
    deleteContent: '确认删除此打卡任务？',
    memberListTitle: '成员',
    detailButton: '任务详情',
    invalidQuestion: '确定将本打卡记录设为无效？',
  },
  programmes: {
    list: tasks.getTaskList,
    add: tasks.addTask,
    get: (rowguid) => tasks.getTask({ id: rowguid }),
    save: tasks.saveTask,
    remove: (rowguid) => tasks.deleteTask([rowguid]),
    overview: tasks.getPunchGroupListToday,
  },
  members: taskUserActions,
  punches: taskPunchActions,
}

export const CHECKIN_KINDS: Record<KindName, CheckinKind> = { group: GROUP, task: TASK }

/** The task kind's member count: the total of its member list, asked one row long. */
export const getTaskUserCount = (taskguid: string) => taskUserActions.getUserList({ page: 1, size: 1, taskguid })

/** A page of this kind, by its path under the kind's folder ("product/productDetail"). */
export const kindRoute = (k: CheckinKind, path: string) => k.base + path
