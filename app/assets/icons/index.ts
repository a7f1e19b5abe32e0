export { assetIcons } from './assetIcons'
export { stockIcons } from './stockIcons'
