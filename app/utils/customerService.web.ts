import type { CustomerServiceSetting } from './customerService'

export type { CustomerServiceSetting } from './customerService'

/**
 * Customer service in the browser, which has no WeChat to hand the chat to: everyone gets the in-app
 * service screen (`openInApp`), with the service phone and hours.
 */
export function openCustomerService(
  _mobile: string | null | undefined,
  _service: CustomerServiceSetting | undefined,
  openInApp: () => void,
): void {
  openInApp()
}
