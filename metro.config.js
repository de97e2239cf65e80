const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// One cache per checkout: checkouts side by side build with different settings (the e2e sandbox
// port is baked into the bundle), and a shared cache would hand one checkout's bundle to another.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The browser build loads the WOFF2 twins of the fonts (assets/fonts/web).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// A module runs when one of its names is first used, not when the bundle loads, so start-up
// pays only for what the first screen reaches. Start-up steps are therefore calls of the entry,
// never effects of loading a module.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
