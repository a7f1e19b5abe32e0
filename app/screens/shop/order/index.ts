export { OrderConfirmScreen } from './OrderConfirmScreen'
export * from './orderPlacing'
