import {
  fixtureTestBed,
  startFixtureServer,
  type FixtureServer,
  type SeenRequest,
} from '../../test/fixtureServer'

export type { SeenRequest }

/** The fixture backend of the account screens' tests (see `startFixtureServer`). */
export const startAccountServer = startFixtureServer

export type AccountServer = FixtureServer

/** The account screens' test bed (see `fixtureTestBed`). */
export const accountTestBed = fixtureTestBed
