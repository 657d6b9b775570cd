const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const escape = s => s.replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
// The browser host, the sandbox and the test tooling are never part of a native bundle.
const blocked = ['web', 'sandbox', 'e2e', 'bench', 'dist', 'build'].map(
  dir => new RegExp('^' + escape(path.join(__dirname, dir) + path.sep) + '.*'),
);

const config = {resolver: {blockList: blocked}};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
