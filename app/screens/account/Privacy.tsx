import React, { useState } from 'react'
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import { Button } from '../../components/Button'
import { Text } from '../../components/Text'
import { navigate } from '../../navigation/navigationUtilities'
import { backButton } from '../../platform/backButton'
import { useStores } from '../../stores/RootStoreContext'

const NOTICES = [
  '为识别设备、推送消息和防范交易风险，我们可能会收集您的设备标识符（如IMEI、Android ID、OAID、IDFA等）及其他设备信息。',
  '为写入、下载、保存和缓存文件及崩溃日志，我们可能会申请存储权限。',
  '上述权限以及摄像头、麦克风、相册、位置、日历等权限均不会默认开启，您可以拒绝授权，拒绝后不影响您使用基本功能。',
  '为实现分享、第三方账号登录、活动参与及统计等功能，我们可能会读取和写入您的剪贴板。',
  '为及时向您推送消息，本应用默认开启关联启动功能；您可以在手机“设置-应用-自启动/关联启动”中关闭。',
]

/** Opens one agreement above the login screen, through the app's navigation reference. */
function handleViewAgreement(type: 1 | 2) {
  navigate('protocol', { type })
}

/**
 * The consent overlay of the login screen: while the user has not accepted the agreements it covers the
 * screen and takes every touch. "同意并接受" records the consent (which starts the push service and
 * registers with WeChat); "不同意并退出" leaves the app and records nothing.
 */
export const Privacy = observer(function Privacy() {
  const { SettingStore } = useStores()
  const theme = useTheme()
  const cue = useScrollCue()
  if (!SettingStore || SettingStore.agree) return null
  const link = { color: theme['color-info-default'] }
  const agreementLink = (type: 1 | 2, label: string) => (
    <Text category="p2" style={link} accessibilityRole="link" onPress={() => handleViewAgreement(type)}>
      {label}
    </Text>
  )
  const appName = SettingStore.settings.app_name ?? ''

  const onAgree = () => SettingStore.setAgree(true)
  const onUnAgree = () => backButton.exitApp()

  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.card}>
        <Text category="h6" style={styles.title}>
          用户协议和隐私政策概要
        </Text>
        <View style={styles.body}>
          <ScrollView
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onLayout={cue.onLayout}
            onContentSizeChange={cue.onContentSizeChange}
            onScroll={cue.onScroll}
          >
            <Text category="p2" style={styles.paragraph}>
              {'尊敬的用户，感谢您信任并使用'}
              {appName}
              {'！我们依据相关法律制定了'}
              {agreementLink(1, '《用户协议》')}
              {'和'}
              {agreementLink(2, '《隐私政策》')}
              {'，请您在充分阅读并理解相关条款和以下内容后再点击同意。'}
            </Text>
            {NOTICES.map((notice, index) => (
              <Text key={index} category="p2" style={styles.paragraph}>
                {`${index + 1}.${notice}`}
              </Text>
            ))}
          </ScrollView>
          {cue.thumb ? (
            <View style={styles.track} testID="协议滚动条">
              <View style={[styles.thumb, cue.thumb]} />
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          <Button style={styles.action} appearance="ghost" status="basic" onPress={onUnAgree}>
            不同意并退出
          </Button>
          <View style={styles.divider} />
          <Button style={styles.action} appearance="ghost" status="primary" onPress={onAgree}>
            同意并接受
          </Button>
        </View>
      </View>
    </View>
  )
})

/**
 * The text area's scroll indicator, drawn by the overlay itself so that it shows on every platform for as
 * long as the text is longer than the area: a thumb as tall as the share of the text in view, placed by
 * how far it is scrolled. No thumb while the whole text fits.
 */
function useScrollCue() {
  const [view, setView] = useState(0)
  const [content, setContent] = useState(0)
  const [offset, setOffset] = useState(0)
  const scrollable = view > 0 && content > view + 1
  const share = scrollable ? view / content : 1
  const height = Math.max(24, view * share)
  const top = scrollable ? ((view - height) * Math.min(offset, content - view)) / (content - view) : 0
  return {
    thumb: scrollable ? { height, top } : null,
    onLayout: (e: { nativeEvent: { layout: { height: number } } }) => setView(e.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, h: number) => setContent(h),
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setOffset(Math.max(0, e.nativeEvent.contentOffset.y)),
  }
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: { width: '100%', height: 384, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  title: { textAlign: 'center', marginTop: 20, marginBottom: 12 },
  // the text takes the card's height between the title and the buttons
  body: { flex: 1, minHeight: 208, marginBottom: 12 },
  scroll: { flex: 1, paddingHorizontal: 20 },
  track: { position: 'absolute', top: 0, bottom: 0, right: 6, width: 3 },
  thumb: { position: 'absolute', left: 0, right: 0, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.3)' },
  paragraph: { marginBottom: 8, lineHeight: 20 },
  actions: {
    flexDirection: 'row',
    marginTop: 'auto',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E4E9F2',
  },
  action: { flex: 1, borderRadius: 0 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E4E9F2' },
})
