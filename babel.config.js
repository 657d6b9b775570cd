// Build settings are inlined at bundle time; Jest reads them from process.env at run time instead.
const inlineSettings = process.env.JEST_WORKER_ID
  ? []
  : [['transform-inline-environment-variables', {include: require('./src/config/envNames.json')}]];

// Jest runs modules as CommonJS without an ESM loader: code loaded on demand becomes a require.
const jestOnly = process.env.JEST_WORKER_ID ? ['@babel/plugin-transform-dynamic-import'] : [];

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The article renderer's sources use `export * as ns from`.
  plugins: ['@babel/plugin-transform-export-namespace-from', ...inlineSettings, ...jestOnly],
};
