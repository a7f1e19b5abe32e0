import { mainScreenWith } from './mainTabs.testing'
import { MineScreen } from './MineScreen'

/** The test main screen with the real Mine tab. */
export const MainScreen = mainScreenWith(MineScreen)
