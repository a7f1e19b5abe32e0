/*
 * Loads the agent's certificate once on mount, turns the reply into a ready drawing and keeps the
 * outcome as one of four states. Rendering leaves early for failed, loading and missing templates,
 * so the sheet is reached only with a drawing in hand. All placement is worked out beforehand in
 * percentages of a fixed-size sheet, and the view only lays the pieces out. The same sheet view is
 * handed by ref to the capture when the save button is pressed.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react'
import {
  Image as RNImage,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import { Button, Empty, Image, Loading, Screen, Text } from '../../../components'
import { useBusyAction } from '../../../utils/useBusyAction'
import { ScreenMessage } from '../../../components/ScreenMessage'
import {
  SHEET_HEIGHT,
  SHEET_WIDTH,
  licenseDataOf,
  licenseDrawing,
  licenseTemplateOf,
  type LicenseDrawing,
  type LicenseStyle,
} from './license'
import { saveCaptureToAlbum } from '../saveCapture'

/** The certificate as loaded: still loading, failed, without a template, or the sheet to draw. */
type Loaded =
  { state: 'loading' } | { state: 'failed' } | { state: 'none' } | { state: 'drawn'; drawing: LicenseDrawing }

/**
 * Route "agentLicense": the signed-in agent's authorisation certificate, drawn on the template the server
 * names, and saved to the photo album as a picture.
 */
export function AgentLicenseScreen() {
  // One client for the life of the screen. The effect below depends on it, so a new one on each
  // render would fetch again after every state change.
  const api = useMemo(() => new AgentApi(), [])
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' })
  // Null until the sheet is drawn; the button that uses it is rendered in the same branch, so it
  // cannot be pressed earlier.
  const sheet = useRef<View>(null)
  const { run } = useBusyAction()

  useEffect(() => {
    let live = true
    const getTemplate = async () => {
      try {
        const { data } = await api.getLicense()
        // The screen may have gone while the request ran; its result is then dropped.
        if (!live) return
        // A null `data` yields undefined here, which has no template and ends as "none", not as a
        // failure.
        const template = licenseTemplateOf((data as { empower_template?: unknown } | null)?.empower_template)
        // The drawing is computed here once, not on each render, and an error thrown while
        // building it ends in the catch as "failed".
        setLoaded(
          template
            ? { state: 'drawn', drawing: licenseDrawing(template, licenseDataOf(data)) }
            : { state: 'none' },
        )
      } catch {
        // the HTTP client has said why
        if (live) setLoaded({ state: 'failed' })
      }
    }
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // that handles its own errors and is not awaited.
    void getTemplate()
    return () => {
      live = false
    }
  }, [api])

  // a second press while the picture is made and saved does not save it twice
  const capture = () => run(() => saveCaptureToAlbum(sheet, 'certificate'))

  if (loaded.state === 'failed') return <ScreenMessage />
  if (loaded.state === 'loading') {
    return (
      <Screen preset="fixed" level="2">
        <Loading />
      </Screen>
    )
  }
  if (loaded.state === 'none') {
    return (
      <Screen preset="fixed" level="2">
        <Empty desc="暂无授权证书" />
      </Screen>
    )
  }

  // The three returns above leave "drawn" as the only possible state, which is what lets the
  // compiler find `drawing`.
  const { drawing } = loaded
  // `collapsable={false}` keeps Android from flattening the sheet away, as the capture needs a
  // real native view. The save button stands outside the sheet and so stays out of the picture. A
  // member's own style comes last in its list and wins over the shared ones. The QR code is raised
  // by `onTop`, otherwise the seal, rendered after it, would cover it where they overlap.
  return (
    <Screen preset="fixed" level="2">
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={sheet} collapsable={false} style={styles.sheet} accessibilityLabel="授权证书画面">
          <RNImage source={{ uri: drawing.background }} style={styles.background} />
          {drawing.members.map((member) => (
            <Text
              key={member.key}
              style={[
                styles.member,
                member.key === 'company_name' ? styles.wide : null,
                member.style as StyleProp<TextStyle>,
              ]}
            >
              {member.text}
            </Text>
          ))}
          {drawing.labels.length ? (
            <View style={styles.labels}>
              {drawing.labels.map((label) => (
                <Text key={label.key} style={label.style as StyleProp<TextStyle>}>
                  {label.text}
                </Text>
              ))}
            </View>
          ) : null}
          {drawing.qrcode ? (
            <Image
              source={{ uri: drawing.qrcode.src }}
              accessibilityLabel="证书二维码"
              style={[styles.picture, styles.onTop, placeOf(drawing.qrcode.style)]}
            />
          ) : null}
          {drawing.seal ? (
            <Image
              source={{ uri: drawing.seal.src }}
              accessibilityLabel="证书印章"
              style={[styles.picture, placeOf(drawing.seal.style)]}
            />
          ) : null}
        </View>
        <Button rounded style={styles.save} onPress={() => void capture()}>
          保存
        </Button>
      </ScrollView>
    </Screen>
  )
}

/** Where a picture goes: only the placement of its style applies to an image. */
function placeOf({ left, top }: LicenseStyle): ImageStyle {
  // Font size, colour and weight belong to text and are left behind; a QR code designed at x 300,
  // y 399 keeps just left 80% and top 75%.
  return { left, top } as ImageStyle
}

/**
 * The sheet has the same 375 x 532 that the server's points are divided by, so x 187.5 becomes 50%
 * and lands on 187.5 again. Sizing it to the window would move the texts relative to their font
 * sizes. `wide` gives the company name the full width, without which its centred alignment would
 * have nothing to centre in.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 16 },
  sheet: { width: SHEET_WIDTH, height: SHEET_HEIGHT, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, top: 0, width: SHEET_WIDTH, height: SHEET_HEIGHT },
  member: { position: 'absolute' },
  wide: { width: SHEET_WIDTH },
  // the free labels' container covers the sheet, so their percentages are of the sheet's size
  labels: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  picture: { position: 'absolute' },
  onTop: { zIndex: 1 },
  save: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 24 },
})
