import React, { useState } from 'react'
import { ScrollView, StyleSheet, TextInput, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { AgentApi, type OfflinePayoutType } from '../../../api/AgentApi'
import {
  Button,
  Cell,
  CellGroup,
  Image,
  PlusOutline,
  Screen,
  openImagePicker,
  uploadItems,
  type PickedImage,
} from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { toast } from '../../../utils/toast'
import { useBusyAction } from '../../../utils/useBusyAction'

/** What the screen says once the payout has been reported, when the server sends no message. */
export const DISPATCH_SENT = '提交成功'

/**
 * Route "agentBonusDispatch": reports an offline payout of the record {`id`, `type`} with one proof image
 * and an optional remark. The report goes once: "提交" is busy while the image goes up and the report is
 * sent, and stays off after the report was taken, which the screen says.
 */
export function AgentBonusDispatchScreen({ route }: AppStackScreenProps<'agentBonusDispatch'>) {
  const theme = useTheme()
  const { id, type } = route.params ?? ({} as Partial<NonNullable<typeof route.params>>)
  const [api] = useState(() => new AgentApi())
  const [image, setImage] = useState<PickedImage>()
  const [remark, setRemark] = useState<string>()
  const [sent, setSent] = useState(false)
  const { busy, run } = useBusyAction()

  const pick = () =>
    openImagePicker({ quality: 0.5 }).then(setImage, () => undefined /* cancelled: keep the earlier one */)

  const submit = () =>
    run(async () => {
      if (!image || sent || id === undefined) return
      const [proof] = await uploadItems([image], { api })
      const reply = await api.dispatchBonusOffline({
        id,
        type: Number(type) as OfflinePayoutType,
        proof_payment: proof,
        remark,
      })
      setSent(true)
      toast(reply.msg || DISPATCH_SENT)
    })

  return (
    <Screen preset="fixed" level="2">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <CellGroup>
          <Cell title="发放凭证" onPress={() => void pick()}>
            {image ? (
              <Image source={{ uri: image.uri }} style={styles.thumb} accessibilityLabel="已选发放凭证" />
            ) : (
              <View
                style={[styles.thumb, styles.empty, { borderColor: theme['border-basic-color-4'] }]}
                accessibilityLabel="选择发放凭证"
              >
                <PlusOutline fill={theme['text-hint-color']} style={styles.plus} />
              </View>
            )}
          </Cell>
          <TextInput
            multiline
            numberOfLines={8}
            textAlignVertical="top"
            placeholder="请输入备注"
            placeholderTextColor={theme['text-hint-color']}
            value={remark ?? ''}
            onChangeText={setRemark}
            style={[styles.remark, { color: theme['text-basic-color'] }]}
          />
        </CellGroup>
      </ScrollView>
      <View style={styles.footer}>
        <Button size="large" rounded loading={busy} disabled={sent} onPress={() => void submit()}>
          提交
        </Button>
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 12 },
  thumb: { width: 48, height: 48, borderRadius: 4 },
  empty: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  plus: { width: 24, height: 24 },
  remark: { minHeight: 160, padding: 12, fontSize: 14 },
  footer: { padding: 16 },
})
