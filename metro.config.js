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

const config = {
  resolver: {blockList: blocked},
  // Settings are inlined as modules are transformed: other values must not reuse the cache.
  cacheVersion: settingsFingerprint(process.env),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
