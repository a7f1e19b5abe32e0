/** The launch splash: kept on screen until the app is ready, then hidden. */
export interface Splash {
  /** keeps the launch splash on screen after the first frame; resolves once the request is made */
  hold(): Promise<void>
  /** hides the launch splash; hiding it twice does nothing more */
  hide(): void
}
