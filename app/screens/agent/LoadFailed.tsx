import React from 'react'
import { ScreenMessage } from '../../components/ScreenMessage'

export { LOAD_FAILED_TEXT } from '../../components/ScreenMessage'

/** What a screen shows in place of its content when the one fetch it is built from has failed. */
export function LoadFailed() {
  return <ScreenMessage />
}
