import React, { useMemo } from 'react'
import type { WebViewNavigationEvent, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes'
import { PAGE_MISSING_TEXT, ScreenMessage, WebFrame } from '../../components'
import { AppConfig } from '../../api/AppConfig'
import type { AppStackScreenProps, WebviewRouteParams } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { isRecord } from '../../utils/records'
import { pageSource } from './webviewSource'
import { useWebPageHistory } from './webPageHistory'

/**
 * Route "webview": one web page inside the app. Pages of the brand's own hosts get the login token and the
 * tenant id; the address is worked out when the screen opens and again only when the params change. The
 * header shows the title of each page loaded. The screen never closes itself.
 */
export function WebviewScreen({ navigation, route }: AppStackScreenProps<'webview'>) {
  const { UserStore } = useStores()
  const pageLoaded = useWebPageHistory(navigation)
  // A deep link hands its params over as text: without a page there is nothing to open.
  const params: Partial<WebviewRouteParams> =
    route.params && typeof route.params === 'object' ? route.params : {}

  const source = useMemo(
    () =>
      hasAddress(params.source) &&
      pageSource(params.source, {
        token: UserStore?.token ?? '',
        signId: AppConfig.signId,
        brandHosts: AppConfig.brandHosts,
      }),
    // A login or logout while the page is open does not rewrite its address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params],
  )
  if (!source) return <ScreenMessage text={PAGE_MISSING_TEXT} />

  const onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    pageLoaded()
    navigation.setOptions({ title: String(event.nativeEvent.title ?? '') })
  }

  return (
    <WebFrame
      {...params}
      source={source}
      allowFileAccess
      allowsFullscreenVideo
      allowsBackForwardNavigationGestures
      onLoadEnd={onLoadEnd}
      accessibilityLabel="网页内容"
    />
  )
}

/** Whether the params name a page to open: a source with an address as text. */
function hasAddress(source: unknown): source is WebviewRouteParams['source'] {
  return isRecord(source) && typeof source.uri === 'string' && source.uri.trim() !== ''
}
