// Jest runs modules as CommonJS and cannot follow a real `import()`: there, a screen loaded on
// first use is required on the next tick instead, the way the phone's bundle resolves it.
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const isJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    // The browser never runs worklets on a second thread, so their native-only source copies are left
    // out there; the preset adds the plugin itself everywhere else.
    presets: [['babel-preset-expo', isWeb ? { worklets: false, reanimated: false } : {}]],
    plugins: [
      ...(isJest ? [dynamicImportAsRequire] : []),
      ...(isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
