import { registerRootComponent } from 'expo'
import { AppRegistry, Platform } from 'react-native'
import App from './App'

/** The registry name of the root component. */
export const APP_REGISTRY_NAME = 'velmarsh.nolu'

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App)
// Expo's launchers (Expo Go, the web page) start the component registered as "main".
registerRootComponent(App)
if (Platform.OS === 'web') {
  // keep the page's language right for the browser's text handling
  document.documentElement.lang = 'zh-CN'
}
