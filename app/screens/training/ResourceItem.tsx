/*
 * Draws a material record as a card and gives it its actions. The card first reduces the loosely
 * typed record to a text and a list of image addresses, and passes those same values to the grid,
 * the full-screen viewer and the footer, so copying and downloading act on what is shown. The
 * footer has two forms: copy and download for readers, delete or edit for the author. A delete is
 * reported through `onChange`; the card does not remove itself, so the owner of the list has to
 * react.
 */
import React, { useState } from 'react'
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native'
import { Avatar, useTheme } from '@ui-kitten/components'
import { Button } from '../../components/Button'
import { HtmlContent } from '../../components/HtmlContent'
import { ImageView } from '../../components/ImageView'
import { ResourceCopy, ResourceHot, WechatMoment } from '../../components/Icons'
import { Text } from '../../components/Text'
import type { Id, ServerRecord } from '../../navigation/types'
import { ResourceApi } from '../../api/ResourceApi'
import { alert } from '../../platform/alert'
import { copyText } from '../../utils/clipboard'
import { useAppNavigation } from '../agent/agentLinks'
import { downloadForPosting, imageSize, isHtmlContent, resourceImages } from './resources'

export interface ResourceItemProps {
  /** the material record */
  resource: ServerRecord
  /** the author's own card: "删除" for a published material, "编辑" otherwise */
  edit?: boolean
  /** called after a successful delete */
  onChange?: () => void
  /** applied to the card */
  style?: StyleProp<ViewStyle>
}

/**
 * Passed to the HTML branch as its base colour; plain text takes its colour from the `Text`
 * component.
 */
const TEXT_COLOR = '#2e3a59'

/** One marketing material: author, text, image grid and the card's actions. */
export function ResourceItem({ resource, edit = false, onChange, style }: ResourceItemProps) {
  const theme = useTheme()
  const { width } = useWindowDimensions()
  // Index and visibility are kept together so that one press sets both. Closing changes just
  // `visible` and keeps the index, so the viewer does not jump to another picture on its way out.
  const [viewer, setViewer] = useState({ index: 0, visible: false })
  // The grid and the viewer both use this list, which is why a position in the grid can serve as
  // the viewer's index.
  const images = resourceImages(resource.images)
  // A missing text becomes an empty string and a number its digits, so the HTML check and the copy
  // action get a string.
  const content = typeof resource.content === 'string' ? resource.content : String(resource.content ?? '')
  // A count of "12" gives 12, while a missing or non-numeric one gives 0, and 0 hides the badge.
  const downloads = Number(resource.download_count) || 0
  // One side length for all pictures of the card, chosen by how many there are.
  const side = imageSize(images.length)

  return (
    <View
      accessibilityLabel="素材"
      style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }, style]}
    >
      <View style={styles.head}>
        <View style={styles.author}>
          <Avatar size="large" source={{ uri: String(resource.avatar ?? '') }} />
          <View style={styles.authorText}>
            <Text>{String(resource.author ?? '')}</Text>
            <Text category="c1" appearance="hint">
              {String(resource.createtime ?? '')}
            </Text>
          </View>
        </View>
        {downloads ? (
          <View style={styles.hot} accessibilityLabel="下载次数">
            <ResourceHot style={styles.hotIcon} />
            <Text category="c1">{String(downloads)}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.content}>
        {isHtmlContent(content) ? (
          <HtmlContent html={content} contentWidth={width - 32} selectable baseStyle={{ color: TEXT_COLOR }} />
        ) : (
          <Text selectable>{content}</Text>
        )}
      </View>

      {images.length ? (
        <View style={styles.grid}>
          {images.map((uri, i) => (
            <Pressable
              key={`${i}:${uri}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`素材图片${i + 1}`}
              onPress={() => setViewer({ index: i, visible: true })}
            >
              <Image source={{ uri }} style={[styles.image, { width: side, height: side }]} />
            </Pressable>
          ))}
        </View>
      ) : null}

      <ImageView
        images={images.map((uri) => ({ uri }))}
        imageIndex={viewer.index}
        visible={viewer.visible}
        onRequestClose={() => setViewer((v) => ({ ...v, visible: false }))}
      />

      <FooterAction resource={resource} edit={edit} onChange={onChange} content={content} images={images} />
    </View>
  )
}

/**
 * `content` and `images` come in already normalised by the card; reading them from `resource`
 * again would bypass that.
 */
interface FooterActionProps {
  resource: ServerRecord
  edit: boolean
  onChange?: () => void
  content: string
  images: string[]
}

/** The card's actions: copy and download, or for the author delete or edit. */
function FooterAction({ resource, edit, onChange, content, images }: FooterActionProps) {
  // Called before the branch on `edit`, as a hook has to run on every render in either form.
  const navigation = useAppNavigation()
  if (edit) {
    // Pressing "删除" just opens this question; the request is sent from the confirming button.
    const remove = () =>
      alert.show('提示', '删除该素材？', [
        { text: '取消', style: 'cancel' },
        {
          text: '确认',
          // `onChange` runs after the server has accepted the delete. A failed call ends in the
          // empty catch, and the card stays in place.
          onPress: () => {
            new ResourceApi()
              .delResource(resource.id as Id)
              .then(() => onChange?.())
              .catch(() => undefined)
          },
        },
      ])
    // The status is converted first, so 1 and "1" both count as published and offer "删除". Any
    // other value, a missing one included, offers "编辑", which opens the editor with this
    // material's id.
    return (
      <View style={styles.footer}>
        {Number(resource.status) === 1 ? (
          <Button size="small" appearance="ghost" status="danger" onPress={remove} style={styles.action}>
            删除
          </Button>
        ) : (
          <Button
            size="small"
            appearance="ghost"
            status="basic"
            onPress={() => navigation.navigate('resourceCreate', { id: resource.id as Id })}
            style={styles.action}
          >
            编辑
          </Button>
        )}
      </View>
    )
  }
  // The labels double as React keys below, so they have to differ. Both actions are asynchronous
  // and started without waiting for them, which the `void` makes explicit.
  const actions = [
    { label: '复制文案', icon: ResourceCopy, act: () => void copyText(content) },
    { label: '下载发圈', icon: WechatMoment, act: () => void downloadForPosting(images) },
  ]
  // Each button is preceded by a divider, the first one too, so the row starts with a hairline.
  return (
    <View style={styles.footer}>
      {actions.map(({ label, icon, act }) => (
        <React.Fragment key={label}>
          <View style={styles.divider} />
          <Button
            size="small"
            appearance="ghost"
            status="basic"
            accessoryLeft={icon}
            onPress={act}
            style={styles.action}
          >
            {label}
          </Button>
        </React.Fragment>
      ))}
    </View>
  )
}

/**
 * `flex: 1` on `action` shares the footer evenly: two buttons take half each, a lone one the full
 * width. `flexShrink` on the author block lets a long name give way to the download badge instead
 * of pushing it off the card.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  authorText: { marginLeft: 8, flexShrink: 1 },
  hot: { flexDirection: 'row', alignItems: 'center' },
  hotIcon: { width: 16, height: 16, marginRight: 2 },
  content: { marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 12 },
  image: { borderRadius: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#e4e9f2' },
  action: { flex: 1 },
})
