/** A chat message as the server and the store keep it. */
export interface ChatMessage {
  /** The server's id; a message composed here carries its send time until the server's list replaces it. */
  id?: string | number
  mainType: 'user' | 'system' | string
  /** "text", "img" or "voice" for a user message; "text" or "time" for a system row. */
  msgType: string
  fromUserguid?: string
  toUserguid?: string
  msgContent: string
  sendTime: number
  msgStatus?: string
  [key: string]: unknown
}

/** One chat between the staff member and a customer. */
export interface ChatSession {
  id?: string
  userguid?: string
  targetguid?: string
  username?: string
  userpic?: string
  msgList?: ChatMessage[]
  msgCount?: number
  msgNoreadCount?: number
  lastMsgTime?: number
  [key: string]: unknown
}
