// Under jest, `import()` (the app loads its heavy libraries with it) becomes a require behind a
// promise: jest runs the tests as CommonJS, where a real dynamic import needs a flag of Node's.
function requireForDynamicImport({ template }) {
  const load = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
  return {
    name: 'require-for-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') {
          path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
}

module.exports = function (api) {
  // jest's babel-jest says so; Metro, which splits `import()` into chunks, doesn't.
  const noDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: noDynamicImport ? [requireForDynamicImport] : [],
  };
};
