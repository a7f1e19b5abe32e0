/*
 * Shows the agent's superiors from the user store as tabs of contact cards. `superiorTabs` turns
 * the profile's `up_info` and the route's `type` into the list of tabs and the selected position,
 * and `TopTabs` draws a `SuperiorCard` for a tab. The screen is an observer, so a profile saved
 * while it is open redraws it. The cards keep no state: a tap either hands the number to the
 * dialler or copies the WeChat id.
 */
import React from 'react'
import { Image as RNImage, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import {
  Cell,
  CellGroup,
  ClipboardOutline,
  Image,
  PhoneOutline,
  Screen,
  Text,
  images,
} from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { urlOpener } from '../../../platform/urlOpener'
import { useStores } from '../../../stores/RootStoreContext'
import { copyText } from '../../../utils/clipboard'
import { superiorTabs, type Superior } from './superiors'
import { TopTabs } from '../../../components/TopTabs'

/**
 * Route "agentSuperior" {`type`}: the invite superior and the take-goods superior from the profile, one
 * tab each, with the requested one selected. Nothing is fetched; the tabs follow the profile.
 */
export const AgentSuperiorScreen = observer(function AgentSuperiorScreen({
  route,
}: AppStackScreenProps<'agentSuperior'>) {
  const { UserStore } = useStores()
  // A missing store, user or agent record ends the chain as undefined, so `superiorTabs` has to
  // cope with having no superiors at all.
  const upInfo = UserStore?.userinfo?.agent_info?.up_info
  // `selected` is a position in `tabs`, not a type: with the take-goods tab alone, types 1 and 2
  // both select position 0.
  const { tabs, selected } = superiorTabs(upInfo, route.params?.type)
  // As long as the joined types stay the same, `TopTabs` stays mounted, and a changed name or
  // number only redraws its content.
  return (
    <Screen preset="fixed" level="2">
      <TopTabs
        // a new set of tabs (a superior with a level arriving) starts over at the requested one
        key={tabs.map((t) => t.type).join()}
        initialIndex={selected}
        tabs={tabs.map((tab) => ({
          key: String(tab.type),
          title: tab.title,
          // Passed as a function, which leaves it to `TopTabs` when a card is built.
          render: () => <SuperiorCard superior={tab.superior} />,
        }))}
      />
    </Screen>
  )
})

function SuperiorCard({ superior }: { superior: Superior }) {
  const call = () => {
    // The phone cell is drawn even without a number, so its tap has to do nothing then; the WeChat
    // cell is left out instead.
    if (!superior.mobile) return
    // Nobody waits for this promise, so a refusal to open the dialler is caught here and would
    // otherwise be an unhandled rejection.
    urlOpener.open(`tel:${superior.mobile}`).catch((e) => console.log('dialler not opened', e))
  }
  return (
    <CellGroup style={styles.group}>
      <RNImage source={images.agent.superior.bg} resizeMode="cover" style={styles.picture} />
      <View style={styles.avatarRow}>
        {superior.avatar ? (
          <Image source={{ uri: superior.avatar }} style={styles.avatar} />
        ) : (
          <RNImage source={images.mine.avatar} style={styles.avatar} />
        )}
      </View>
      <Cell title="代理姓名" value={superior.name ?? ''} />
      <Cell title="代理等级" value={superior.level ?? ''} />
      <Cell title="手机号码" onPress={call}>
        <View style={styles.value}>
          <PhoneOutline fill="#FF8200" style={styles.icon} />
          <Text>{superior.mobile ?? ''}</Text>
        </View>
      </Cell>
      {superior.wechat ? (
        <Cell title="微信号" onPress={() => copyText(superior.wechat ?? '')}>
          <View style={styles.value}>
            <Text>{superior.wechat}</Text>
            <ClipboardOutline fill="#8F9BB3" style={styles.icon} />
          </View>
        </Cell>
      ) : null}
    </CellGroup>
  )
}

/**
 * The picture and the avatar are both 80 high. The margin of -40 pulls the avatar up by half its
 * height, so it straddles the picture's lower edge, and the radius of 40 makes it a circle.
 */
const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginTop: 12 },
  picture: { width: '100%', height: 80 },
  avatarRow: { alignItems: 'center', marginTop: -40 },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: '#FFFFFF' },
  value: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginHorizontal: 4 },
})
