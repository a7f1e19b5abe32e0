import React from 'react'
import { StyleSheet, View } from 'react-native'
import { Image, Text } from '../../components'

/** One message as the message lists deliver it. */
export interface MessageRow {
  /** the picture's address */
  icon?: string
  msg?: string
  /** shown as sent */
  createtime?: string
  [field: string]: unknown
}

export interface MesageItemProps {
  /** The message drawn. */
  item: MessageRow
}

/** One message of the message centre: its round picture, its text and, below at the right, its time. */
export function MesageItem({ item }: MesageItemProps) {
  return (
    <View style={styles.row}>
      <Image source={item.icon ? { uri: String(item.icon) } : undefined} style={styles.avatar} />
      <View style={styles.body}>
        <Text>{item.msg == null ? '' : String(item.msg)}</Text>
        <Text category="c1" appearance="hint" style={styles.time}>
          {item.createtime == null ? '' : String(item.createtime)}
        </Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#f2f2f2' },
  body: { flex: 1, marginLeft: 12 },
  time: { textAlign: 'right', marginTop: 4 },
})
