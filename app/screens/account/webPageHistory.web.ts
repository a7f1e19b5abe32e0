import { useCallback, useEffect, useRef } from 'react'
import type { WebPageNavigation } from './webPageHistory'
export type { WebPageNavigation } from './webPageHistory'

/**
 * In the browser the framed page shares the page history: each link followed inside it adds an entry
 * after the screen's own. Closing the screen with its back arrow then steps back over those entries and
 * the screen's own in one go, so the address bar (and a reload) show the screen below again; the navigator
 * takes the step back as the browser's back button and closes the screen itself. Returns what the screen
 * calls at the end of each page load: the first load marks where the page's own entries begin.
 */
export function useWebPageHistory(navigation: WebPageNavigation): () => void {
  const baseline = useRef<number | undefined>(undefined)
  const leaving = useRef(false)

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type
        if (leaving.current || baseline.current === undefined) return
        if (type !== 'GO_BACK' && type !== 'POP') return
        const followed = window.history.length - baseline.current
        if (followed <= 0) return
        e.preventDefault()
        leaving.current = true
        window.history.go(-(followed + 1))
      }),
    [navigation],
  )

  return useCallback(() => {
    if (baseline.current === undefined) baseline.current = window.history.length
  }, [])
}
