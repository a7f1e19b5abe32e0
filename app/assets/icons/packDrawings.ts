// Both packs' drawings in one module: the browser loads it as a chunk of its own (a file name of its own, so
// that no other chunk's name clashes with it).
export { assetIcons } from './assetIcons'
export { stockIcons } from './stockIcons'
