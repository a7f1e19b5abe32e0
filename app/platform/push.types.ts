/** The push service: started with the app key, it hands out the device's registration id and notifications. */
export interface PushInitOptions {
  appKey: string
  /** the service's channel option, spelled as the service spells it */
  titchannelle: string
  production: boolean
}

export interface PushNotificationEvent {
  messageID?: string
  title?: string
  content?: string
  /** the notification's custom fields; `route` names the screen to open */
  extras?: Record<string, unknown>
  notificationEventType?: string
  [key: string]: unknown
}

export type PushListener<E = unknown> = (event: E) => void

export interface PushService {
  init(options: PushInitOptions): void
  setLoggerEnable(enable: boolean): void
  getRegistrationID(callback: (result: { registerID: string }) => void): void
  addNotificationListener(listener: PushListener<PushNotificationEvent>): void
  addConnectEventListener(listener: PushListener): void
  addLocalNotificationListener(listener: PushListener): void
  addCustomMessageListener(listener: PushListener): void
  addTagAliasListener(listener: PushListener): void
  addMobileNumberListener(listener: PushListener): void
}
