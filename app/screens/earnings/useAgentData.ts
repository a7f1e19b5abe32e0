import { useCallback, useEffect, useRef, useState } from 'react'
import { AgentApi } from '../../api/AgentApi'
import type { ApiEnvelope } from '../../api/apiProblem'
import { isRecord } from '../../utils/records'

/** A server record as a screen reads it. */
export type AgentRecord = Record<string, any>

/** `value` when it is a record (an object, not a list), else absent. */
export const recordOf = (value: unknown): AgentRecord | undefined =>
  isRecord(value) ? (value as AgentRecord) : undefined

/**
 * The record that `load` fetches through a service object of the screen's own, fetched once when the screen
 * first shows; `pick` takes it out of the reply's `data` (else `data` is the record). It stays absent
 * while the first fetch has not arrived or has failed (the HTTP client has told the user); `failed` says
 * which. `reload` fetches it again and rejects when that fails, keeping the record shown.
 */
export function useAgentRecord(
  load: (api: AgentApi) => Promise<ApiEnvelope<unknown>>,
  pick: (data: any) => unknown = (data) => data,
) {
  const [record, setRecord] = useState<AgentRecord>()
  const [failed, setFailed] = useState(false)
  const source = useRef({ load, pick })
  const live = useRef(true)
  const [api] = useState(() => new AgentApi())

  const reload = useCallback(async () => {
    const { load: fetch, pick: take } = source.current
    const { data } = await fetch(api)
    if (live.current) setRecord(recordOf(take(data)) ?? {})
  }, [api])

  useEffect(() => {
    live.current = true
    reload().catch(() => {
      if (live.current) setFailed(true)
    })
    return () => {
      live.current = false
    }
  }, [reload])

  return { record, failed, reload, api }
}
