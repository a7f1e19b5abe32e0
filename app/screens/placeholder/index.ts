export { placeholderScreen, placeholderHeaderPart, PLACEHOLDER_TEXT } from './placeholderScreen'
