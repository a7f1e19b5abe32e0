/**
 * The app's version, as the package manifest gives it (a test holds the two equal): the update check and
 * the about screen read it. Written out here so that the first screen does not carry the whole manifest.
 */
export const APP_VERSION = '1.1.1'
