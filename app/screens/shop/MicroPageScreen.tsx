import React, { useEffect, useState } from 'react'
import { HomeApi, type LayoutBlock } from '../../api/HomeApi'
import { Loading } from '../../components/Loading'
import { Screen } from '../../components/Screen'
import { LOAD_FAILED_TEXT, PAGE_MISSING_TEXT, ScreenMessage } from '../../components/ScreenMessage'
import type { AppStackScreenProps } from '../../navigation/types'
import { useServiceApi } from '../../stores/useServiceApi'
import { isRecord } from '../../utils/records'
import { LuContainer } from './blocks/LuContainer'

/** Route "microPage": one server-built page by id, titled by the page; it floats no block. */
export function MicroPageScreen({ navigation, route }: AppStackScreenProps<'microPage'>) {
  const api = useServiceApi(HomeApi)
  /** the page's blocks; until the reply: loading; then a line when the call failed or sent no page */
  const [layout, setLayout] = useState<LayoutBlock[] | 'loading' | 'failed' | 'missing'>('loading')
  const id = route.params?.id

  useEffect(() => {
    let current = true
    api
      .getMicroPage(id)
      .then((envelope) => {
        if (!current) return
        const page: unknown = envelope.data
        if (!isRecord(page) || !Array.isArray(page.content)) {
          setLayout('missing')
          return
        }
        setLayout(page.content)
        navigation.setOptions({ title: typeof page.title === 'string' ? page.title : '' })
      })
      // the HTTP client has shown the failure; the page stays untitled
      .catch(() => current && setLayout('failed'))
    return () => {
      current = false
    }
    // the page is read once, when the screen is built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (layout === 'loading') return <Loading />
  if (layout === 'failed') return <ScreenMessage text={LOAD_FAILED_TEXT} />
  if (layout === 'missing') return <ScreenMessage text={PAGE_MISSING_TEXT} />
  return (
    <Screen preset="scroll">
      <LuContainer layout={layout} />
    </Screen>
  )
}
