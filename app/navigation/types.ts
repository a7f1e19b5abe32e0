/**
 * Route params of the app's stack. Every route is listed with the params its screen reads; the route table
 * fills this in as screens are added.
 */
export type AppStackParamList = {
  main: undefined
  login: undefined
  [route: string]: object | undefined
}
