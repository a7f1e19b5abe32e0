export { MainScreen } from './placeholders'
