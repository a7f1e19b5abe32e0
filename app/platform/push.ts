import { requireOptionalNativeModule } from 'expo'
import type { PushService } from './push.types'

export type * from './push.types'

/** The native push module, when this build carries one. */
const native = requireOptionalNativeModule<PushService>('AppPush')

function missing(): never {
  throw new Error('此版本未包含推送服务')
}

/** Phones: the native push module; a build without it reports so plainly on the first call. */
export const push: PushService = native ?? {
  init: missing,
  setLoggerEnable: missing,
  getRegistrationID: missing,
  addNotificationListener: missing,
  addConnectEventListener: missing,
  addLocalNotificationListener: missing,
  addCustomMessageListener: missing,
  addTagAliasListener: missing,
  addMobileNumberListener: missing,
}
