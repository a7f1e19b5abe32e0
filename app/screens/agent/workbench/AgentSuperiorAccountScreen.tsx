import React from 'react'
import type { AppStackScreenProps } from '../../../navigation/types'
import { ReceivingAccounts } from './ReceivingAccounts'

/**
 * Route "agentSuperiorAccount" {`orderId`} or none: where an offline payment goes, for the goods order
 * being paid, or for an amount or a wallet recharge without one.
 */
export function AgentSuperiorAccountScreen({ route }: AppStackScreenProps<'agentSuperiorAccount'>) {
  const orderId = route.params?.orderId
  return <ReceivingAccounts request={orderId === undefined || orderId === '' ? {} : { orderId }} />
}
