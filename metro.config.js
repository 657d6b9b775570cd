const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {loadSettingsFile, settingsFingerprint} = require('./scripts/inlineSettings');

loadSettingsFile(__dirname);

// A release bundled without what it needs would only fail on the phone: it fails here instead.
const {settingProblems} = require('tsx/cjs/api').require(
  './src/config/schema.ts',
  path.join(__dirname, 'metro.config.js'),
);
const problems = settingProblems(process.env);
if (problems.length > 0) {
  throw new Error(`build settings: ${problems.join('; ')}`);
}

const escape = s => s.replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
// The browser host, the sandbox and the test tooling are never part of a native bundle.
const blocked = ['web', 'sandbox', 'e2e', 'bench', 'dist', 'build'].map(
  dir => new RegExp('^' + escape(path.join(__dirname, dir) + path.sep) + '.*'),
);

const from = (origin, folder) =>
  origin.split(path.sep).join('/').includes(`/node_modules/${folder}/`);
const file = name => ({type: 'sourceFile', filePath: path.join(__dirname, 'metro', name)});

/**
 * Metro keeps every module a package imports, used or not (it does not tree-shake), so a few
 * imports that bring in large unused code are pointed elsewhere.
 */
function resolveRequest(context, moduleName, platform) {
  const origin = context.originModulePath;
  // zod/mini never uses the 48 error-message locales its index re-exports (about 200 KB), and the
  // app never turns a schema into JSON Schema.
  if (from(origin, 'zod') && /^\.\.?\/(locales\/index|to-json-schema)\.c?js$/.test(moduleName)) {
    return {type: 'empty'};
  }
  if (from(origin, 'react-native-qrcode-svg') && moduleName === 'react-native-svg/css') {
    return file('noSvgCss.js');
  }
  if (
    from(origin, 'react-native-image-marker') &&
    (moduleName === './invisible-watermark' || moduleName === './content-credentials')
  ) {
    return file('noInvisibleWatermark.js');
  }
  if (from(origin, 'react-native-image-marker') && moduleName === '@image-marker/recipe') {
    return file('noWatermarkRecipes.js');
  }
  // The QR code needs the encoder alone, not the package's canvas and SVG-text renderers.
  if (from(origin, 'react-native-qrcode-svg') && moduleName === 'qrcode') {
    return context.resolveRequest(context, 'qrcode/lib/core/qrcode', platform);
  }
  // The article parser's index re-exports the DOM helpers (with a serialiser and entity encoders)
  // for its feed reader; the app only parses documents.
  if (from(origin, 'htmlparser2') && moduleName === 'domutils') {
    return {type: 'empty'};
  }
  // Streamed JSON downloads (with their JSON stream parser): the app downloads files only.
  if (from(origin, 'react-native-blob-util') && moduleName === './json-stream') {
    return {type: 'empty'};
  }
  if (from(origin, 'react-native-blob-util') && moduleName === './polyfill') {
    return file('blobUtilPolyfill.js');
  }
  return context.resolveRequest(context, moduleName, platform);
}

const config = {
  resolver: {blockList: blocked, resolveRequest},
  // Settings are inlined as modules are transformed: other values must not reuse the cache.
  cacheVersion: settingsFingerprint(process.env),
  // A start evaluates a module when it is first used, not all of them before the first screen.
  transformer: {
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: false, inlineRequires: true},
    }),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
