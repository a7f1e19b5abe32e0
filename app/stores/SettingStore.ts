/*
 * Holds the app-wide settings in a MobX-State-Tree model and runs the start-up work that waits for
 * the user's consent. `getSettings` fetches the server's record, and `saveSetting` passes it
 * through `sanitize` before it replaces the old record whole. `setAgree` leads to `JPushInit`,
 * whose callback hands the registration id to `setRegisterID` and whose notification listener
 * hands events to `openNotificationRoute`. The module-level `consentStepRan` flag is shared by all
 * store instances in the process, while each instance makes its own API client on first use.
 */
import { useEffect, useState } from 'react'
import { flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { Api } from '../api/api'
import { AppConfig } from '../api/AppConfig'
import { isRouteName, navigate } from '../navigation/navigationUtilities'
import { push, type PushNotificationEvent } from '../platform/push'
import { wechat } from '../platform/wechat'
import { paletteOf } from '../theme/palettes'
import { optionalText, recordOrUndefined, text } from './types'

export const AppSysSetModel = types.model('AppSysSet', {
  /** "1": sign-up requires an invite code */
  invite_required: types.optional(text, '0'),
  /** "1": after login or sign-up a shopper is sent to choose an agent level */
  must_agent_login: types.optional(text, '0'),
  /** "1": the recommended-goods block shows */
  self_recommend: types.optional(text, '0'),
})

export const MyTrimModel = types.model('MyTrim', {
  background: text,
})

export const DataSetModel = types.model('DataSet', {
  id_number: optionalText,
  id_number_pic: optionalText,
  business_license_image: optionalText,
  door_head_image: optionalText,
  wechat_account: optionalText,
  address_open: types.maybe(
    types.snapshotProcessor(types.number, {
      // Text such as "2" becomes 2, and text that is no number, such as "abc", becomes 0, so an
      // odd value does not make the whole snapshot invalid.
      preProcessor: (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0),
    }),
  ),
  user_pwd: optionalText,
  agent_refund: optionalText,
})

export const CustomerServiceModel = types.model('CustomerService', {
  open_status: types.optional(optionalText, '2'),
  qy_id: text,
  link: types.optional(optionalText, ''),
})

/** The server's `app_base_info`. */
export const SettingsRecordModel = types.model('SettingsRecord', {
  app_name: optionalText,
  app_logo: optionalText,
  app_tel: optionalText,
  icard_one: optionalText,
  is_warehouse_transfer: optionalText,
  agent_transfer_order: optionalText,
  warehouse_exchange: optionalText,
  agent_price_open: optionalText,
  goods_warehouse_tips: optionalText,
  monetary_unit_txt: types.optional(text, '￥'),
  monetary_unit_name: types.optional(text, '元'),
  appsysset: types.optional(AppSysSetModel, {}),
  my_trim: types.optional(MyTrimModel, {}),
  data_set: types.optional(DataSetModel, {}),
  customer_service: types.optional(CustomerServiceModel, {}),
})

export const LastPopupModel = types.model('LastPopup', {
  id: types.number,
  time: types.number,
  rule: types.maybe(types.number),
})

/** Whether the consent step has run in this process: it adds the push listeners, so it runs only once. */
let consentStepRan = false

/**
 * The actions come in three blocks because a block sees through `self` only what earlier blocks
 * added: `getSettings` calls `saveSetting`, and `setAgree` calls `JPushInit`.
 */
export const SettingModel = types
  .model('Setting', {
    agree: false,
    registerID: '',
    colorScheme: 'light',
    theme: 'orange',
    sms_status: optionalText,
    assetSecure: true,
    weappUserName: optionalText,
    settings: types.optional(SettingsRecordModel, {}),
    lastPopup: types.maybeNull(LastPopupModel),
  })
  .views((self) => ({
    get currencySymbol(): string {
      return self.settings.monetary_unit_txt
    },
    get currency(): string {
      return self.settings.monetary_unit_name
    },
    get themeHex(): string {
      return paletteOf(self.theme)['color-primary-500']
    },
  }))
  .actions((self) => ({
    setRegisterID(result: { registerID?: string } | undefined) {
      self.registerID = String(result?.registerID ?? '')
    },
    setTheme(name: string) {
      self.theme = name
    },
    toggleAssetSecure() {
      self.assetSecure = !self.assetSecure
    },
    /** Stores a settings reply's `data` as one change. */
    saveSetting(data: unknown) {
      // A reply that is no record counts as an empty one: the settings go back to their defaults
      // and the two fields below are cleared.
      const reply = recordOrUndefined(data) ?? {}
      const info = recordOrUndefined(reply.app_base_info)
      // A new record is built, not merged, so a field missing from this reply returns to its
      // default instead of keeping its earlier value.
      self.settings = SettingsRecordModel.create(sanitize(info))
      // Only null and undefined count as absent, so a numeric 0 is kept as "0".
      self.sms_status = reply.sms_status == null ? undefined : String(reply.sms_status)
      self.weappUserName = reply.weapp_user_name == null ? undefined : String(reply.weapp_user_name)
    },
    setLastPopup(notice: { popup_notice_id?: unknown; popup_rule?: unknown }) {
      // An absent rule gives NaN and is stored as undefined, while "2" is stored as 2.
      const rule = Number(notice.popup_rule)
      self.lastPopup = LastPopupModel.create({
        id: Number(notice.popup_notice_id),
        time: Date.now(),
        rule: Number.isFinite(rule) ? rule : undefined,
      })
    },
  }))
  .actions((self) => {
    let api: Api | undefined
    // The client sits in the closure, outside the tree, so it never appears in a snapshot.
    const client = () => (api ??= new Api())
    return {
      /** Loads the server's settings into the store and resolves with the reply's `data`. */
      getSettings: flow(function* () {
        // A failed request throws here, before `saveSetting` runs, so the settings already held
        // stay in place.
        const envelope = yield client().init()
        self.saveSetting(envelope.data)
        return envelope.data
      }),
      /** Starts the push service; `callback` receives the registration id. */
      JPushInit(callback: (result: { registerID: string }) => void) {
        push.init({ appKey: AppConfig.jpushAppkey, titchannelle: 'dev', production: true })
        push.setLoggerEnable(true)
        push.getRegistrationID(callback)
        push.addNotificationListener((event: PushNotificationEvent) => {
          openNotificationRoute(event)
          console.log('notificationListener:', event)
        })
        push.addConnectEventListener((event) => console.warn('connectListener:', event))
        push.addLocalNotificationListener((event) => console.log('localNotificationListener:', event))
        push.addCustomMessageListener((event) => console.log('customMessageListener:', event))
        push.addTagAliasListener((event) => console.log('tagAliasListener:' + JSON.stringify(event)))
        push.addMobileNumberListener((event) => console.log('mobileNumberListener:' + JSON.stringify(event)))
      },
    }
  })
  .actions((self) => ({
    /** Records the consent; the first consent of a run starts the push service and registers with WeChat. */
    setAgree(value: boolean) {
      self.agree = value
      if (!value || consentStepRan) return
      // Set before the work starts, so a throw below does not lead to a second attempt in this
      // run, which could add some listeners twice. Consent given, withdrawn and given again also
      // starts the services once.
      consentStepRan = true
      try {
        self.JPushInit((result) => self.setRegisterID(result))
        wechat
          .registerApp({ appid: AppConfig.wechatKey })
          .catch((e) => console.error('WeChat registration failed', e))
      } catch (e) {
        console.error('consent start-up failed', e)
      }
    },
  }))

/** Opens the route a notification names, with its whole `extras` as params; other notifications open nothing. */
export function openNotificationRoute(event: PushNotificationEvent | undefined): boolean {
  const extras = recordOrUndefined(event?.extras)
  const route = extras?.route
  if (!extras || typeof route !== 'string' || !route || !isRouteName(route)) return false
  navigate(route, extras)
  return true
}

/** Drops what does not fit the settings record, so an odd reply never stops the settings from being stored. */
function sanitize(info: Record<string, unknown> | undefined): SnapshotIn<typeof SettingsRecordModel> {
  if (!info) return {}
  // The keys are deleted from a shallow copy, because `getSettings` still returns the original
  // reply to its caller.
  const out: Record<string, unknown> = { ...info }
  for (const key of ['appsysset', 'my_trim', 'data_set', 'customer_service']) {
    // With the key gone the nested model starts from its own defaults; a plain text in its place
    // would fail the model's type.
    if (out[key] !== undefined && !recordOrUndefined(out[key])) delete out[key]
  }
  for (const [key, value] of Object.entries(out)) {
    // An optional type falls back to its default on undefined but not on null. Dropping the key
    // turns `monetary_unit_txt: null` into '￥'. Only the top level is walked; nulls inside a
    // nested record are left to that record's field types.
    if (value === null) delete out[key]
  }
  return out as SnapshotIn<typeof SettingsRecordModel>
}

/** Whether WeChat is installed: false until the bridge answers. */
export function useWechatInstalled(): boolean {
  const [installed, setInstalled] = useState(false)
  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a component that is gone. The
    // empty dependency list means the question is asked once per mount.
    let live = true
    wechat
      .isWXAppInstalled()
      .then((answer) => live && setInstalled(!!answer))
      .catch(() => live && setInstalled(false))
    return () => {
      live = false
    }
  }, [])
  return installed
}

export interface SettingStore extends Instance<typeof SettingModel> {}
