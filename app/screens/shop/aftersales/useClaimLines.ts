import { useEffect, useRef, useState } from 'react'
import { AfterSalesApi } from '../../../api/AfterSalesApi'
import type { Id } from '../../../navigation/types'
import { maxNumber, type ClaimLine } from './afterSalesRules'

/**
 * The goods lines of a claim, fetched once: every line of the order, or only those of `skuIds`, each with
 * its quantity claimed set to the most that may be claimed. `failed` tells that the fetch did not succeed.
 */
export function useClaimLines(params: { id: Id; skuIds?: Id[] }) {
  const [lines, setLines] = useState<ClaimLine[]>()
  const [failed, setFailed] = useState(false)
  const asked = useRef(params)
  useEffect(() => {
    let live = true
    new AfterSalesApi()
      .getApplyOrderGoods(asked.current)
      .then((envelope) => {
        if (!live) return
        const list = envelope.data?.list
        setLines(Array.isArray(list) ? list.map((line) => ({ ...line, apply_num: maxNumber(line) })) : [])
      })
      // reported by the HTTP client
      .catch(() => live && setFailed(true))
    return () => {
      live = false
    }
  }, [])
  return { lines, setLines, failed }
}
