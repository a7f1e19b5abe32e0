/*
 * Builds and sends one after-sales claim. `useClaimLines` supplies the goods lines,
 * `useAfterSalesReason` the reason, and local state holds the freight, the explanation and the
 * images. The amounts shown are worked out from the lines and the freight text on each render, so
 * no total is stored that could fall out of step. Until the lines arrive a loading or empty view
 * stands in for the form; submitting uploads the images before the claim is sent.
 */
import React, { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, TextInput, View } from 'react-native'
import { Card, useTheme } from '@ui-kitten/components'
import {
  Button,
  CameraOutline,
  Cell,
  CellGroup,
  Empty,
  Loading,
  Price,
  Screen,
  Stepper,
  Text,
  Uploader,
  uploadItems,
  type UploaderItem,
} from '../../../components'
import { AfterSalesApi } from '../../../api/AfterSalesApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useBusyAction } from '../../../utils/useBusyAction'
import { formatMoney } from '../../../utils/money'
import { toast } from '../../../utils/toast'
import { fontFamilies } from '../../../theme/fonts'
import { AfterSalesGoods } from './AfterSalesGoods'
import {
  freightCents,
  freightRefusal,
  goodsAmount,
  maxNumber,
  submitKindWord,
  totalAmount,
} from './afterSalesRules'
import { useAfterSalesReason } from './useAfterSalesReason'
import { useClaimLines } from './useClaimLines'

/** The most proof images a claim takes. */
const MAX_IMAGES = 5

/**
 * Route "afterSalesSubmit": the quantities, the reason, the freight, an explanation and up to five proof
 * images of a claim. "提交" uploads the images together, then sends the claim and replaces this screen with
 * the new claim's detail; a failure leaves every entry as it was.
 */
