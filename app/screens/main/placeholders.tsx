/*
 * Builds a `MainScreen` component that draws just the placeholder text.
 */
import { placeholderScreen } from '../placeholder'

export const MainScreen = placeholderScreen('MainScreen')
