/*
 * Draws the "mine" tab from the state and handlers of `useMine` and the user and message stores.
 * Rule functions decide which order entries, service cells and workbench link a user gets; the
 * screen maps their icon names to components and passes presses back to the hook. Signed out, the
 * same layout is drawn with empty figures under a transparent layer that leads to the login. The
 * top icons and recommended goods lie outside that layer and keep working. Binding an inviter
 * happens in a popup, after which the profile is reloaded and the observed user data redraws the
 * tab.
 */
import React from 'react'
import { Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Avatar, useTheme } from '@ui-kitten/components'
import { Badge } from '../../components/Badge'
import { Carousel } from '../../components/Carousel'
import { Cell } from '../../components/Cell'
import { CellGroup } from '../../components/CellGroup'
import { GradientBackground } from '../../components/GradientBackground'
import { type IconProps } from '../../components/Icons'
import { Image } from '../../components/Image'
import { RecommendGoods } from '../../components/RecommendGoods'
import { Screen } from '../../components/Screen'
import { Text } from '../../components/Text'
import { touchArea } from '../../components/touchArea'
import { images } from '../../components/images'
import {
  AfterSalesOutline,
  AntiFeitOutline,
  BindOutline,
  CommentOutline,
  ExpressOutline,
  HeartOutline,
  InvoiceIcon,
  JoinOutline,
  LocationOutline,
  MessageCircleOutline,
  PackagedOutline,
  PayOutline,
  ServerOutline,
  SettingsOutline,
  WorkbenchOutline,
} from '../../components/Icons'
import { AppConfig } from '../../api/AppConfig'
import { useStores } from '../../stores/RootStoreContext'
import { toast } from '../../utils/toast'
import { amountText } from '../wallet/amounts'
import { InviteCodePopup } from './InviteCodePopup'
import { displayName, orderEntries, serviceCells, showsWorkbench } from './mineRules'
import { useMine } from './useMine'

/**
 * The keys have to match the `icon` names of the entries and cells that the rule functions return.
 * The index type is a plain string, so the compiler does not notice a missing name; the lookup
 * would give undefined and React would throw when rendering it. A new icon name therefore needs
 * its line here as well.
 */
const ICONS: Record<string, React.ComponentType<IconProps>> = {
  'pay-outline': PayOutline,
  'packaged-outline': PackagedOutline,
  'express-outline': ExpressOutline,
  'comment-outline': CommentOutline,
  'after-sales-outline': AfterSalesOutline,
  'invoice-icon': InvoiceIcon,
  'location-outline': LocationOutline,
  'heart-outline': HeartOutline,
  'anti-feit-outline': AntiFeitOutline,
  'join-outline': JoinOutline,
  'bind-outline': BindOutline,
  'server-outline': ServerOutline,
}

/**
 * Shown by the points and coupon figures, which have no screen to open; the wallet beside them
 * navigates.
 */
const SOON = '功能即将开放'

/**
 * The "mine" tab: who is signed in (or the way to sign in), the order entries with their counts, the
 * points and wallet figures, the banners, the service entries and the inviter binding. The flow lives in
 * `useMine`; this file draws it.
 */
