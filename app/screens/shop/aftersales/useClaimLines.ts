import { useEffect, useRef, useState } from 'react'
import { AfterSalesApi } from '../../../api/AfterSalesApi'
import type { Id } from '../../../navigation/types'
import { claimSkuIds, maxNumber, type ClaimLine } from './afterSalesRules'

/** Shown instead of the lines when they could not be fetched. */
export const LINES_FAILED_TEXT = '售后商品加载失败'
/** Shown instead of the lines when the claim names lines that cannot be read. */
export const LINES_UNKNOWN_TEXT = '无法确定申请售后的商品，请返回重新选择'

/**
 * The goods lines of a claim, fetched once: every line of the order, or only those of `skuIds`, each with
 * its quantity claimed set to the most that may be claimed. `problem` says why there are no lines to show:
 * the fetch failed, or the claim names lines that cannot be read; such a claim never becomes a claim of the
 * whole order, and nothing is fetched for it.
 */
export function useClaimLines(params: { id: Id; skuIds?: Id[] | string }) {
  const [lines, setLines] = useState<ClaimLine[]>()
  const asked = useRef(params)
  const [skuIds] = useState(() => claimSkuIds(asked.current?.skuIds))
  const [problem, setProblem] = useState(skuIds === null ? LINES_UNKNOWN_TEXT : undefined)
  useEffect(() => {
    if (skuIds === null) return
    let live = true
    new AfterSalesApi()
      .getApplyOrderGoods({ ...asked.current, skuIds })
      .then((envelope) => {
        if (!live) return
        const list = envelope.data?.list
        setLines(Array.isArray(list) ? list.map((line) => ({ ...line, apply_num: maxNumber(line) })) : [])
      })
      // reported by the HTTP client
      .catch(() => live && setProblem(LINES_FAILED_TEXT))
    return () => {
      live = false
    }
    // the lines are fetched once, for the params the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return { lines, setLines, problem }
}
