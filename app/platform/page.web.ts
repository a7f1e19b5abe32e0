import { buildTheme, themeColor } from '../theme/theme'

const STYLE_ID = 'app-focus-style'

/**
 * The browser page around the app: its language, for the browser's text handling, and the kit's focus
 * style in place of the browser's outline: fields show their own focused look (the kit's input border, the
 * account fields' coloured rule), and other controls reached by the keyboard a ring in the primary colour.
 */
export function setUpPage(): void {
  document.documentElement.lang = 'zh-CN'
  if (document.getElementById(STYLE_ID)) return
  const ring = themeColor(buildTheme(), 'color-primary-default') ?? '#3366FF'
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = [
    'input:focus, textarea:focus, input:focus-visible, textarea:focus-visible { outline: none; }',
    `:focus-visible { outline: 2px solid ${ring}; outline-offset: 2px; }`,
  ].join('\n')
  document.head.appendChild(style)
}

/** The title of the browser tab. */
export function setPageTitle(title: string): void {
  if (document.title !== title) document.title = title
}
