import type { ImageSourcePropType } from 'react-native'
import { images } from '../../components/images'
import { MESSAGE_GROUP_KEYS, type MessageGroupKey } from '../../stores/MessageStore'

/** The label of each message group. */
export const messageType: Record<MessageGroupKey, string> = {
  order: '订单',
  empower: '授权',
  cash: '提现',
  recharge: '充值',
  bonus: '奖金',
  balance: '余额变动',
  other: '其它',
}

/** The server's number of each message group. */
export const messageGroup: Record<MessageGroupKey, number> = {
  order: 1,
  empower: 2,
  cash: 3,
  recharge: 4,
  bonus: 5,
  balance: 6,
  other: 7,
}

/** The picture of each message group. */
export const messageIcon: Record<MessageGroupKey, ImageSourcePropType> = images.message

/** The groups in the order the message centre shows them. */
export const MESSAGE_GROUPS = MESSAGE_GROUP_KEYS

/** Whether `key` names a message group (route params may carry anything). */
export function isMessageGroupKey(key: unknown): key is MessageGroupKey {
  return typeof key === 'string' && (MESSAGE_GROUP_KEYS as readonly string[]).includes(key)
}
