/*
 * Draws the message list in one of two forms, chosen by the fold flag in the shared message store:
 * a row per group with its unread count, or one endless list of messages. The counts live in the
 * store, are fetched when the screen mounts and are fetched again after everything has been marked
 * read. A group row leads to the "messageType" route with its key as parameter. The list takes its
 * pages from the message API and turns them into rows with the exported helper, which the
 * single-group screen uses too.
 */
import React, { useEffect, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Divider } from '@ui-kitten/components'
import { Badge, Image, InfiniteList, Screen, Text } from '../../components'
import { ArrowDownwardOutline, EraserOutline } from '../../components/Icons'
import { MessageApi } from '../../api/MessageApi'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import type { MessageGroupKey, MessageStore } from '../../stores/MessageStore'
import { MESSAGE_GROUPS, messageIcon, messageType } from './messageGroups'
import { MesageItem, type MessageRow } from './MesageItem'

/** The rows of a message list page stand in `data.list`. */
export const messageRows = (data: unknown): MessageRow[] => {
  // The truthiness test comes first because `typeof null` is 'object', and reading `list` from
  // null would throw.
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  // Anything but an array becomes an empty list, so the caller can iterate the result: `{ list:
  // null }`, a bare string and undefined each give [].
  return Array.isArray(list) ? list : []
}

/**
 * Route "message": every message group with its unread count, or all messages in one list, and "全部已读".
 */
export const MessageScreen = observer(function MessageScreen({ navigation }: AppStackScreenProps<'message'>) {
  const { MessageStore } = useStores()
  // The lazy initializer builds one API object per mount, so the `service` handed to the list does
  // not change with each render.
  const [api] = useState(() => new MessageApi())
  const unRead = MessageStore.unRead

  useEffect(() => {
    // The empty catch keeps a failed count request from surfacing as an unhandled rejection; the
    // screen stays usable without fresh counts.
    MessageStore.getMessageNum().catch(() => undefined)
  }, [MessageStore])

  // Calling `readMessage` without a group marks every message read. The counts are requested once
  // that has succeeded, so they reflect the new state on the server. When marking fails, the
  // second handler ends the chain and no count request goes out.
  const readAll = () => {
    api.readMessage().then(
      () => MessageStore.getMessageNum().catch(() => undefined),
      () => undefined, // already reported
    )
  }

  // The fold label names what a press will do, not the current state: while the groups are shown
  // it offers to expand them into the list.
  return (
    <Screen preset="fixed" level="2">
      <View style={styles.bar}>
        <Pressable
          style={styles.barSide}
          onPress={() => MessageStore.switchFold()}
          accessibilityRole="button"
        >
          <Text status="primary">{MessageStore.fold ? '展开消息' : '消息归纳'}</Text>
          <ArrowDownwardOutline fill="#FF8A00" style={styles.smallIcon} />
        </Pressable>
        <Pressable
          style={styles.barSide}
          onPress={unRead > 0 ? readAll : undefined}
          disabled={unRead <= 0}
          accessibilityRole="button"
          accessibilityState={{ disabled: unRead <= 0 }}
        >
          <EraserOutline style={styles.smallIcon} />
          <Text appearance={unRead > 0 ? 'default' : 'hint'}>全部已读</Text>
        </Pressable>
      </View>
      {MessageStore.fold ? (
        <ScrollView>
          {MESSAGE_GROUPS.map((key) => (
            <GroupRow
              key={key}
              groupKey={key}
              store={MessageStore}
              onPress={() => navigation.navigate('messageType', { type: key })}
            />
          ))}
        </ScrollView>
      ) : (
        <InfiniteList<MessageRow>
          service={api.getMessageList}
          afterFetch={messageRows}
          renderItem={({ item }) => <MesageItem item={item} />}
          ItemSeparatorComponent={Divider}
        />
      )}
    </Screen>
  )
})

/**
 * The row is an observer of its own and reads its count from the store, so a changed count redraws
 * it without passing through props.
 */
const GroupRow = observer(function GroupRow({
  groupKey,
  store,
  onPress,
}: {
  groupKey: MessageGroupKey
  store: MessageStore
  onPress: () => void
}) {
  const label = messageType[groupKey]
  // A count of 3 gives a badge and "3" in the sentence. A count of 0 gives no badge but still
  // prints "0", and a missing count gives neither badge nor number.
  const count = store.group[groupKey]
  return (
    <Pressable
      style={styles.group}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}通知`}
    >
      <Badge content={count && count > 0 ? count : undefined}>
        <View style={styles.disc}>
          <Image source={messageIcon[groupKey]} style={styles.discIcon} />
        </View>
      </Badge>
      <View style={styles.groupBody}>
        <View style={styles.groupLine}>
          <Text>{`${label}通知`}</Text>
          <Text category="c1" appearance="hint">
            点击查看
          </Text>
        </View>
        <Text category="c1" appearance="hint">
          {`您好，您有${count ?? ''}条${label}通知待查看`}
        </Text>
      </View>
    </Pressable>
  )
})

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  barSide: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: 16, height: 16, marginHorizontal: 2 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E9F2',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EDF1F7',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  discIcon: { width: 40, height: 40 },
  groupBody: { flex: 1, marginLeft: 12 },
  groupLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
})
