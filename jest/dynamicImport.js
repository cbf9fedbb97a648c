// Tests run the app as CommonJS: this lets Babel's module transform turn each import() into a
// deferred require, as @babel/plugin-transform-dynamic-import does. Metro splits import() itself.
module.exports = function dynamicImport() {
  return {
    name: 'test-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
