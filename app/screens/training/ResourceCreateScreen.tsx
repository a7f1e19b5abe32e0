/*
 * Keeps one draft of text, images and category in state, filled by the user or, for an existing
 * material, from the server. Picking photos swaps the editor's view for the album within the same
 * component, so the draft survives the trip. Publishing checks the draft, turns its images into
 * addresses, then adds or edits, and leaves the screen once that has succeeded. Both initial loads
 * and the final step back check the `live` ref, because their replies may come after the screen
 * has closed.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react'
import { Image, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { ResourceApi } from '../../api/ResourceApi'
import { AlbumPicker } from '../../components/AlbumPicker'
import { Cell } from '../../components/Cell'
import { CellGroup } from '../../components/CellGroup'
import { ArrowBackOutline, PlusOutline } from '../../components/Icons'
import { Picker } from '../../components/Picker'
import { Row } from '../../components/Row'
import { Screen } from '../../components/Screen'
import { Text } from '../../components/Text'
import { TopNavigationBackAction } from '../../components/TopNavigationBackAction'
import { touchArea } from '../../components/touchArea'
import { itemUri, type UploaderItem } from '../../components/Uploader'
import { uploadItems } from '../../components/uploadItems'
import { TopBar } from '../../navigation/headers'
import type { AppStackScreenProps } from '../../navigation/types'
import { toast } from '../../utils/toast'
import { useBusyAction } from '../../utils/useBusyAction'
import { MAX_RESOURCE_IMAGES, publishRefusal, resourceImages, type ResourceCategory } from './resources'

/**
 * Writes a new material or, given an `id`, changes one: the text, up to nine images from the album, the
 * category. "发布" uploads the picked photos, saves once and goes back.
 */
