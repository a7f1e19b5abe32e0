import { placeholderScreen } from '../placeholder'

export const ProfileScreen = placeholderScreen('ProfileScreen')
export const AccountScreen = placeholderScreen('AccountScreen')
export const SettingsScreen = placeholderScreen('SettingsScreen')
export const SettingNicknameScreen = placeholderScreen('SettingNicknameScreen')
export const SettingMobileScreen = placeholderScreen('SettingMobileScreen')
export const IdentityVerificationScreen = placeholderScreen('IdentityVerificationScreen')
export const LicenseScreen = placeholderScreen('LicenseScreen')
export const AboutUsScreen = placeholderScreen('AboutUsScreen')
export const FeedbackScreen = placeholderScreen('FeedbackScreen')
export const CustomerServiceScreen = placeholderScreen('CustomerServiceScreen')
