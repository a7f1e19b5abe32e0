export { GoodsDetailScreen } from './GoodsDetailScreen'
