import { types, type Instance } from 'mobx-state-tree'
import { serverRecord } from './serverRecord'

/** An amount: a decimal text, or null when the server leaves it out. */
const amount = types.maybeNull(types.string)

const AssetMoneyModel = serverRecord(
  types.model('AssetMoney', {
    /** 可提现余额 */
    can_cash_money: amount,
    /** 冻结余额 */
    frozen_money: amount,
    /** 提现中余额 */
    cashing_money: amount,
  }),
)

const AssetPaymentModel = serverRecord(
  types.model('AssetPayment', {
    /** 累计货款 */
    all_payment_for_goods: amount,
    /** 可用货款 */
    payment_for_goods: amount,
  }),
)

const AssetBonusModel = serverRecord(
  types.model('AssetBonus', {
    /** 累计奖金 */
    total_bonus: amount,
    /** 可提现奖金 */
    can_cash_bonus: amount,
    /** 提现中奖金 */
    cashing_bonus: amount,
  }),
)

/** The four amounts of the wallet's tiles. */
const AssetShowModel = serverRecord(
  types.model('AssetShow', {
    balance: amount,
    payment_for_goods: amount,
    margin_money: amount,
    bonus: amount,
  }),
)

const AssetMarginModel = serverRecord(
  types.model('AssetMargin', {
    /** 2 a refund request is under review, 5 the margin is frozen, anything else lets the user ask for it back */
    ensure_status: types.maybeNull(types.number),
  }),
)

/** The wallet summary. Its five groups are always present, with null amounts when the server leaves them out. */
export const AssetModel = serverRecord(
  types.model('Asset', {
    money: types.optional(AssetMoneyModel, {}),
    payment: types.optional(AssetPaymentModel, {}),
    margin_money: amount,
    bonus: types.optional(AssetBonusModel, {}),
    show: types.optional(AssetShowModel, {}),
    /** the wallet total */
    total: amount,
    margin: types.optional(AssetMarginModel, {}),
  }),
)

export type Asset = Instance<typeof AssetModel>
