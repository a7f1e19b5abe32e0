import { version } from '../../package.json'

/** The app's version, from the package manifest: the update check and the about screen read it. */
export const APP_VERSION: string = version
