import { useEffect, useState } from 'react'
import type { CustomerApi, CustomerInfo } from '../../../api/CustomerApi'
import type { Id } from '../../../navigation/types'

/**
 * The customer `id` as `getDetail` gives it, fetched once when the screen first shows; none until the reply
 * arrives, and none after a failure (the client has told the user). Without an id nothing is fetched.
 */
export function useCustomerInfo(api: CustomerApi, id: Id | undefined): CustomerInfo | undefined {
  const [customer, setCustomer] = useState<CustomerInfo>()
  useEffect(() => {
    if (id === undefined) return
    let live = true
    api
      .getDetail(id)
      .then(({ data }) => {
        if (live && data && typeof data === 'object' && !Array.isArray(data)) setCustomer(data)
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [api, id])
  return customer
}
