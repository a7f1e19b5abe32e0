export * from './tradeResult'
export * from './miniProgramPay'
export * from './paySetting'
