// The app's own Metro config, with only the hello world's folder let through its block list, so
// both bundles of the bundle benchmark are built alike.
const path = require('path');
const config = require('../metro.config');

const baseline = path.join(__dirname, 'baseline', 'index.native.js');

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    blockList: [].concat(config.resolver.blockList).filter(re => !re.test(baseline)),
  },
};
