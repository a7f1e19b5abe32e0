import { registerRootComponent } from 'expo'
import { AppRegistry } from 'react-native'
import App from './App'
import { setUpPage } from './app/platform/page'

/** The registry name of the root component. */
export const APP_REGISTRY_NAME = 'velmarsh.nolu'

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App)
// Expo's launchers (Expo Go, the web page) start the component registered as "main".
registerRootComponent(App)
setUpPage()
