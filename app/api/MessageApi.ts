import { Api, type Query } from './api'

/** The server's message groups: 1 orders, 2 authorisation, 3 withdrawals, 4 recharges, 5 bonuses, 6 balance, 7 other. */
export type MessageGroupCode = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** The message centre: unread counts by group, the message lists and marking messages read. */
export class MessageApi extends Api {
  /** The unread count of each group. */
  getMessageGroup = () => this.httpGet('/msg_push/getMsgTypeList')
  /** With `group`, that group's messages; without, all of them. */
  getMessageList = (query: Query) => this.httpGet('/msg_push/msgList', query)
  /** Marks the group's messages read, or every message when no group is given. */
  readMessage = (args?: { group?: MessageGroupCode | number }) => this.httpGet('/msg_push/clearUnread', args)
}
