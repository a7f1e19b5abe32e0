/*
 * Draws the agent's home page from two sources that do not wait for each other. The user store
 * gives the name, avatar, level, superiors and performance figures, and being an observer the
 * screen redraws when that profile changes. A single request gives the background, the menu and
 * the two settings that decide whether the profit card is shown and which team figure it takes.
 * `workbenchOf` turns the reply into `setting`, `benchRows` cuts the benches into rows, and a
 * tapped tile goes through `openServerRoute`, since its target is named by the server.
 */
import React, { useEffect, useMemo, useState } from 'react'
import { Image as RNImage, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Avatar, useTheme } from '@ui-kitten/components'
import { AgentApi } from '../../../api/AgentApi'
import {
  ArrowForwardOutline,
  AwardOutline,
  Button,
  GradientBackground,
  Image,
  Text,
  images,
} from '../../../components'
import { HeaderBackAction } from '../../../navigation/headers'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { openServerRoute } from '../agentLinks'
import { ProfitCard } from './ProfitCard'
import { EMPTY_WORKBENCH, benchRows, teamFigure, workbenchOf, type Bench } from './workbench'

/**
 * Used for text and icons in the header, which lie on the picture or the primary colour and not on
 * the theme's page background.
 */
const LIGHT = '#FFFFFF'

/**
 * Route "agentWorkbench": who the agent is, the two superiors, this month's figures and the server's
 * menu. The user's parts follow the profile; the menu, background and profit card come from one fetch
 * made when the screen opens.
 */
