// Babel plugin for the tests only. Jest runs the modules as CommonJS and cannot evaluate a
// deferred `import()` without experimental flags; this lets the CommonJS module transform turn
// each one into a require after a tick, which is how a page loaded on first opening behaves in
// the bundles too.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
