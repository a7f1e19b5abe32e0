import { getEnv, hasEnv, types, type Instance, type SnapshotOut } from 'mobx-state-tree'
import { DEFAULT_API_CONFIG, type ApiConfig } from '../api/api'
import {
  UserApi,
  type AddressDefaultChange,
  type AddressFields,
  type CaptchaLoginArgs,
  type IdentityArgs,
  type PasswordLoginArgs,
  type ProfileChange,
  type RegisterArgs,
} from '../api/UserApi'
import { tokenStorage } from '../platform/tokenStorage'
import { withEnvironment } from './extensions/withEnvironment'
import { AddressModel, defaultAddressOf, type Address } from './AddressModel'
import { AssetModel } from './AssetModel'
import { UserinfoModel } from './UserinfoModel'
import { isRecord } from '../utils/records'

/** What the user store may find in its tree's environment. */
export interface UserStoreEnvironment {
  /** the server the store talks to; the built-in one when absent */
  apiConfig?: ApiConfig
}

/** Starts `work` without waiting for it; its failure has already been shown by the HTTP client. */
function startInBackground(work: Promise<unknown>) {
  work.catch(() => undefined)
}

/**
 * The signed-in user: the login token, the user record, the delivery addresses with the one orders go to,
 * the wallet summary and the home screen's two reminder marks. Server operations fail with the client's
 * `ApiProblem` and then leave the store as it was.
 */
export const UserModel = types
  .model('User', {
    userinfo: types.optional(UserinfoModel, {}),
    addresses: types.array(AddressModel),
    /** `address_id` of the address order confirmation uses */
    latestAddress: types.maybe(types.number),
    /** the login token; kept in the protected token storage, never in the saved tree */
    token: types.maybe(types.string),
    asset: types.maybe(AssetModel),
    /** ms when the home screen last closed its membership-expiry reminder */
    expireTip: types.maybe(types.number),
    /** ms when the home screen last showed or closed its upgrade offer */
    upgradeTip: types.maybe(types.number),
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** true exactly while a non-empty token is held */
    get logged(): boolean {
      return typeof self.token === 'string' && self.token.length > 0
    },
    /** The address whose `address_id` is `id`, or nothing. */
    getAddress(id: number | string | null | undefined) {
      if (id === undefined || id === null || id === '') return undefined
      const wanted = Number(id)
      return self.addresses.find((a) => a.address_id !== undefined && a.address_id === wanted)
    },
  }))
  .volatile(() => ({
    api: undefined as UserApi | undefined,
    /** how many times the order address has been chosen; a reload tells by it whether a pick came since */
    picks: 0,
  }))
  .actions((self) => ({
    /** The one service object the store uses, made on first use. */
    userApi(): UserApi {
      if (!self.api) {
        const env = hasEnv(self) ? getEnv<UserStoreEnvironment>(self) : {}
        self.api = new UserApi(env.apiConfig ?? DEFAULT_API_CONFIG)
      }
      return self.api
    },
  }))
  .actions((self) => ({
    setToken(token: string | undefined) {
      self.token = token
    },
    /** Replaces the user record; fields the record lacks become unset. */
    saveUserInfo(record: unknown) {
      self.userinfo = (isRecord(record) ? record : {}) as any
    },
    saveAddresses(list: unknown) {
      self.addresses = (Array.isArray(list) ? list.filter(isRecord) : []) as any
    },
    /** Sets the address orders go to; no id clears it. */
    saveLatestAddress(id?: number) {
      self.latestAddress = id
      self.picks += 1
    },
    saveAsset(record: unknown) {
      self.asset = (isRecord(record) ? record : undefined) as any
    },
    setExpireTip(time: number | undefined) {
      self.expireTip = time
    },
    setUpgradeTip(time: number | undefined) {
      self.upgradeTip = time
    },
    /** Empties the store; the token storage is left alone. */
    reset() {
      self.userinfo = {} as any
      self.addresses.clear()
      self.latestAddress = undefined
      self.token = undefined
      self.asset = undefined
      self.expireTip = undefined
      self.upgradeTip = undefined
    },
  }))
  .actions((self) => ({
    /**
     * Keeps `token` in the store and under "token" in the protected storage (the empty text when absent).
     * It completes once the storage holds it, so a request started afterwards carries the new token. When
     * the storage cannot be written the store keeps its old token too.
     */
    async saveToken(token?: string) {
      await tokenStorage.set(token ?? '')
      self.setToken(token)
    },
    /**
     * Stores the addresses; the default one (first `status` "1") becomes the order address, or none. A list
     * asked for at `picksAsked` that arrives after the user has chosen an address keeps that choice while
     * the list still holds it: a reply sent before the pick does not undo it.
     */
    addressesLoaded(list: unknown, picksAsked = self.picks) {
      const picked = self.latestAddress
      self.saveAddresses(list)
      if (picksAsked !== self.picks && self.getAddress(picked)) return
      self.latestAddress = defaultAddressOf<Address>(self.addresses)?.address_id
    },
  }))
  .actions((self) => {
    const api = () => self.userApi()

    const getAddresses = async (): Promise<void> => {
      const picksAsked = self.picks
      const { data } = await api().getAddresses()
      self.addressesLoaded(data, picksAsked)
    }

    const getProfile = async (): Promise<void> => {
      const { data } = await api().getProfile()
      self.saveUserInfo(data)
      startInBackground(getAddresses())
    }

    return {
      getAddresses,
      getProfile,

      async getAsset(): Promise<void> {
        const { data } = await api().getAsset()
        self.saveAsset(data)
      },

      /** Resolves with the login reply's `data`; the caller stores its token. */
      async login(args: PasswordLoginArgs) {
        return (await api().login(args)).data
      },

      async loginByCaptcha(args: CaptchaLoginArgs) {
        return (await api().loginByCaptcha(args)).data
      },

      async register(args: RegisterArgs) {
        return (await api().register(args)).data
      },

      /** Ends the login on the server first; only then are the token and the user dropped. */
      async logout(): Promise<void> {
        await api().logout()
        await self.saveToken('')
        self.reset()
      },

      /** Deletes the account on the server first; only then are the token and the user dropped. */
      async closeAccount(): Promise<void> {
        await api().close()
        await self.saveToken('')
        self.reset()
      },

      /** Resolves with the reply envelope; the recognised address is its `data`. */
      textToAddress(keyword: string) {
        return api().textToAddress(keyword)
      },

      async addAddress(args: AddressFields): Promise<void> {
        await api().addAddress(args)
        startInBackground(getAddresses())
      },

      async editAddress(args: AddressFields | AddressDefaultChange): Promise<void> {
        await api().editAddress(args)
        startInBackground(getAddresses())
      },

      async delAddress(address_id: number): Promise<void> {
        await api().delAddress(address_id)
        startInBackground(getAddresses())
      },

      async updateProfile(args: ProfileChange): Promise<void> {
        await api().updateProfile(args)
        startInBackground(getProfile())
      },

      async verifyIdentity(args: IdentityArgs): Promise<void> {
        await api().verifyIdentity(args)
        startInBackground(getProfile())
      },
    }
  })

export type UserStore = Instance<typeof UserModel>
export type UserStoreSnapshot = SnapshotOut<typeof UserModel>
