import React, { useEffect, useState } from 'react'
import { HomeApi, type LayoutBlock } from '../../api/HomeApi'
import { Screen } from '../../components/Screen'
import type { AppStackScreenProps } from '../../navigation/types'
import { useServiceApi } from '../../stores/useServiceApi'
import { LuContainer } from './blocks/LuContainer'

/** Route "microPage": one server-built page by id, titled by the page; it floats no block. */
export function MicroPageScreen({ navigation, route }: AppStackScreenProps<'microPage'>) {
  const api = useServiceApi(HomeApi)
  const [layout, setLayout] = useState<LayoutBlock[]>([])
  const id = route.params?.id

  useEffect(() => {
    let current = true
    api
      .getMicroPage(id)
      .then((envelope) => {
        if (!current) return
        const page = envelope.data
        setLayout(Array.isArray(page?.content) ? page.content : [])
        navigation.setOptions({ title: typeof page?.title === 'string' ? page.title : '' })
      })
      // the HTTP client has shown the failure; the page stays empty and untitled
      .catch(() => undefined)
    return () => {
      current = false
    }
    // the page is read once, when the screen is built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <Screen preset="scroll">
      <LuContainer layout={layout} />
    </Screen>
  )
}
