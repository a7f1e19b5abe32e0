export { ErrorBoundary, catchesIn, type CatchErrorsMode, type ErrorBoundaryProps } from './ErrorBoundary'
export { ErrorComponent, type ErrorComponentProps } from './ErrorComponent'
