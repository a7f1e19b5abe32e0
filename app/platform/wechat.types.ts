/** Where a share goes: 0 the chat, 1 the moments. */
export type WeChatScene = 0 | 1

export interface ShareWebpageArgs {
  title: string
  description?: string
  thumbImageUrl?: string
  webpageUrl: string
  scene: WeChatScene
}

export interface ShareImageArgs {
  /** the image's address (remote or local) */
  imageUrl: string
  scene: WeChatScene
}

/** What the mini program reports when it hands control back to the app. */
export interface MiniProgramReport {
  /** the mini program's own fields; `extMsg` says how the payment ended */
  data?: { extMsg?: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface LaunchMiniProgramArgs {
  /** the mini program's user name */
  userName: string
  /** the page to open, with its query */
  path: string
  /** 0 release, 1 test, 2 preview */
  miniProgramType?: 0 | 1 | 2
  /** called once when the mini program hands control back, with its report */
  onNavBack?: (report: MiniProgramReport) => void
}

export interface CustomerServiceArgs {
  corpid: string
  url: string
}

/**
 * The WeChat bridge. Nothing but `registerApp` answers until the app id has been registered in this
 * process: earlier calls wait for the registration.
 */
export interface WeChatBridge {
  registerApp(args: { appid: string }): Promise<boolean>
  isWXAppInstalled(): Promise<boolean>
  shareWebpage(args: ShareWebpageArgs): Promise<void>
  shareImage(args: ShareImageArgs): Promise<void>
  launchMiniProgram(args: LaunchMiniProgramArgs): Promise<void>
  openCustomerServiceChat(args: CustomerServiceArgs): Promise<void>
}
