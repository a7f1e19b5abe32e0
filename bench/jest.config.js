// The app's jest set-up, for the benchmark files only (`npm test` leaves bench/ out).
const base = require('../jest.config.js')

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  maxWorkers: 1,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
}
