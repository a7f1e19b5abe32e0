/*
 * Builds four exported screens with the shared `placeholderScreen` factory, passing each its own
 * export name.
 */
import { placeholderScreen } from '../placeholder'

export const LicenseScreen = placeholderScreen('LicenseScreen')
export const AboutUsScreen = placeholderScreen('AboutUsScreen')
export const FeedbackScreen = placeholderScreen('FeedbackScreen')
export const CustomerServiceScreen = placeholderScreen('CustomerServiceScreen')
