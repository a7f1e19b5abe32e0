import { flow, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree'
import { MessageApi } from '../api/MessageApi'

/** The message groups in the message centre's order. */
export const MESSAGE_GROUP_KEYS = [
  'order',
  'empower',
  'cash',
  'recharge',
  'bonus',
  'balance',
  'other',
] as const
export type MessageGroupKey = (typeof MESSAGE_GROUP_KEYS)[number]

/** The unread count of each group; a count the server left out stays absent. */
export const MessageGroupModel = types.model('MessageGroup', {
  order: types.maybe(types.number),
  empower: types.maybe(types.number),
  cash: types.maybe(types.number),
  recharge: types.maybe(types.number),
  bonus: types.maybe(types.number),
  balance: types.maybe(types.number),
  other: types.maybe(types.number),
})

/** The unread message counts and whether the message centre folds its messages into groups. */
export const MessageModel = types
  .model('Message', {
    fold: types.optional(types.boolean, true),
    group: types.optional(MessageGroupModel, {}),
  })
  .views((self) => ({
    /** The sum of the seven counts; a missing count adds 0. */
    get unRead(): number {
      return MESSAGE_GROUP_KEYS.reduce((sum, key) => sum + (self.group[key] ?? 0), 0)
    },
  }))
  .actions((self) => ({
    /** Replaces the counts with the server's record (only the seven groups are kept). */
    saveMessageGroup(group: unknown) {
      self.group = MessageGroupModel.create(readCounts(group))
    },
    switchFold() {
      self.fold = !self.fold
    },
  }))
  .actions((self) => {
    // The store's own service object, made on first use.
    let messageApi: MessageApi | undefined
    return {
      /** Loads the counts; on failure rejects with the client's problem and keeps the last counts. */
      getMessageNum: flow(function* () {
        messageApi ??= new MessageApi()
        const envelope = yield messageApi.getMessageGroup()
        self.saveMessageGroup(envelope?.data)
      }),
    }
  })

/** The seven counts of a server record; a count that is neither a number nor a numeric text is left out. */
function readCounts(group: unknown): SnapshotIn<typeof MessageGroupModel> {
  const record = group && typeof group === 'object' ? (group as Record<string, unknown>) : {}
  const counts: Partial<Record<MessageGroupKey, number>> = {}
  for (const key of MESSAGE_GROUP_KEYS) {
    const value = record[key]
    const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
    if (typeof count === 'number' && Number.isFinite(count)) counts[key] = count
  }
  return counts
}

export type MessageStore = Instance<typeof MessageModel>
export type MessageStoreSnapshotIn = SnapshotIn<typeof MessageModel>
export type MessageStoreSnapshotOut = SnapshotOut<typeof MessageModel>
