import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigation } from '@react-navigation/native'
import { showActionSheet } from '../../../components/ActionSheet'
import { AfterSalesApi } from '../../../api/AfterSalesApi'

/** The chosen reason: its index in the server's list and its text; nothing until one is chosen. */
export interface AfterSalesReason {
  id?: number
  desc?: string
}

/** What the sheet says when the server offers no reason to choose. */
export const NO_REASONS_TITLE = '暂无可选的售后原因'

/**
 * The reason sheet of a claim: `showAction` loads the server's reasons once and opens them in an action
 * sheet without a cancel entry. While the sheet is open the screen cannot be left (back key, header
 * button, gesture); a choice, or the sheet's closing, lets it go again. An empty list opens a sheet that
 * says so and closes, so the screen is never held.
 */
export function useAfterSalesReason(): [AfterSalesReason, () => void] {
  const navigation = useNavigation()
  const [api] = useState(() => new AfterSalesApi())
  const [reason, setReason] = useState<AfterSalesReason>({})
  const reasons = useRef<string[]>([])
  const opening = useRef(false)
  const live = useRef(true)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  const showAction = useCallback(() => {
    if (opening.current) return
    opening.current = true
    const open = async () => {
      if (reasons.current.length === 0) {
        const envelope = await api.getAfterSalesReason()
        const list = envelope.data?.reason
        reasons.current = Array.isArray(list) ? list.map((text) => String(text ?? '')) : []
      }
      if (!live.current) return
      const shown = reasons.current
      if (shown.length === 0) {
        await showActionSheet({ title: NO_REASONS_TITLE, options: ['关闭'], cancelButtonIndex: 0 })
        return
      }
      const keepOpen = navigation.addListener('beforeRemove', (e) => e.preventDefault())
      try {
        const index = await showActionSheet({ options: shown })
        if (index !== undefined && live.current && shown[index] !== undefined)
          setReason({ id: index, desc: shown[index] })
      } finally {
        keepOpen()
      }
    }
    open()
      // a failed fetch has been reported by the HTTP client; a tap on the reason row tries again
      .catch(() => undefined)
      .finally(() => {
        opening.current = false
      })
  }, [api, navigation])

  return [reason, showAction]
}