export const AgentWorkbenchScreen = observer(function AgentWorkbenchScreen({
  navigation,
}: AppStackScreenProps<'agentWorkbench'>) {
  const { UserStore } = useStores()
  const insets = useSafeAreaInsets()
  const theme = useTheme()
  // One instance is kept for the life of the screen. The effect below depends on it, so a new one
  // on each render would send the request again after every state change.
  const api = useMemo(() => new AgentApi(), [])
  // Starts from the empty settings, so the first render needs no loading case. A failed request
  // leaves them in place, with no tiles and no profit card.
  const [setting, setSetting] = useState(EMPTY_WORKBENCH)

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the screen has closed is dropped
    // instead of setting state.
    let live = true
    api
      .getWorkbench()
      .then(({ data }) => {
        if (live) setSetting(workbenchOf(data))
      })
      // the HTTP client has reported it; the header and the superiors still work
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [api])

  const userinfo = UserStore?.userinfo
  // The profile may carry null here and in `up_info`. Both are turned into undefined, so the code
  // below has one kind of "nothing" to deal with, and an agent without a record still gets a full
  // page.
  const agentInfo = userinfo?.agent_info ?? undefined
  const upInfo = agentInfo?.up_info ?? undefined
  // An empty avatar address counts as none and falls back to the bundled picture.
  const avatar = userinfo?.wx_avatar ? { uri: userinfo.wx_avatar } : images.mine.avatar

  // The background comes first in the header and fills it absolutely, so everything after it is
  // painted on top. The safe-area inset is added as padding inside the header, which lets the
  // background reach up behind the status bar. The badge depends on `agent` being the number 1 and
  // not on having a level name. A superior's entry depends on the nickname alone, while the screen
  // it opens has its own rule for its tabs.
  return (
    <ScrollView style={[styles.screen, { backgroundColor: theme['background-basic-color-2'] }]}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        {setting.background ? (
          <RNImage
            source={{ uri: setting.background }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme['color-primary-default'] }]} />
        )}
        <View style={styles.topBar}>
          <View style={styles.back}>
            <HeaderBackAction appearance="control" />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            工作台
          </Text>
        </View>

        <View style={styles.userRow}>
          <Avatar size="giant" source={avatar} />
          <View style={styles.userLines}>
            <View style={styles.line}>
              <Text category="h6" numberOfLines={1} style={styles.name}>
                {userinfo?.username ?? ''}
              </Text>
              {userinfo?.agent === 1 ? <LevelBadge name={agentInfo?.agent_name ?? ''} /> : null}
              <View style={styles.grow} />
              <Button
                appearance="ghost"
                status="warning"
                size="tiny"
                rounded
                style={styles.upgrade}
                onPress={() => navigation.navigate('agentRights', { type: 'upgrade' })}
              >
                代理升级
              </Button>
            </View>
            <View style={styles.line}>
              <Text category="c1" style={styles.light} onPress={() => navigation.navigate('agentLicense')}>
                授权证书
              </Text>
              <AwardOutline fill={LIGHT} style={styles.smallIcon} />
              <Text
                category="c1"
                style={[styles.light, styles.rights]}
                onPress={() => navigation.navigate('agentRights')}
              >
                等级权益
              </Text>
              <ArrowForwardOutline fill={LIGHT} style={styles.smallIcon} />
            </View>
          </View>
        </View>

        <View style={styles.superiors}>
          {upInfo?.pnickname ? (
            <SuperiorEntry
              label="邀请上级："
              name={upInfo.pnickname}
              onPress={() => navigation.navigate('agentSuperior', { type: 1 })}
            />
          ) : null}
          {upInfo?.tnickname ? (
            <SuperiorEntry
              label="拿货上级："
              name={upInfo.tnickname}
              onPress={() => navigation.navigate('agentSuperior', { type: 2 })}
            />
          ) : null}
        </View>

        {setting.showProfit ? (
          <ProfitCard
            results={agentInfo?.results}
            teamResults={teamFigure(agentInfo, setting.team_performance_type)}
          />
        ) : null}
        <View style={styles.strip} />
      </View>

      <View
        accessibilityLabel="工作台菜单"
        style={[styles.menu, { backgroundColor: theme['background-basic-color-1'] }]}
      >
        {benchRows(setting.benches).map((row, r) => (
          <View key={r} accessibilityLabel="菜单行" style={styles.menuRow}>
            {row.map((bench, i) => (
              <BenchTile key={i} bench={bench} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  )
})

/**
 * The rounded view hides its overflow, which cuts the gradient to the shape of a pill. An empty
 * name still draws the badge, only with nothing in it.
 */
function LevelBadge({ name }: { name: string }) {
  return (
    <View accessibilityLabel="代理等级" style={styles.badge}>
      <GradientBackground colors={['#FFF7E8', '#FCDCC3']} start={{ x: 0, y: 0.75 }} end={{ x: 1, y: 0 }} />
      <Text category="c1" style={styles.badgeText}>
        {name}
      </Text>
    </View>
  )
}

/**
 * Label and name share one text element, so they are pressed, wrapped and found as a single string
 * such as "拿货上级：沈知远". The arrow beside it is only a picture.
 */
function SuperiorEntry({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  return (
    <View style={styles.superior}>
      <Text category="c1" style={styles.light} onPress={onPress}>
        {label}
        {name}
      </Text>
      <ArrowForwardOutline fill={LIGHT} style={styles.smallIcon} />
    </View>
  )
}

/**
 * An empty title gives no accessibility label instead of a blank one. A bench without an icon gets
 * an empty box of the same 36 by 36, so its title stays level with those of its neighbours. The
 * route name and params are passed on as the server sent them; a name the app does not know leaves
 * the user on this screen.
 */
function BenchTile({ bench }: { bench: Bench }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bench.title || undefined}
      style={styles.tile}
      onPress={() => openServerRoute(bench.uri, bench.params)}
    >
      {bench.icon ? (
        <Image source={{ uri: bench.icon }} style={styles.tileIcon} />
      ) : (
        <View style={styles.tileIcon} />
      )}
      <Text category="c1" style={styles.tileTitle}>
        {bench.title ?? ''}
      </Text>
    </Pressable>
  )
}

/**
 * Some of these numbers depend on each other. Four tiles of 25% fill a menu row, and two superiors
 * of 50% fill theirs. The menu is pulled up by 48 over the header's empty strip of 64, which
 * leaves 16 of the strip as a gap above the menu. Changing the strip or the margin alone moves the
 * panel onto the content above it or away from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { overflow: 'hidden' },
  topBar: { height: 48, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 8 },
  title: { color: LIGHT, fontSize: 17, fontWeight: '600' },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  userLines: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  name: { color: LIGHT, flexShrink: 1 },
  grow: { flex: 1 },
  upgrade: { backgroundColor: LIGHT },
  badge: {
    height: 16,
    borderRadius: 9999,
    overflow: 'hidden',
    paddingHorizontal: 8,
    marginLeft: 8,
    justifyContent: 'center',
  },
  badgeText: { color: '#703F3A', lineHeight: 16 },
  light: { color: LIGHT },
  rights: { marginLeft: 16 },
  smallIcon: { width: 16, height: 16 },
  superiors: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  superior: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  strip: { height: 64 },
  menu: { marginTop: -48, marginHorizontal: 16, marginBottom: 16, borderRadius: 12 },
  menuRow: { flexDirection: 'row' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 16 },
  tileIcon: { width: 36, height: 36 },
  tileTitle: { marginTop: 4, textAlign: 'center' },
})
