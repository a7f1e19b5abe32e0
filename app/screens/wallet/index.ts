export { AssetScreen, AssetScreenHeaderRight } from './AssetScreen'
export { AssetBalanceScreen, AssetBalanceScreenHeaderRight } from './AssetBalanceScreen'
export { AssetPayForGoodsScreen } from './AssetPayForGoodsScreen'
export { AssetMarginScreen } from './AssetMarginScreen'
export { AssetBonusScreen } from './AssetBonusScreen'
export { AssetAccountScreen } from './AssetAccountScreen'
export { AssetRechargeScreen } from './AssetRechargeScreen'
export { AssetRechargeHistoryScreen, RechargeItem } from './AssetRechargeHistoryScreen'
export { AssetWithdrawalScreen } from './AssetWithdrawalScreen'
export { useWithdrawalAccount, type WithdrawalAccountHandle } from './useWithdrawalAccount'
export {
  withdrawalPayTypes,
  offeredMethods,
  sheetEntries,
  sheetLabel,
  EDIT_ACCOUNTS_OPTION,
  type WithdrawalPayType,
  type SheetEntry,
} from './withdrawalPayTypes'
export { RenderSecure, MASKED_AMOUNT } from './RenderSecure'
export { amountText, captionOf } from './amounts'
export { FigureColumns } from './FigureColumns'
export { HelpButton } from './HelpButton'
export { ChangeItem, changeItemOf, type ChangeRow } from './ChangeItem'
export { Ledger, type LedgerSource } from './Ledger'
