import { placeholderScreen } from '../placeholder'

// Stand-ins for the tab screens until their own screens are built; each tab draws its own top area.
export const HomeScreen = placeholderScreen('HomeScreen')
export const CategoryScreen = placeholderScreen('CategoryScreen')