export const MineScreen = observer(function MineScreen() {
  // Login state, asset and unread count are read from the stores during render, so the observer
  // redraws the tab when one of them changes, for example when the count drops to 0 and the
  // message dot goes away.
  const { UserStore, MessageStore } = useStores()
  const theme = useTheme()
  // The top inset becomes the margin of the icon bar, which keeps the icons below the status bar
  // or notch while the coloured band behind them runs up to the screen's edge.
  const insets = useSafeAreaInsets()
  // The hook follows the window size, so the banner is measured again after a rotation or resize.
  const { width } = useWindowDimensions()
  // The hook owns the popup's visibility and the refresh state. Handlers are passed on unchanged,
  // except that service cells without an action get no handler at all.
  const {
    navigation,
    user,
    review,
    settings,
    banners,
    refreshing,
    onRefresh,
    open,
    openBanner,
    copyInviteCode,
    pressService,
    inviteVisible,
    setInviteVisible,
  } = useMine()
  // One flag switches three things that belong together: the profile card, touch on the content,
  // and the login layer over it. Signed out, `pointerEvents="none"` silences the whole content,
  // and the absolute layer, drawn after it, takes the press instead. Dropping the layer would
  // leave the tab without a way to the login; showing it while signed in would block all the
  // entries beneath.
  const logged = UserStore.logged

  // The 32 points are the 16-point margins on both sides of the banner block and must change
  // together with `styles.banners`. The height is a quarter of the width: a 390-point window gives
  // a banner of 358 by 89.5.
  const bannerWidth = width - 32
  const primary = theme['color-primary-default']

  // The band is absolutely positioned and comes first, so the bar and the card are painted over it
  // and it takes no room in the layout. An empty banner list draws no carousel, which avoids an
  // empty pager and its margin. The banner keys include the index because two banners may share
  // one picture. The popup closes by its own call to `onClose`; `onBound` just reloads the
  // profile, and a failed reload is ignored there.
  return (
    <Screen
      preset="scroll"
      level="2"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={[styles.band, { backgroundColor: primary }]}>
        {settings.my_trim.background ? (
          <Image
            source={{ uri: settings.my_trim.background }}
            style={styles.bandPicture}
            resizeMode="stretch"
          />
        ) : null}
      </View>

      <View style={[styles.topBar, { marginTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="消息"
          onPress={() => navigation.navigate('message')}
          style={BAR_TOUCH_AREA}
        >
          <Badge dot={MessageStore.unRead > 0}>
            <MessageCircleOutline fill="#fff" style={styles.barIcon} />
          </Badge>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          onPress={() => navigation.navigate('settings')}
          style={[BAR_TOUCH_AREA, styles.barButton]}
        >
          <SettingsOutline fill="#fff" style={styles.barIcon} />
        </Pressable>
      </View>

      <View>
        <View pointerEvents={logged ? 'auto' : 'none'}>
          {logged ? (
            <Pressable style={styles.card} onPress={() => navigation.navigate('profile')}>
              <Avatar size="giant" source={user.wx_avatar ? { uri: user.wx_avatar } : images.mine.avatar} />
              <View style={styles.cardText}>
                <View style={styles.nameLine}>
                  <Text category="h6" style={styles.white}>
                    {displayName(user)}
                  </Text>
                  {user.agent === 1 ? (
                    <View style={styles.levelPill}>
                      <GradientBackground
                        colors={['#FFF7E8', '#FCDCC3']}
                        start={{ x: 0, y: 0 }}
                        end={{ x: 1, y: 0 }}
                      />
                      <Text category="c2" style={styles.levelText}>
                        {user.agent_info?.agent_name ?? ''}
                      </Text>
                    </View>
                  ) : null}
                </View>
                {user.agent === 1 ? (
                  <Pressable style={styles.codeLine} onPress={copyInviteCode} accessibilityLabel="复制邀请码">
                    <Text category="c1" style={styles.white}>
                      {`邀请码:${user.invite_code ?? ''}`}
                    </Text>
                    <View style={styles.copy}>
                      <Text category="c2" style={styles.white}>
                        复制
                      </Text>
                    </View>
                  </Pressable>
                ) : null}
              </View>
            </Pressable>
          ) : (
            <View style={styles.card}>
              <View style={styles.defaultAvatar}>
                <Image source={images.mine.avatar} style={styles.defaultAvatarPicture} />
              </View>
              <Text category="h6" style={[styles.white, styles.cardText]}>
                点我登录/注册
              </Text>
            </View>
          )}

          <CellGroup style={styles.group}>
            <Cell
              title="我的订单"
              value="全部订单"
              valueOptions={{ appearance: 'hint', category: 'c1' }}
              isLink
              onPress={() => navigation.navigate('orderList', { status: 5 })}
            />
            <View style={styles.entries}>
              {orderEntries(user, settings.data_set.agent_refund).map((entry) => {
                // Entries come from the rule function with their count and target already decided.
                // The after-sales setting is passed in because it adds or removes an entry: with
                // "1" there are five, otherwise four. As each takes an equal share of the row, the
                // others widen when it is left out.
                const Icon = ICONS[entry.icon]
                return (
                  <Pressable
                    key={entry.title}
                    style={styles.entry}
                    onPress={() => open(entry.target)}
                    accessibilityRole="button"
                    accessibilityLabel={entry.title}
                  >
                    <Badge content={entry.count}>
                      <Icon style={styles.entryIcon} />
                    </Badge>
                    <Text category="c1" style={styles.entryTitle}>
                      {entry.title}
                    </Text>
                  </Pressable>
                )
              })}
            </View>
          </CellGroup>

          <CellGroup style={styles.group}>
            <View style={styles.figures}>
              <Figure value={amountText(user.score)} label="积分" onPress={() => toast(SOON)} />
              <Figure value="0" label="卡券" onPress={() => toast(SOON)} />
              <Figure
                value={amountText(UserStore.asset?.total)}
                label="钱包"
                onPress={() => navigation.navigate('asset')}
              />
              {showsWorkbench(user, review) ? (
                <>
                  <View style={styles.divider} />
                  <Pressable
                    style={styles.figure}
                    onPress={() => navigation.navigate('agentWorkbench')}
                    accessibilityRole="button"
                  >
                    <WorkbenchOutline style={styles.entryIcon} />
                    <Text category="c1" style={styles.entryTitle}>
                      工作台
                    </Text>
                  </Pressable>
                </>
              ) : null}
            </View>
          </CellGroup>

          {banners.length > 0 ? (
            <View style={styles.banners}>
              <Carousel style={{ width: bannerWidth, height: bannerWidth / 4 }}>
                {banners.map((banner, i) => (
                  <Pressable
                    key={`${banner.image}-${i}`}
                    onPress={() => openBanner(banner)}
                    accessibilityRole="button"
                    accessibilityLabel="横幅"
                  >
                    <Image
                      source={{ uri: String(banner.image ?? '') }}
                      style={{ width: bannerWidth, height: bannerWidth / 4, borderRadius: 8 }}
                    />
                  </Pressable>
                ))}
              </Carousel>
            </View>
          ) : null}

          <CellGroup style={styles.group}>
            {serviceCells(user, review, AppConfig.domain).map((cell) => {
              // A cell whose action is "none" gets no `onPress`, so it shows its value without
              // reacting, as with the name of an inviter already bound. The arrow is a separate
              // field of the cell. The API domain is handed to the rules because the authenticity
              // check opens a web page beneath it.
              const Icon = ICONS[cell.icon]
              return (
                <Cell
                  key={cell.title}
                  icon={<Icon />}
                  title={cell.title}
                  value={cell.value}
                  valueOptions={{ appearance: 'hint', category: 'c1' }}
                  isLink={cell.arrow}
                  onPress={cell.action.kind === 'none' ? undefined : () => pressService(cell)}
                />
              )
            })}
          </CellGroup>
        </View>
        {logged ? null : (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => navigation.navigate('login')}
            accessibilityRole="button"
            accessibilityLabel="点我登录/注册"
          />
        )}
      </View>

      <RecommendGoods />

      <InviteCodePopup
        visible={inviteVisible}
        onClose={() => setInviteVisible(false)}
        onBound={() => UserStore.getProfile().catch(() => undefined)}
      />
    </Screen>
  )
})

/**
 * Draws one number above its caption as a single button. The value arrives as finished text, so
 * amounts are formatted by the caller: a missing score becomes "0.00" there, while coupons pass a
 * fixed "0".
 */
function Figure({ value, label, onPress }: { value: string; label: string; onPress: () => void }) {
  // The value is held to one line so that a long amount is cut off instead of making the row
  // taller than its neighbours.
  return (
    <Pressable style={styles.figure} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text category="h6" numberOfLines={1} style={styles.figureValue}>
        {value}
      </Text>
      <Text category="c1" appearance="hint">
        {label}
      </Text>
    </Pressable>
  )
}

/** The bar's 24-point icons are pressed in 44 x 44 around them. */
const BAR_TOUCH_AREA = touchArea(24, 24) as { paddingHorizontal: number }

/**
 * This has to stand below `BAR_TOUCH_AREA`, whose padding is read while the module loads; above
 * it, the constant would not be initialized yet and the access would throw. With 10 points of
 * padding the margin of the second button comes to 6. `figure` is shared by the number buttons and
 * the workbench link, so they divide the row evenly, and the divider stretches to the row's height
 * because it has none of its own.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 208, overflow: 'hidden' },
  bandPicture: { width: '100%', height: '100%' },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 16,
  },
  // 16 points between the icons: the touch area's own 10 points of padding come on top
  barButton: { marginLeft: 16 - BAR_TOUCH_AREA.paddingHorizontal },
  barIcon: { width: 24, height: 24 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 20 },
  cardText: { marginLeft: 12, flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  white: { color: '#fff' },
  levelPill: {
    marginLeft: 8,
    borderRadius: 9999,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  levelText: { color: '#703F3A' },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  copy: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 9999,
    paddingHorizontal: 6,
  },
  defaultAvatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#fff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultAvatarPicture: { width: 56, height: 56 },
  group: { marginHorizontal: 16, marginBottom: 12 },
  entries: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingVertical: 12,
  },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: 24, height: 24 },
  entryTitle: { marginTop: 6 },
  figures: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingVertical: 14 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontWeight: 'bold', marginBottom: 4 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#E4E9F2' },
  banners: { marginHorizontal: 16, marginBottom: 12, borderRadius: 8, overflow: 'hidden' },
})
