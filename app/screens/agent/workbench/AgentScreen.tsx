/*
 * Lays out the agent tab from the content its hook delivers, leaving out a module whose data is
 * empty. Two inputs decide access: the profile in `UserStore`, observed so that a change redraws
 * the page, and the local `gateOpen`, which shows the popup. A tap on the layer runs `checkAuth`,
 * and the popup's button then runs `apply`. The module components below hold no state and work
 * from the records and callbacks passed to them.
 */
import React, { useState } from 'react'
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Layout, useTheme } from '@ui-kitten/components'
import { Button } from '../../../components/Button'
import { Carousel } from '../../../components/Carousel'
import { ArrowForwardOutline } from '../../../components/Icons'
import { Image } from '../../../components/Image'
import { Loading } from '../../../components/Loading'
import { MoreHeader } from '../../../components/MoreHeader'
import { Text } from '../../../components/Text'
import { images } from '../../../components/images'
import type { ServerRecord } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { handleCarouselNavigate, useAppNavigation } from '../agentLinks'
import { useAgentTabContent } from './agentTabContent'
import { AgentGatePopup } from './AgentGatePopup'
import { shownText } from '../ContentTile'
import { CourseCard } from './CourseCard'
import { ResourceCard } from './ResourceCard'

/**
 * The agent tab: the latest notice, the banners, training courses, hot materials and the area-agent
 * poster. A user who is not an agent sees the page under a layer that catches every tap: logged out it
 * leads to the login, logged in it explains how to become an agent.
 */
export const AgentScreen = observer(function AgentScreen() {
  const { UserStore } = useStores()
  const navigation = useAppNavigation()
  const insets = useSafeAreaInsets()
  const { width } = useWindowDimensions()
  const theme = useTheme()
  const content = useAgentTabContent()
  const [gateOpen, setGateOpen] = useState(false)
  // A strict comparison with the number 1: 0, 2, the text "1" or a missing profile all leave the
  // layer in place.
  const isAgent = UserStore?.userinfo?.agent === 1
  // The 32 is the page's horizontal padding of 16 on both sides. A window 392 wide leaves 360, so
  // banners are 180 high and the poster 120; changing the padding means changing this too.
  const pageWidth = width - 32

  // A visitor goes straight to the login and never sees the popup, whose text is meant for a
  // signed-in user.
  const checkAuth = () => {
    if (UserStore?.logged) setGateOpen(true)
    else navigation.navigate('login')
  }

  const apply = () => {
    // `gateOpen` belongs to this screen, so if it stayed true the popup would still be open on
    // return to a tab that remained mounted.
    setGateOpen(false)
    navigation.navigate('agentApplyLevel')
  }

  // Stands after all the hooks, because React needs them called in the same order on each render.
  // A pull to refresh is shown by `refreshing` instead.
  if (content.loading) return <Loading />

  return (
    <Layout level="2" style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={content.refreshing} onRefresh={content.refresh} />}
      >
        <View style={styles.page}>
          {content.notice ? (
            <NoticeModule
              notice={content.notice}
              color={theme['color-primary-default']}
              onPress={(id) => navigation.navigate('agentNoticeDetail', { id })}
            />
          ) : null}
          {content.banners.length > 0 ? <CarouselModule banners={content.banners} width={pageWidth} /> : null}
          {content.courses.length > 0 ? (
            <RowModule title="赋能培训" onMore={() => navigation.navigate('course')}>
              {content.courses.map((course, i) => (
                <CourseCard key={keyOf(course, i)} course={course} style={styles.card} />
              ))}
            </RowModule>
          ) : null}
          {content.materials.length > 0 ? (
            <RowModule title="热门素材" onMore={() => navigation.navigate('resource')}>
              {content.materials.map((material, i) => (
                <ResourceCard key={keyOf(material, i)} resource={material} style={styles.card} />
              ))}
            </RowModule>
          ) : null}
          {content.poster ? (
            <View style={styles.module}>
              <Text category="s1" style={styles.bold}>
                区域代理
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="区域代理海报"
                onPress={() => navigation.navigate('agentArea')}
              >
                <Image
                  source={{ uri: content.poster }}
                  resizeMode="stretch"
                  style={[styles.poster, { width: pageWidth, height: pageWidth / 3 }]}
                />
              </Pressable>
            </View>
          ) : null}
          {isAgent ? null : (
            <Pressable accessibilityLabel="代理专属内容" style={styles.gate} onPress={checkAuth} />
          )}
        </View>
      </ScrollView>
      <AgentGatePopup
        visible={gateOpen}
        waitCheck={UserStore?.userinfo?.agent_wait_check}
        onClose={() => setGateOpen(false)}
        onApply={apply}
      />
    </Layout>
  )
})

