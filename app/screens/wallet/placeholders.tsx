/*
 * Builds one screen component by handing its name to `placeholderScreen`.
 */
import { placeholderScreen } from '../placeholder'

export const AssetWithdrawalScreen = placeholderScreen('AssetWithdrawalScreen')
