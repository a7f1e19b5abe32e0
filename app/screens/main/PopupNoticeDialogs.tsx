import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Button } from '../../components/Button'
import { CloseOutline } from '../../components/Icons'
import { Image } from '../../components/Image'
import { Popup } from '../../components/Popup'
import { Text } from '../../components/Text'
import type { PopupNotice } from './popupNotice'

export interface NoticeDialogProps {
  /** the notice to show */
  notice: PopupNotice
  /** the dialog is shown while true */
  visible: boolean
  /** the notice's link is followed (the picture or the button was pressed) */
  onFollow: () => void
  /** the dialog asks to close */
  onClose: () => void
}

/** A picture notice: the picture follows the link; the sheet's close icon, the backdrop and the white icon close it. */
export function PictureNoticeDialog({ notice, visible, onFollow, onClose }: NoticeDialogProps) {
  return (
    <Popup visible={visible} position="center" style={styles.transparent} onBackdropPress={onClose}>
      <View style={styles.column}>
        <Pressable role="button" accessibilityLabel="查看公告" onPress={onFollow}>
          <Image source={{ uri: notice.popup_image ?? '' }} style={styles.picture} resizeMode="cover" />
        </Pressable>
        <Pressable role="button" accessibilityLabel="关闭公告" onPress={onClose} style={styles.close}>
          <CloseOutline fill="#fff" style={styles.closeIcon} />
        </Pressable>
      </View>
    </Popup>
  )
}

/** A text notice: a white box with title, body and one button that follows the link; the backdrop closes it. */
export function TextNoticeDialog({ notice, visible, onFollow, onClose }: NoticeDialogProps) {
  return (
    <Popup
      visible={visible}
      position="center"
      closeIcon={false}
      style={styles.transparent}
      onBackdropPress={onClose}
    >
      <View style={styles.box}>
        <View style={styles.upper}>
          <Text style={styles.title}>{notice.popup_title ?? ''}</Text>
          <Text style={styles.content}>{notice.popup_content ?? ''}</Text>
        </View>
        <View style={styles.lower}>
          <Button appearance="ghost" onPress={onFollow}>
            {notice.popup_button ?? ''}
          </Button>
        </View>
      </View>
    </Popup>
  )
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  column: { alignItems: 'center' },
  picture: { width: 290, height: 377 },
  // 24 points below the picture; the 32-point icon is pressed in a 44 x 44 area around it
  close: { marginTop: 24 - 6, marginBottom: -6, marginHorizontal: -6, padding: 6 },
  closeIcon: { width: 32, height: 32 },
  box: { width: 290, alignSelf: 'center', backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  upper: { padding: 16, alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  content: { marginVertical: 12, textAlign: 'center' },
  lower: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E4E9F2' },
})
