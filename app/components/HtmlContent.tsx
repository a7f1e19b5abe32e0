// Phones carry the HTML renderer in their bundle.
export { HtmlRenderer as HtmlContent, type HtmlContentProps } from './HtmlRenderer'
