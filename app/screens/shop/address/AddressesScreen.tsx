import React, { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { FlashList } from '@shopify/flash-list'
import { Button, Screen } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores'
import type { Address } from '../../../stores/AddressModel'
import { AddressCard } from './AddressCard'

/**
 * Route "addresses": the user's delivery addresses. In select mode (`isSelect`) a tap on a card makes it the
 * order address, goes back and then hands its id to `onSelect`; leaving by the back action chooses nothing.
 */
export const AddressesScreen = observer(function AddressesScreen({
  navigation,
  route,
}: AppStackScreenProps<'addresses'>) {
  const { UserStore } = useStores()
  const isSelect = route.params?.isSelect === true
  const onSelect = route.params?.onSelect

  useEffect(() => {
    // a failed load has been shown and leaves the stored list on screen
    UserStore.getAddresses().catch(() => undefined)
  }, [UserStore])

  const choose = (address: Address) => {
    if (!isSelect || address.address_id === undefined) return
    const id = address.address_id
    UserStore.saveLatestAddress(id)
    navigation.goBack()
    onSelect?.(id)
  }

  // The pull only starts the reload: the indicator goes at once and the list follows the reply.
  const refresh = () => {
    UserStore.getAddresses().catch(() => undefined)
  }

  return (
    <Screen preset="fixed" level="2">
      <View style={styles.list}>
        <FlashList
          data={UserStore.addresses.slice()}
          keyExtractor={(a, index) => String(a.address_id ?? `${a.updatetime}-${index}`)}
          renderItem={({ item }) => <AddressCard address={item} onPress={() => choose(item)} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          refreshing={false}
          onRefresh={refresh}
        />
      </View>
      <View style={styles.footer}>
        <Button rounded onPress={() => navigation.navigate('address', undefined)}>
          添加收货地址
        </Button>
      </View>
    </Screen>
  )
})

function Separator() {
  return <View style={styles.separator} />
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 12 },
  separator: { height: 4 },
  footer: { paddingHorizontal: 16, paddingVertical: 8 },
})
