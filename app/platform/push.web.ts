import type { PushListener, PushNotificationEvent, PushService } from './push.types'
import { createStandIn } from './standIns'

export type * from './push.types'

const notificationListeners: PushListener<PushNotificationEvent>[] = []

/** Raises a notification as if the push service had delivered it (browser journeys and tests). */
function emitNotification(event: PushNotificationEvent) {
  notificationListeners.forEach((l) => l(event))
}

const standIn = createStandIn('push', { emitNotification, registrationID: 'web-registration-id' })

function record(name: string, args: unknown[]) {
  standIn.calls.push({ name, args })
  console.log(`[push] ${name}`)
  if (standIn.outcome === 'failure') throw new Error(`push ${name} 失败`)
}

/** The browser has no push service: a recording stand-in that can raise notifications. */
export const push: PushService & { emitNotification: typeof emitNotification } = {
  init: (options) => record('init', [{ ...options, appKey: '***' }]),
  setLoggerEnable: (enable) => record('setLoggerEnable', [enable]),
  getRegistrationID(callback) {
    record('getRegistrationID', [])
    setTimeout(() => callback({ registerID: String((standIn as any).registrationID) }), 0)
  },
  addNotificationListener(listener) {
    record('addNotificationListener', [])
    notificationListeners.push(listener)
  },
  addConnectEventListener: () => record('addConnectEventListener', []),
  addLocalNotificationListener: () => record('addLocalNotificationListener', []),
  addCustomMessageListener: () => record('addCustomMessageListener', []),
  addTagAliasListener: () => record('addTagAliasListener', []),
  addMobileNumberListener: () => record('addMobileNumberListener', []),
  emitNotification,
}
