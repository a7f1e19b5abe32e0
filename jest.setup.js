jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
)
jest.mock('react-native-webview', () => {
  const { View } = require('react-native')
  const React = require('react')
  const WebView = (props) => React.createElement(View, { testID: 'webview', ...props })
  return { __esModule: true, WebView, default: WebView }
})
// @shopify/flash-list 2.0.2's own jestSetup maps FlashList to an export that 2.0.2 lacks; mock only the measuring.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  const box = (width, height) => () => ({ x: 0, y: 0, width, height })
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  }
})
// jest-expo leaves the app manifest empty; expo-linking's createURL needs the scheme from app.json.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants')
  const { expo } = require('./app.json')
  const Constants = Object.assign(Object.create(Object.getPrototypeOf(actual.default)), actual.default, {
    expoConfig: expo,
    executionEnvironment: 'bare',
  })
  return { ...actual, __esModule: true, default: Constants }
})
// SafeAreaProvider renders nothing until native insets arrive: use the library's mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default)
// jest-expo's automatic native mock of expo-secure-store resolves every call to undefined: keep an in-memory map.
// Every token stored there joins the secrets that no console line may hold (see jest.setup-after-env.js).
global.__testSecrets = new Set(['shop123456', 'agent123456', 'review123456', '246810'])
jest.mock('expo-secure-store', () => {
  const store = new Map()
  const remember = (k, v) => {
    if (k === 'token' && v) global.__testSecrets.add(String(v))
  }
  return {
    __esModule: true,
    isAvailableAsync: jest.fn(async () => true),
    setItemAsync: jest.fn(async (k, v) => {
      remember(k, v)
      store.set(k, v)
    }),
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    deleteItemAsync: jest.fn(async (k) => void store.delete(k)),
  }
})
// UI Kitten's popovers (Select, Autocomplete, Datepicker, Tooltip, OverflowMenu) measure their anchor with
// UIManager.measureInWindow, which react-native's jest preset does not define.
{
  const { UIManager } = require('react-native')
  UIManager.measureInWindow = jest.fn((node, callback) => setTimeout(() => callback(0, 0, 320, 40), 0))
}
// The fixture backend's environment: tests talk to a local server, never to a configured one.
process.env.EXPO_PUBLIC_APP_ENV = process.env.EXPO_PUBLIC_APP_ENV || 'local'
process.env.EXPO_PUBLIC_LOCAL_ORIGIN = process.env.EXPO_PUBLIC_LOCAL_ORIGIN || 'http://127.0.0.1:9'
// jest-expo's image loader answers a size through a callback; the platform image asks it for a promise.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default
  const imageLoader = {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
  }
  for (const name of ['ImageLoader', 'ImageViewManager'])
    Object.defineProperty(nativeModules, name, {
      configurable: true,
      enumerable: true,
      get: () => imageLoader,
    })
}
