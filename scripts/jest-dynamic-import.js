/**
 * Babel plugin for jest only: `import(path)` becomes a thenable of `require(path)` that settles at once. The
 * browser build keeps `import()` and splits such modules into chunks of their own; jest runs plain CommonJS,
 * which cannot load an ES module dynamically without Node's experimental VM modules. Settling at once lets
 * a lazily loaded screen draw in the same render as in a build where its chunk is already there, so tests
 * of the screens behind the route table need not wait for every chunk.
 */
module.exports = function jestDynamicImport({ template }) {
  const build = template.expression(
    `require(${JSON.stringify(require.resolve('./jest-settled.js'))}).settled(() => require(PATH))`,
  )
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
