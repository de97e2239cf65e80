const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// One cache per checkout: checkouts side by side build with different settings (the e2e sandbox
// port is baked into the bundle), and a shared cache would hand one checkout's bundle to another.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
