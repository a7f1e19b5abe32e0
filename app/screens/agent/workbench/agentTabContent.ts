import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { AgentApi } from '../../../api/AgentApi'
import type { ServerRecord } from '../../../navigation/types'
import { isRecord } from '../records'

export interface AgentTabContent {
  /** the latest agent notice */
  notice?: ServerRecord
  banners: ServerRecord[]
  courses: ServerRecord[]
  materials: ServerRecord[]
  /** the area-agent poster's address */
  poster?: string
}

/** The records of a list field; anything but a list counts as an empty one. */
export function recordsOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/**
 * The agent tab's content: the four fetches run together when the tab mounts (`loading` meanwhile) and
 * on every `refresh` (`refreshing` meanwhile). Each fetch that succeeds sets only its own part; one that
 * fails keeps what was shown (the HTTP client has reported it).
 */
export function useAgentTabContent() {
  const api = useMemo(() => new AgentApi(), [])
  const [content, setContent] = useState<AgentTabContent>({ banners: [], courses: [], materials: [] })
  const [loading, setLoading] = useState(true)
  const [refreshing, setRefreshing] = useState(false)
  const mounted = useRef(true)

  const fetchAll = useCallback(() => {
    const part = (
      fetch: () => Promise<{ data?: unknown }>,
      read: (data: unknown) => Partial<AgentTabContent>,
    ) =>
      fetch().then(({ data }) => {
        if (mounted.current) setContent((old) => ({ ...old, ...read(data) }))
      })
    return Promise.allSettled([
      part(api.getAppAgentNoticeList, (data) => ({ notice: recordsOf(data)[0] })),
      part(api.getAppAgentCarouselList, (data) => ({ banners: recordsOf(data) })),
      part(api.getAppAgentRecommendContent, (data) => {
        const record = isRecord(data) ? data : {}
        return { courses: recordsOf(record.trainlist), materials: recordsOf(record.hot_matter_list) }
      }),
      part(api.getAreaAgentPoster, (data) => {
        const url = isRecord(data) ? data.image_url : undefined
        return { poster: typeof url === 'string' && url !== '' ? url : undefined }
      }),
    ])
  }, [api])

  useEffect(() => {
    mounted.current = true
    fetchAll().then(() => {
      if (mounted.current) setLoading(false)
    })
    return () => {
      mounted.current = false
    }
  }, [fetchAll])

  const refresh = useCallback(() => {
    setRefreshing(true)
    fetchAll().then(() => {
      if (mounted.current) setRefreshing(false)
    })
  }, [fetchAll])

  return { ...content, loading, refreshing, refresh }
}
