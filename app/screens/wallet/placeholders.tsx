import { placeholderHeaderPart, placeholderScreen } from '../placeholder'

export const AssetScreenHeaderRight = placeholderHeaderPart('AssetScreenHeaderRight')
export const AssetBalanceScreenHeaderRight = placeholderHeaderPart('AssetBalanceScreenHeaderRight')
export const AssetScreen = placeholderScreen('AssetScreen')
export const AssetBalanceScreen = placeholderScreen('AssetBalanceScreen')
export const AssetPayForGoodsScreen = placeholderScreen('AssetPayForGoodsScreen')
export const AssetMarginScreen = placeholderScreen('AssetMarginScreen')
export const AssetBonusScreen = placeholderScreen('AssetBonusScreen')
export const AssetAccountScreen = placeholderScreen('AssetAccountScreen')
export const AssetRechargeScreen = placeholderScreen('AssetRechargeScreen')
export const AssetRechargeHistoryScreen = placeholderScreen('AssetRechargeHistoryScreen')
export const AssetWithdrawalScreen = placeholderScreen('AssetWithdrawalScreen')
