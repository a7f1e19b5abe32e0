import React from 'react'
import { StyleSheet, View } from 'react-native'
import { Button } from '../../components/Button'
import { Image } from '../../components/Image'
import { images } from '../../components/images'
import { Popup } from '../../components/Popup'
import { Text } from '../../components/Text'
import { upgradeCopy, type UpgradeCheck } from './homePopups'

export interface ExpiryDialogProps {
  /** shown while true */
  visible: boolean
  /** the text below the heading */
  message: string
  /** the brand's consultation number */
  tel: string
  /** the telephone button was pressed */
  onCall: () => void
  /** the close icon, the backdrop or the back button */
  onDismiss: () => void
}

/** The text of the expired notice. */
export const EXPIRED_TEXT = '您的代理授权已过期，如需恢复运营，请联系公司。'

/** The text of the expiring reminder for `days` days left. */
export function expiringText(days: number): string {
  return `您的代理账号将于${days}天后过期，为避免账号过期给您带来不便，请及时续期，谢谢！`
}

/** A centred box headed "过期提醒" with a message and the consultation telephone button. */
export function ExpiryDialog({ visible, message, tel, onCall, onDismiss }: ExpiryDialogProps) {
  return (
    <Popup visible={visible} position="center" style={styles.sideSpace} onBackdropPress={onDismiss}>
      <View style={styles.expiryBox}>
        <Image source={images.common.popup.bg} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Text style={styles.heading}>过期提醒</Text>
        <Text style={styles.message}>{message}</Text>
        <Button rounded onPress={onCall}>
          {`官方咨询电话：${tel}`}
        </Button>
      </View>
    </Popup>
  )
}

export interface UpgradeDialogProps {
  /** shown while true */
  visible: boolean
  /** the upgrade check's reply data */
  check: UpgradeCheck
  /** the button was pressed */
  onUpgrade: () => void
  /** the close icon, the backdrop or the back button */
  onDismiss: () => void
}

/** The upgrade offer: a picture box with the check's text and a button to the upgrade screen. */
export function UpgradeDialog({ visible, check, onUpgrade, onDismiss }: UpgradeDialogProps) {
  const { text, button } = upgradeCopy(check)
  return (
    <Popup visible={visible} position="center" style={styles.transparent} onBackdropPress={onDismiss}>
      <View style={styles.upgradeBox}>
        <Image source={images.agent.upgrade.bg} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Text style={styles.upgradeText}>{text}</Text>
        <Button rounded style={styles.upgradeButton} onPress={onUpgrade}>
          {button}
        </Button>
      </View>
    </Popup>
  )
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  sideSpace: { backgroundColor: 'transparent', paddingHorizontal: 48 },
  expiryBox: {
    backgroundColor: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
    padding: 24,
    alignItems: 'center',
  },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  message: { marginVertical: 16, textAlign: 'center' },
  upgradeBox: {
    width: 280,
    height: 340,
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    paddingTop: 172,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  upgradeText: { textAlign: 'center' },
  upgradeButton: { marginTop: 24 },
})
