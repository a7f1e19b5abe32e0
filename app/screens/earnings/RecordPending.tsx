import React from 'react'
import { Loading } from '../../components'
import { ScreenMessage } from '../../components/ScreenMessage'

export interface RecordPendingProps {
  /** whether the fetch of the screen's record has failed */
  failed: boolean
}

/** What a detail screen shows while it has no record: the spinner, or the failure line once its fetch failed. */
export function RecordPending({ failed }: RecordPendingProps) {
  return failed ? <ScreenMessage /> : <Loading />
}
