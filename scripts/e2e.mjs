// `npm run e2e [filter]`: the web builds, then the browser journeys (those whose name or file matches
// the filter, when one is given).
import { browserJourneys, webBuilds } from './steps.mjs'

webBuilds()
browserJourneys(process.argv.slice(2))
