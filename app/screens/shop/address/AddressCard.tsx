import React from 'react'
import { Pressable, StyleProp, StyleSheet, Switch, View, ViewStyle } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Divider, useTheme } from '@ui-kitten/components'
import { Edit2Outline, Text } from '../../../components'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import type { AppStackParamList } from '../../../navigation/types'
import { useStores } from '../../../stores'
import { DEFAULT_ADDRESS_STATUS, type Address } from '../../../stores/AddressModel'

export interface AddressCardProps {
  /** the address shown */
  address: Address
  /** applied after the card's own style */
  style?: StyleProp<ViewStyle>
  /** called by a tap on the card outside its edit icon and its switch */
  onPress?: () => void
}

/**
 * One delivery address: consignee, telephone and street address, a pencil that opens the form, and the
 * switch that makes it the default address.
 */
export const AddressCard = observer(function AddressCard({ address, style, onPress }: AddressCardProps) {
  const { UserStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  const theme = useTheme()
  const id = address.address_id

  // Whichever way it is flipped, the switch asks for this address to become the default; the reloaded
  // list then shows what the server marks.
  const onSetDefault = () => {
    if (id === undefined) return
    UserStore.editAddress({ address_id: id, status: DEFAULT_ADDRESS_STATUS }).catch(() => undefined)
  }

  return (
    <View style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }, style]}>
      <View style={styles.upper}>
        <Pressable style={styles.body} onPress={onPress} accessibilityRole="button">
          <View style={styles.person}>
            <Text category="s1">{address.name}</Text>
            <Text category="s2" style={styles.phone}>
              {address.phone}
            </Text>
          </View>
          <Text category="c1" appearance="hint" style={styles.details}>
            {address.details}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑地址"
          hitSlop={8}
          onPress={() => navigation.navigate('address', { id })}
        >
          <Edit2Outline fill={EDIT_ICON_COLOR} style={styles.edit} />
        </Pressable>
      </View>
      <Divider />
      <View style={styles.defaultRow}>
        <Text category="p2">设为默认地址</Text>
        <Switch
          accessibilityLabel="设为默认地址"
          value={address.status === DEFAULT_ADDRESS_STATUS}
          onValueChange={onSetDefault}
          trackColor={{ true: theme['color-primary-default'] }}
        />
      </View>
    </View>
  )
})

const EDIT_ICON_COLOR = '#2E3A59'

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'flex-end' },
  phone: { marginLeft: 12 },
  details: { marginTop: 6 },
  edit: { width: 20, height: 20 },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
})
