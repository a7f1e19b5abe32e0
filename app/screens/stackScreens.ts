// The stack's screens (and the parts of the first screens) that the first paint does not draw, gathered in one module: the route table loads it
// as one chunk the first time such a screen opens, so that the screens' shared code is not split into a
// common chunk that the page would load at start.
export * from './account'
export * from './agent'
export * from './earnings'
export * from './shop'
export * from './training'
export * from './wallet'
export { LuGoods } from './shop/blocks/LuGoods'
// the check page of a local build shows the kit and the screens' parts
export { default as KitCheck } from '../devtools/KitCheck'
