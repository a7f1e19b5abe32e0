import React from 'react'
import { ReceivingAccounts } from './ReceivingAccounts'

const COMPANY = { brandSide: 1 } as const

/** Route "companyAccount": the brand side's receiving accounts. Only the server's links open it. */
export function CompanyAccountScreen() {
  return <ReceivingAccounts request={COMPANY} />
}
