/**
 * Babel plugin for jest only: `import(path)` becomes a promise of `require(path)`. The browser build keeps
 * `import()` and splits such modules into chunks of their own; jest runs plain CommonJS, which cannot load
 * an ES module dynamically without Node's experimental VM modules.
 */
module.exports = function jestDynamicImport({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(PATH))')
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import' || path.node.arguments.length !== 1) return
        path.replaceWith(build({ PATH: path.node.arguments[0] }))
      },
    },
  }
}
