import React from 'react'
import { StyleSheet } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Cell, CellGroup, Screen } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { callServicePhone } from './AboutUsScreen'

/** The service hours: fixed, not from the server. */
export const SERVICE_HOURS = '周一至周五 9:00-18:00'

/** Route "customerService": the in-app stand-by for the chat service, with the phone and hours. */
export const CustomerServiceScreen = observer(function CustomerServiceScreen(
  _props: AppStackScreenProps<'customerService'>,
) {
  const { SettingStore } = useStores()
  const tel = SettingStore.settings.app_tel
  return (
    <Screen level="2" style={styles.frame}>
      <CellGroup>
        <Cell
          title="客服电话"
          value={tel ?? ''}
          valueOptions={{ style: styles.phone }}
          onPress={() => callServicePhone(tel)}
        />
        <Cell title="服务时间" value={SERVICE_HOURS} />
      </CellGroup>
    </Screen>
  )
})

const styles = StyleSheet.create({
  frame: { padding: 16 },
  phone: { color: '#3366FF' },
})