export function ResourceCreateScreen({ navigation, route }: AppStackScreenProps<'resourceCreate'>) {
  const id = route.params?.id
  const theme = useTheme()
  const { width } = useWindowDimensions()
  const api = useMemo(() => new ResourceApi(), [])
  const [content, setContent] = useState('')
  // Stored images and newly picked photos share this list. Its order is the order shown and sent,
  // and `itemUri` gives an address for either kind.
  const [images, setImages] = useState<UploaderItem[]>([])
  const [picking, setPicking] = useState(false)
  const [categories, setCategories] = useState<ResourceCategory[]>([])
  const [category, setCategory] = useState<ResourceCategory | null>(null)
  const [choosing, setChoosing] = useState(false)
  const publish = useBusyAction()
  // False once the screen is gone. It is a ref so that a pending promise reads the current value
  // and not the one from its own render.
  const live = useRef(true)

  useEffect(() => {
    // The cleanup also runs when `id` changes, so the flag has to be raised again for the new run.
    live.current = true
    api
      .getCategories()
      .then((reply) => {
        // Any reply but an array leaves the categories empty.
        if (live.current && Array.isArray(reply.data)) setCategories(reply.data as ResourceCategory[])
      })
      .catch(() => undefined)
    // Spelled out instead of tested for truthiness, so an `id` of 0 counts as an existing
    // material. `handlePublish` repeats this condition to choose between edit and add; the two
    // must agree.
    if (id !== undefined && id !== null && id !== '') {
      api
        .getResource(id)
        .then((reply) => {
          // A reply without data becomes an empty record, so the lines below need no null checks
          // of their own.
          const m = (reply.data ?? {}) as Record<string, unknown>
          if (!live.current) return
          setContent(typeof m.content === 'string' ? m.content : '')
          setImages(resourceImages(m.images))
          // The category is built from the material itself, so its name shows without waiting for
          // the category list.
          setCategory({ id: m.category_id as number, name: String(m.category_name ?? '') })
        })
        .catch(() => undefined)
    }
    return () => {
      live.current = false
    }
  }, [api, id])

  // `source` carries the whole category through the picker, so `onConfirm` gets it back without a
  // lookup by id.
  const options = categories.map((c) => ({ label: String(c.name ?? ''), value: c.id, source: c }))
  // Three tiles to a row: 32 is the side margins of 16 each, 6 the two gaps of 3. On a 375-point
  // window a tile is 337 / 3, about 112.3 points.
  const tile = (width - 32 - 6) / 3

  const handlePublish = () =>
    publish.run(async () => {
      // Checked before anything is uploaded, so a refused draft sends no photos.
      const refusal = publishRefusal(category, content)
      if (refusal) return toast(refusal)
      // The addresses go into the save as they come, so they have to keep the order of `images`;
      // addresses already stored take their place among the new ones.
      const urls = await uploadItems(images, { api, together: true })
      // The `!` relies on `publishRefusal` having turned away a missing category above.
      const fields = { category_id: category!.id as number, images: urls, content }
      // If the upload or the save rejects, the step back below is not reached and the draft stays
      // on screen.
      if (id !== undefined && id !== null && id !== '') await api.editResource({ id, ...fields })
      else await api.addResource(fields)
      // Without this check, a save that finishes after the user has left would pop whatever screen
      // is then on top.
      if (live.current) navigation.goBack()
    })

  // This return must stay below all the hooks, since they have to run in the same order whether or
  // not the album is open.
  if (picking) {
    return (
      <Screen level="1" safe={false}>
        <AlbumPicker
          max={MAX_RESOURCE_IMAGES - images.length}
          columns={4}
          renderHeader={(count, done, cancel) => (
            <TopBar
              title="选择图片"
              left={
                <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={cancel} style={ICON_TOUCH}>
                  <ArrowBackOutline style={styles.icon} />
                </Pressable>
              }
              right={
                <Pressable accessibilityRole="button" accessibilityLabel="完成" onPress={done}>
                  <Row align="center">
                    <Text status="primary">完成</Text>
                    <Text status="primary">{` ${count}`}</Text>
                  </Row>
                </Pressable>
              }
            />
          )}
          onDone={(photos) => {
            // Picked photos go after the existing images, in picked order. The album is already
            // limited to the free places; the `slice` holds the total to the maximum whatever it
            // returns.
            setImages((old) => [...old, ...photos].slice(0, MAX_RESOURCE_IMAGES))
            setPicking(false)
          }}
          onCancel={() => setPicking(false)}
        />
      </Screen>
    )
  }

  return (
    <Screen level="1" preset="scroll" safe={false}>
      <TopBar
        title="编辑"
        left={<TopNavigationBackAction />}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="发布"
            accessibilityState={{ busy: publish.busy, disabled: publish.busy }}
            disabled={publish.busy}
            onPress={() => void handlePublish()}
          >
            <Text status={publish.busy ? 'basic' : 'primary'}>发布</Text>
          </Pressable>
        }
      />
      <View style={[styles.field, { backgroundColor: theme['background-basic-color-2'] }]}>
        <TextInput
          accessibilityLabel="素材内容"
          value={content}
          onChangeText={setContent}
          placeholder="说点什么..."
          multiline
          autoFocus
          textAlignVertical="top"
          style={[styles.input, { color: theme['text-basic-color'] }]}
        />
      </View>
      <View style={styles.tiles}>
        {images.map((item, i) => (
          <View
            key={`${i}:${itemUri(item)}`}
            accessibilityLabel={`图片${i + 1}`}
            style={[styles.tile, { width: tile, height: tile }]}
          >
            <Image source={{ uri: itemUri(item) }} style={styles.fill} />
          </View>
        ))}
        {images.length < MAX_RESOURCE_IMAGES ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            onPress={() => setPicking(true)}
            style={[styles.tile, styles.add, { width: tile, height: tile }]}
          >
            <PlusOutline fill="#000" style={styles.plus} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      <CellGroup>
        <Cell title="分类" value={category?.name ?? ''} isLink onPress={() => setChoosing(true)} />
      </CellGroup>
      <Picker
        visible={choosing}
        options={options}
        onCancel={() => setChoosing(false)}
        onConfirm={(_value, option) => {
          // With no option to confirm, for example before the categories have loaded, the current
          // category stays and the sheet still closes.
          const chosen = option?.source as ResourceCategory | undefined
          if (chosen) setCategory(chosen)
          setChoosing(false)
        }}
      />
    </Screen>
  )
}

const ICON_TOUCH = touchArea(24, 24)

/**
 * The `gap` of 3 and the margin of 16 in `tiles` are built into the tile width computed in the
 * component; changing them here alone breaks the row of three.
 */
const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  field: { margin: 16, borderRadius: 4, padding: 8 },
  input: { height: 160, padding: 0, fontSize: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 3, marginHorizontal: 16, marginBottom: 16 },
  tile: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#c5cee0', overflow: 'hidden' },
  fill: { flex: 1 },
  add: { alignItems: 'center', justifyContent: 'center' },
  plus: { width: 32, height: 32 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e4e9f2' },
})
