const path = require('path');
const {babelInlineSettings} = require('./scripts/inlineSettings');

// "@/x" is src/x, as tsconfig.json's paths and Vite's alias say.
const srcAlias = ['module-resolver', {alias: {'^@/(.+)': path.join(__dirname, 'src', '\\1')}}];

module.exports = api => {
  // Bundles fix their build settings; Jest reads them from process.env at run time instead, so
  // a test can vary them.
  const underJest = api.caller(caller => caller?.name === 'babel-jest');
  // Jest runs modules as CommonJS without an ESM loader: code loaded on demand becomes a require.
  const jestOnly = underJest ? ['@babel/plugin-transform-dynamic-import'] : [];
  return {
    presets: ['module:@react-native/babel-preset'],
    // The article renderer's sources use `export * as ns from`.
    plugins: [
      '@babel/plugin-transform-export-namespace-from',
      srcAlias,
      ...(underJest ? [] : [babelInlineSettings]),
      ...jestOnly,
    ],
  };
};
