import { placeholderScreen } from '../placeholder'

export const AssetRechargeScreen = placeholderScreen('AssetRechargeScreen')
export const AssetRechargeHistoryScreen = placeholderScreen('AssetRechargeHistoryScreen')
export const AssetWithdrawalScreen = placeholderScreen('AssetWithdrawalScreen')
