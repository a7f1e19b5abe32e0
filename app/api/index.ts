export * from './AppConfig'
export * from './apiProblem'
export * from './api'
export { toast } from '../utils/toast'
