// `npm test`: typecheck, lint, unit and component tests, the web builds, then the browser journeys.
import { browserJourneys, step, webBuilds } from './steps.mjs'

step('typecheck', 'npx', ['tsc', '--noEmit'])
step('lint', 'npx', ['eslint', '.'])
step('unit and component tests', 'npx', ['jest', '--ci'])
webBuilds()
browserJourneys()
