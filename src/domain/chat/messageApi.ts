/**
 * The message pages' server calls under the names the messages subsystem gives them; each is
 * the one client function of its controller.
 */
export { getAllNoReadMsg, clearNoRead, getWaitHadleList } from '@/api/messages-app'
export {
  getMsgListByUser,
  getMsgDetail,
  updateMsgHaveRead,
  updateMsgHaveDone,
  deleteMsgs,
} from '@/api/messagescenter'
export { getNoticeList, getNoticeDetail, browseNotice } from '@/api/notice'
export { API_deleteSession } from '@/api/im-session'
export { getTransitionByWorkitem } from '@/api/workflow-transition'
export { next } from '@/api/workflow'
