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

// A library's module runs when it is first used rather than when the module that names it is loaded, so
// start-up runs only the library code that the first screens reach; so does each part of react-native-web
// that the libraries get through LIBRARY_NATIVE. The app's own modules (and react and react-native, with
// the bundler's own list) still run where they are named: some set things up as they load, such as the
// browser's stand-ins for phone facilities, which a test may reach before any screen uses them.
const NODE_MODULES = `${path.sep}node_modules${path.sep}`
const APP_MODULES = new Proxy(
  {},
  {
    has: (_, file) => typeof file === 'string' && !file.includes(NODE_MODULES) && file !== LIBRARY_NATIVE,
  },
)
const getTransformOptions = config.transformer.getTransformOptions
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {}
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: APP_MODULES } } }
}

module.exports = config