function keyOf(record: ServerRecord, index: number): string {
  // An explicit check for undefined and null lets an id of 0 keep its own key, "0". A record
  // without an id at index 2 gets "#2", which cannot clash with a numeric id of 2. Two records
  // with the same id in one list would share a key.
  return record.id === undefined || record.id === null ? `#${index}` : String(record.id)
}

function NoticeModule({
  notice,
  color,
  onPress,
}: {
  notice: ServerRecord
  color: string
  onPress: (id: number | string) => void
}) {
  // The title is given as a function returning its own `Text`, which limits it to one line and
  // lets it fill the space between badge and arrow. The id is asserted by a cast, not checked, and
  // passed on as it came.
  return (
    <Button
      appearance="outline"
      size="small"
      style={styles.notice}
      accessibilityLabel="代理公告"
      onPress={() => onPress(notice.id as number | string)}
      accessoryLeft={() => <Image source={images.agent.notice} style={styles.noticeBadge} />}
      accessoryRight={() => <ArrowForwardOutline fill={color} style={styles.arrow} />}
    >
      {() => (
        <Text numberOfLines={1} style={[styles.noticeTitle, { color }]}>
          {shownText(notice.title)}
        </Text>
      )}
    </Button>
  )
}

function CarouselModule({ banners, width }: { banners: ServerRecord[]; width: number }) {
  // The wrapper and each image get the same size, so the carousel has a fixed height before any
  // picture has loaded. Labels count from 1: the banner at index 0 is "轮播图1".
  return (
    <View style={[styles.module, { width, height: width / 2 }]}>
      <Carousel>
        {banners.map((banner, i) => (
          <Pressable
            key={keyOf(banner, i)}
            accessibilityRole="button"
            accessibilityLabel={`轮播图${i + 1}`}
            onPress={() => handleCarouselNavigate(banner.url)}
          >
            <Image
              source={{ uri: shownText(banner.image) }}
              style={[styles.banner, { width, height: width / 2 }]}
            />
          </Pressable>
        ))}
      </Carousel>
    </View>
  )
}

function RowModule({
  title,
  onMore,
  children,
}: {
  title: string
  onMore: () => void
  children: React.ReactNode
}) {
  // The cards scroll sideways inside the page's vertical scroll, so a long list adds no height to
  // the tab.
  return (
    <View style={styles.module}>
      <MoreHeader title={title} onMore={onMore} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  )
}

/**
 * `gate` fills the `page` view inside the scroll view, not the window, so it spans the full
 * content height and moves along with it. Its `zIndex` puts it above the modules, where it takes
 * their taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingHorizontal: 16, paddingBottom: 16 },
  module: { marginTop: 12 },
  notice: { marginTop: 12, width: '100%', borderWidth: 0, justifyContent: 'flex-start' },
  noticeBadge: { width: 64, height: 24 },
  noticeTitle: { flex: 1, marginHorizontal: 8 },
  arrow: { width: 16, height: 16 },
  banner: { borderRadius: 8 },
  bold: { fontFamily: 'MiSans-Bold' },
  card: { marginHorizontal: 4 },
  poster: { marginTop: 8 },
  gate: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
})
