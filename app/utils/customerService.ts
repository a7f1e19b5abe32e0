import { wechat } from '../platform/wechat'
import { isReviewAccount } from './reviewAccount'

/** The server's customer-service settings. */
export interface CustomerServiceSetting {
  qy_id?: string | null
  link?: string | null
}

/**
 * Customer service: the review account gets the in-app service screen (`openInApp`); everyone else the
 * WeChat Work service of the server's settings. Where WeChat is missing or refuses, nothing happens.
 */
export function openCustomerService(
  mobile: string | null | undefined,
  service: CustomerServiceSetting | undefined,
  openInApp: () => void,
): void {
  if (isReviewAccount(mobile)) {
    openInApp()
    return
  }
  wechat
    .openCustomerServiceChat({ corpid: service?.qy_id ?? '', url: service?.link ?? '' })
    .catch(() => undefined)
}
