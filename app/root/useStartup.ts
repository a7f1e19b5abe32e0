import { useCallback, useEffect, useRef, useState } from 'react'
import { loadIconPacks } from '../components/iconPacks'
import { reachability } from '../platform/reachability'
import { splash } from '../platform/splash'
import { setupRootStore, type RootStore } from '../stores/RootStore'
import { initFonts } from '../theme/fonts'
import { loadKitStyles } from '../theme/theme'
import { afterNextPaint } from './afterPaint'
import { startupFailureReason } from './StartupFailure'
import { checkForUpdate, type UpdateConfig } from './updateCheck'

export interface Startup {
  /** the store tree, set once the server's settings are stored in it */
  rootStore?: RootStore
  /** why the settings could not be loaded, while they are not */
  failure?: string
  /** whether a new attempt at the settings is under way */
  retrying: boolean
  /** loads the settings again after a failure */
  retry: () => void
  /** whether the first screens have been painted (the tree drawn and its frame shown) */
  painted: boolean
}

/**
 * The start-up sequence. After the first draw it waits for a network connection (the current state, or
 * the first report that says connected), then builds the store tree and awaits the server's settings; when
 * logged in it starts the unread counts. Only then is the tree handed over, the splash hidden, the fonts
 * started and, on Android, the update offered. A failed settings call hides the splash to say why
 * and offers a new attempt; the tree is not handed over before the settings are stored.
 */
export function useStartup(): Startup {
  const [rootStore, setRootStore] = useState<RootStore>()
  const [failure, setFailure] = useState<string>()
  const [retrying, setRetrying] = useState(false)
  const [painted, setPainted] = useState(false)
  const live = useRef(true)
  const tree = useRef<RootStore | undefined>(undefined)
  const update = useRef<UpdateConfig | undefined>(undefined)

  const loadSettings = useCallback(async (store: RootStore) => {
    let data: any
    try {
      // the kit's styles and the icons' drawings (chunks of their own in the browser) load while the
      // settings are asked for
      ;[data] = await Promise.all([store.SettingStore.getSettings(), loadKitStyles(), loadIconPacks()])
    } catch (error) {
      if (live.current) setFailure(startupFailureReason(error))
      return
    }
    if (!live.current) return
    if (store.UserStore.logged) store.MessageStore.getMessageNum().catch(() => undefined)
    update.current = data?.application_config
    setFailure(undefined)
    setRootStore(store)
  }, [])

  useEffect(() => {
    live.current = true
    // asked for at once, so that they are in by the time the settings are; a failure is tried again then
    loadKitStyles().catch(() => undefined)
    loadIconPacks().catch(() => undefined)
    let started = false
    let stop: (() => void) | undefined
    const begin = () => {
      if (started || !live.current) return
      started = true
      stop?.()
      stop = undefined
      void setupRootStore().then((store) => {
        tree.current = store
        if (live.current) return loadSettings(store)
      })
    }
    stop = reachability.subscribe((state) => {
      if (state.isConnected) begin()
    })
    if (started) stop()
    reachability
      .current()
      .then((state) => {
        if (state.isConnected) begin()
      })
      .catch((error) => console.warn('network state not read', error))
    return () => {
      live.current = false
      stop?.()
    }
  }, [loadSettings])

  useEffect(() => {
    if (rootStore || failure) splash.hide()
  }, [rootStore, failure])

  useEffect(() => {
    if (!rootStore) return
    checkForUpdate(update.current)
    // the font files are large: they load once the first screens are painted, which do not wait for them
    return afterNextPaint(() => {
      setPainted(true)
      void initFonts()
    })
  }, [rootStore])

  const retry = useCallback(() => {
    const store = tree.current
    if (!store || retrying) return
    setRetrying(true)
    void loadSettings(store).finally(() => {
      if (live.current) setRetrying(false)
    })
  }, [loadSettings, retrying])

  return { rootStore, failure, retrying, retry, painted }
}
