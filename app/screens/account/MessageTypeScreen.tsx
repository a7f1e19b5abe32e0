import React, { useCallback, useEffect, useMemo, useState } from 'react'
import { Divider } from '@ui-kitten/components'
import { useFocusEffect } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { Empty, InfiniteList, Screen } from '../../components'
import { MessageApi } from '../../api/MessageApi'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { isMessageGroupKey, messageGroup, messageType } from './messageGroups'
import { MesageItem, type MessageRow } from './MesageItem'
import { messageRows } from './MessageScreen'

/**
 * Route "messageType" {`type`: a group key}: the messages of one group. Opening it marks the group read on
 * the server and then refreshes the unread counts.
 */
export const MessageTypeScreen = observer(function MessageTypeScreen({
  navigation,
  route,
}: AppStackScreenProps<'messageType'>) {
  const { MessageStore } = useStores()
  const [api] = useState(() => new MessageApi())
  const type = route.params?.type
  const known = isMessageGroupKey(type)
  const group = known ? messageGroup[type] : undefined
  // A push may open another group on this screen: the list follows the group shown, as title and marking do.
  const params = useMemo(() => ({ group }), [group])

  useFocusEffect(
    useCallback(() => {
      if (known) navigation.setOptions({ title: `${messageType[type]}通知` })
    }, [navigation, known, type]),
  )

  useEffect(() => {
    // A group the app does not know would mark every message read: nothing is sent for it.
    if (group === undefined) return
    api.readMessage({ group }).then(
      () => MessageStore.getMessageNum().catch(() => undefined),
      () => undefined, // already reported
    )
  }, [api, group, MessageStore])

  return (
    <Screen preset="fixed" level="2">
      {known ? (
        <InfiniteList<MessageRow>
          service={api.getMessageList}
          params={params}
          afterFetch={messageRows}
          renderItem={({ item }) => <MesageItem item={item} />}
          ItemSeparatorComponent={Divider}
        />
      ) : (
        <Empty />
      )}
    </Screen>
  )
})
