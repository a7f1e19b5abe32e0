import React, { type ErrorInfo } from 'react'
import { ErrorComponent } from './ErrorComponent'

/** When the boundary catches: in every build, only in development builds, or only in release builds. */
export type CatchErrorsMode = 'always' | 'dev' | 'prod'

export interface ErrorBoundaryProps {
  /** the builds in which errors are caught; any other value never catches */
  catchErrors: CatchErrorsMode | (string & {})
  children?: React.ReactNode
}

interface State {
  error: unknown
  errorInfo: ErrorInfo | null
}

/** Whether mode `mode` catches in a development build (`dev` true) or a release build. */
export function catchesIn(mode: string, dev: boolean): boolean {
  if (mode === 'always') return true
  if (mode === 'dev') return dev
  if (mode === 'prod') return !dev
  return false
}

/**
 * Draws its children; when one throws while drawing, draws the error screen instead where its mode
 * catches, and otherwise hands the error on.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { error: null, errorInfo: null }

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // A falsy thrown value would read as "no error": keep it as the message of an Error.
    return { error: error || new Error(String(error)) }
  }

  componentDidCatch(_error: unknown, errorInfo: ErrorInfo) {
    this.setState({ errorInfo })
  }

  reset = () => {
    this.setState({ error: null, errorInfo: null })
  }

  render() {
    const { error, errorInfo } = this.state
    if (!error) return this.props.children
    if (!catchesIn(this.props.catchErrors, __DEV__)) throw error
    return <ErrorComponent error={error} errorInfo={errorInfo} onReset={this.reset} />
  }
}
