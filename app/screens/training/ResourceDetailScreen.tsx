import React, { useEffect, useState } from 'react'
import { StyleSheet } from 'react-native'
import { ResourceApi } from '../../api/ResourceApi'
import { Loading } from '../../components/Loading'
import { Screen } from '../../components/Screen'
import type { AppStackScreenProps, ServerRecord } from '../../navigation/types'
import { ResourceItem } from './ResourceItem'

/** One material, as a card with copy and download. */
export function ResourceDetailScreen({ route }: AppStackScreenProps<'resourceDetail'>) {
  const id = route.params?.id
  const [resource, setResource] = useState<ServerRecord | null>(null)

  useEffect(() => {
    let live = true
    new ResourceApi()
      .getResource(id)
      .then((reply) => {
        if (live && reply.data && typeof reply.data === 'object') setResource(reply.data as ServerRecord)
      })
      // a failed call keeps the spinner: the client has told the user, and the header leads back
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [id])

  if (!resource) return <Loading />
  return (
    <Screen level="2" preset="scroll">
      <ResourceItem resource={resource} style={styles.card} />
    </Screen>
  )
}

const styles = StyleSheet.create({ card: { marginBottom: 16 } })
