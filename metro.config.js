// The bundler's configuration: Expo's, with one change for the browser build. The UI kit, the paged list and
// the HTML renderer take react-native as a whole (a CommonJS require, which the transformer turns into
// react-native-web's index); in the browser they get app/platform/libraryNative.web.ts instead, the parts
// of it they use, so that the first paint does not carry the rest of react-native-web.
const path = require('node:path')
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)

const WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index'])
const LIBRARIES = ['@ui-kitten/components', '@shopify/flash-list', '@native-html/render'].map((name) =>
  path.join('node_modules', name, path.sep),
)
const LIBRARY_NATIVE = path.join(__dirname, 'app', 'platform', 'libraryNative.web.ts')

const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE.has(moduleName) &&
    LIBRARIES.some((library) => context.originModulePath.includes(library))
  ) {
    return { type: 'sourceFile', filePath: LIBRARY_NATIVE }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform)
}

// A module runs when it is first used rather than when the module that names it is loaded: start-up runs
// only the code that the first screens reach. Expo's options otherwise, with react and react-native (and the
// bundler's own list) still loaded where they are named.
const getTransformOptions = config.transformer.getTransformOptions
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {}
  return { ...options, transform: { ...options.transform, inlineRequires: true } }
}

module.exports = config
