const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { loadSettings } = require('./app.config');

const config = getDefaultConfig(__dirname);

// One cache per checkout: checkouts side by side build with different settings (the e2e sandbox
// port is baked into the bundle), and a shared cache would hand one checkout's bundle to another.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
// The settings are inlined into the transformed expo-constants module, and Metro keys its cache on
// file contents only: a start on other ports (SANDBOX_PORT) or another VELMORA_CONFIG would be
// served the origin of the build before it. Each set of settings gets a cache of its own.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(loadSettings()))
  .digest('hex')
  .slice(0, 16);

// The browser build loads the WOFF2 twins of the fonts (assets/fonts/web).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The browser `Modal` marks its window `aria-modal` even while it is not a dialog (another modal
// covers it, or it is still coming in). Its window is drawn by a module of ours that is a modal
// dialog only while it is the topmost one; the rest of the library's modal is kept.
const WEB_MODAL_CONTENT = path.join(__dirname, 'src', 'platform', 'modal', 'web-modal-content.tsx');
const LIBRARY_MODAL =
  /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Modal[\\/]index\.js$/;
// The animation library checks its worklets package's version in development builds only; its
// check, with the version-range library it reads, would still ship in a release bundle unused.
const WORKLETS_VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const RELEASE_WORKLETS_VERSION_CHECK = path.join(
  __dirname,
  'src',
  'platform',
  'animation',
  'release-worklets-version-check.ts',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './ModalContent' && LIBRARY_MODAL.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: WEB_MODAL_CONTENT };
  }
  if (moduleName === WORKLETS_VERSION_CHECK && !context.dev) {
    return { type: 'sourceFile', filePath: RELEASE_WORKLETS_VERSION_CHECK };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when one of its names is first used, not when the bundle loads, so start-up
// pays only for what the first screen reaches. Start-up steps are therefore calls of the entry,
// never effects of loading a module.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
