const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

// The widgets and the packages live in the checkout's root.
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The browser's fonts, as the app's own build takes them.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.cacheStores = [
  new FileStore({ root: path.join(root, 'node_modules', '.cache', 'metro-kit') }),
];

module.exports = config;