export function AfterSalesSubmitScreen({ route, navigation }: AppStackScreenProps<'afterSalesSubmit'>) {
  const theme = useTheme()
  const { type } = route.params
  // Type 1 gives 退款 and any other type 退货. The word is for labels and messages only; the request
  // carries the numeric type.
  const kind = submitKindWord(type)
  const { lines, setLines, problem } = useClaimLines(route.params)
  const [reason, showAction] = useAfterSalesReason()
  // Kept as typed, so a half-finished entry such as "12." stays in the field; it is turned into an
  // amount only for the total and the request.
  const [freight, setFreight] = useState('')
  const [description, setDescription] = useState('')
  const [images, setImages] = useState<UploaderItem[]>([])
  const { busy, run } = useBusyAction()
  const [api] = useState(() => new AfterSalesApi())
  const freightField = useRef<TextInput>(null)

  // Runs after the first render, when `problem` can only mean unreadable `skuIds`, since a failed
  // fetch is known later. The reason sheet may therefore open while the goods are still loading.
  useEffect(() => {
    // a claim whose lines cannot be known asks for no reason, and can be left at once
    if (!problem) showAction()
    // the sheet opens once, with the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // `lines` stays undefined until the fetch succeeds, so a failure shows its text here instead of
  // a spinner. This return must stay below the hooks, which have to run in the same order on every
  // render.
  if (!lines) {
    return (
      <Screen preset="fixed" level="2">
        {problem ? <Empty desc={problem} /> : <Loading />}
      </Screen>
    )
  }
  // A reply without a list ends up here too. Past this point `lines[0]` exists, which `submit`
  // relies on for the order id.
  if (lines.length === 0) {
    return (
      <Screen preset="fixed" level="2">
        <Empty desc="暂无可申请售后的商品" />
      </Screen>
    )
  }

  // Lines are matched by position, and only the changed one is copied. The updater works on the
  // latest lines, so quick taps on several steppers don't overwrite each other.
  const setQuantity = (index: number, value: number) =>
    setLines((old) => old?.map((line, i) => (i === index ? { ...line, apply_num: value } : line)))

  // a refused entry is told and leaves the field as it was
  const changeFreight = (text: string) => {
    // Only a leading minus is refused, after trimming: " -5" is turned down, "abc" is accepted and
    // counts as 0. The field is controlled, so skipping `setFreight` keeps the old text on screen.
    const refusal = freightRefusal(text, kind)
    if (refusal) toast(refusal)
    else setFreight(text)
  }

  const submit = () =>
    run(async () => {
      // The claim needs the uploaded addresses, so this has to finish first; if it throws, `apply`
      // is not reached.
      const urls = await uploadItems(images, { api, together: true })
      // Freight travels in hundredths, so "12.50" is sent as 1250. Neither the goods amount nor
      // the total is sent, just each line's id and quantity.
      const envelope = await api.apply({
        shop_order_id: lines[0].shop_order_id ?? route.params.id,
        apply_freight_money: freightCents(freight),
        ids: lines.map((line) => ({ id: line.size_id!, num: line.apply_num })),
        reason: reason.id,
        images: urls,
        type: Number(type),
        description,
      })
      // The returned data is used as the new claim's id. Without one the form stays open; with
      // one, `replace` takes the form off the stack, so going back doesn't return to a claim
      // already sent.
      if (envelope.data !== undefined && envelope.data !== null && envelope.data !== '')
        navigation.replace('afterSalesDetail', { id: envelope.data as number })
    })

  const inputStyle = { color: theme['text-basic-color'], fontFamily: fontFamilies.regular }
  // For example, two pieces at "10.00" with freight "5" show goods of 20 and a total of 25; for
  // order type 4 the total is the freight alone, 5.
  return (
    <Screen preset="fixed" level="2">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {lines.map((line, i) => (
          <Card key={`${String(line.size_id)}-${i}`} appearance="filled" style={styles.card}>
            <AfterSalesGoods goods={line} status={0} />
            <View style={styles.quantity}>
              <Text category="c1">
                申请数量
                <Text appearance="hint" category="c1">{`(最多可申请${maxNumber(line)}件)`}</Text>
              </Text>
              <Stepper
                value={line.apply_num}
                min={1}
                max={maxNumber(line)}
                integer
                onChange={(value) => setQuantity(i, value)}
                accessibilityLabel="申请数量"
              />
            </View>
          </Card>
        ))}
        <CellGroup style={styles.group}>
          <Cell title={`${kind}原因`} value={reason.desc ?? ''} isLink onPress={showAction} />
          <Cell title={`${kind}商品金额`}>
            <Price value={formatMoney(goodsAmount(lines))} size={15} status="basic" weight="normal" />
          </Cell>
          {/* a tap on the row puts the cursor in its field */}
          <Cell title={`${kind}运费金额`} onPress={() => freightField.current?.focus()}>
            <TextInput
              ref={freightField}
              value={freight}
              onChangeText={changeFreight}
              placeholder="请输入"
              placeholderTextColor={theme['text-hint-color']}
              keyboardType="decimal-pad"
              accessibilityLabel={`${kind}运费金额`}
              style={[styles.freight, inputStyle]}
            />
          </Cell>
          <Cell title={`申请${kind}总金额`}>
            <Price value={formatMoney(totalAmount(lines, freight))} size={18} status="basic" />
          </Cell>
        </CellGroup>
        <View style={[styles.panel, { backgroundColor: theme['background-basic-color-1'] }]}>
          <TextInput
            value={description}
            onChangeText={setDescription}
            placeholder={`请填写${kind}说明`}
            placeholderTextColor={theme['text-hint-color']}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={[styles.description, inputStyle]}
          />
          <Uploader max={MAX_IMAGES} width={80} height={80} options={{ quality: 0.5 }} onChange={setImages}>
            <View
              accessibilityLabel="上传凭证"
              style={[styles.addTile, { borderColor: theme['border-basic-color-4'] }]}
            >
              <CameraOutline style={styles.camera} />
              <Text category="c2" appearance="hint">
                上传凭证
              </Text>
              <Text category="c2" appearance="hint">
                (最多五张)
              </Text>
            </View>
          </Uploader>
        </View>
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: theme['background-basic-color-1'] }]}>
        <Button rounded loading={busy} onPress={submit}>
          提交
        </Button>
      </View>
    </Screen>
  )
}

/**
 * `scroll` takes the height the footer leaves, which keeps the submit button in view while the
 * form scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 12 },
  card: { borderRadius: 8, marginBottom: 12 },
  quantity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  group: { borderRadius: 8, overflow: 'hidden' },
  freight: { flex: 1, minWidth: 120, textAlign: 'right', paddingVertical: 0, fontSize: 14 },
  panel: { marginTop: 12, borderRadius: 8, padding: 12 },
  description: { minHeight: 100, fontSize: 14, marginBottom: 12 },
  addTile: {
    width: 80,
    height: 80,
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dotted',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 24, height: 24 },
  footer: { padding: 12 },
})
