const os = require('node:os')

// A worker of this suite holds about 600 MB: on a machine that is already busy, start only as many as its free
// memory carries (at least two), and recycle a worker that has grown past 1 GB.
const workersByMemory = Math.floor(os.freemem() / 1.2e9)
const maxWorkers = Math.max(2, Math.min(os.cpus().length - 1, workersByMemory))

const preset = require('jest-expo/jest-preset')

// jest-expo's script transform, with lazily loaded modules (`import()`) loaded by `require`.
const SCRIPTS = '\\.[jt]sx?$'
const [babelJest, babelOptions] = preset.transform[SCRIPTS]

/** @type {import('jest').Config} */
module.exports = {
  maxWorkers,
  workerIdleMemoryLimit: '1GB',
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setup-after-env.js'],
  // Tests that start servers and draw whole navigators can be slow on a loaded machine.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/dist-dev/'],
  // jest-expo's list plus @ui-kitten (JSX in .js files) and mobx* (ESM under the react-native field).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@ui-kitten|mobx|content-disposition|stringify-entities|character-entities-html4|character-entities-legacy))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: {
    ...preset.transform,
    [SCRIPTS]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jest-dynamic-import.js')],
      },
    ],
  },
  // Under jest-expo axios resolves to its react-native build, which cannot reach a real local server.
  moduleNameMapper: { '^axios$': require.resolve('axios/dist/node/axios.cjs') },
}
