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

const from = (origin, folder) => origin.split(path.sep).join('/').includes(`/node_modules/${folder}/`);
// Any file of the parser's package: `entities` resolved from there is the parser's own copy.
const HTML_PARSER = path.join(__dirname, 'node_modules', 'htmlparser2', 'package.json');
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
  // One copy of the entity tables: the serialiser takes the three escape functions it uses from
  // the parser's newer `entities`, without that package's encoding tables.
  if (from(origin, 'dom-serializer') && moduleName === 'entities') {
    return context.resolveRequest(
      {...context, originModulePath: HTML_PARSER},
      'entities/escape',
      platform,
    );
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
