/*
 * Builds five customer screens, each from one shared placeholder factory that is given the
 * screen's own name as its argument.
 */
import { placeholderScreen } from '../placeholder'

export const CustomerScreen = placeholderScreen('CustomerScreen')
export const CustomerDetailScreen = placeholderScreen('CustomerDetailScreen')
export const CustomerEditScreen = placeholderScreen('CustomerEditScreen')
export const CustomerRemindScreen = placeholderScreen('CustomerRemindScreen')
export const CustomerRemindEditScreen = placeholderScreen('CustomerRemindEditScreen')
