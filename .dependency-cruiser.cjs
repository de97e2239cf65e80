// Import rules for src/: no import cycles, imports only down the layers and down the feature
// order, and a feature reaching another feature only through that feature's index. Type-only
// imports and `require` count like any import; a lazy `import()` does not: it is how a screen
// leaves the start-up bundle, and it breaks a cycle by design.
// Layers, lowest first: platform, runtime leaves, runtime upper + domain, i18n, ui + assets,
// routes, features (in FEATURE_ORDER), shell.

/** The features, lowest first: each imports only those before it. */
const FEATURE_ORDER = [
  'analytics',
  'notifications',
  'settings',
  'career',
  'candidate',
  'video',
  'cv',
  'company',
  'auth',
  'applying',
  'alerts',
  'chat',
  'profile',
  'search',
  'offers',
  'offer-detail',
];
const FEATURES = FEATURE_ORDER.join('|');
/** A feature's screens entry: its route screens, for the shell's navigation tree alone. */
const SCREENS_ENTRY = `^src/(?:${FEATURES})/screens\\.tsx?$`;
const RUNTIME_LEAVES = 'config|logging|errors|storage|state|crypto|data|ports';

const LAYERS = {
  platform: '^src/platform/',
  runtimeLeaf: `^src/runtime/(?:${RUNTIME_LEAVES})/`,
  runtimeUpper: [`^src/runtime/(?!(?:${RUNTIME_LEAVES})/)`, '^src/domain/'],
  i18n: '^src/i18n/',
  ui: '^src/(?:ui|assets)/',
  routes: '^src/routes/',
  feature: `^src/(?:${FEATURES})/`,
  shell: '^src/shell/',
};
const ORDER = [
  'platform',
  'runtimeLeaf',
  'runtimeUpper',
  'i18n',
  'ui',
  'routes',
  'feature',
  'shell',
];
const above = (layer) => ORDER.slice(ORDER.indexOf(layer) + 1).flatMap((name) => LAYERS[name]);

// Tests and fakes may reach anywhere.
const NOT_CHECKED = ['\\.test\\.tsx?$', '(^|/)fake\\.tsx?$', '(^|/)__acceptance__/'];

const featureOrderRule = (feature, index) => ({
  name: 'feature-imports-feature-above-it',
  comment: `${feature} imports only the features below it: ${FEATURE_ORDER.slice(0, index).join(', ') || 'none'}. A cycle among feature folders always has one such import.`,
  severity: 'error',
  from: { path: `^src/${feature}/`, pathNot: NOT_CHECKED },
  to: { path: `^src/(?:${FEATURE_ORDER.slice(index + 1).join('|')})/` },
});

const layerRule = (name, layer, comment, toPathNot = []) => ({
  name,
  comment,
  severity: 'error',
  from: { path: LAYERS[layer], pathNot: NOT_CHECKED },
  to: { path: above(layer), pathNot: toPathNot },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-import-cycle',
      comment:
        'A cycle of imports, types counted: Metro warns of a value cycle, and a module can be read before it is initialised; a type cycle becomes one at the first constant that joins it. Move a shared record down (src/runtime/data), or offer a port in the lower module and bind it from the shell.',
      severity: 'error',
      from: { pathNot: NOT_CHECKED },
      to: { circular: true },
    },
    layerRule(
      'layer-platform-imports-upward',
      'platform',
      'src/platform is the lowest layer: it imports nothing of the app but Log (src/runtime/logging).',
      ['^src/runtime/logging/'],
    ),
    layerRule(
      'layer-runtime-leaf-imports-upward',
      'runtimeLeaf',
      `The runtime leaves (src/runtime/{${RUNTIME_LEAVES.replace(/\|/g, ',')}}) import only platform and each other.`,
    ),
    layerRule(
      'layer-runtime-upper-imports-upward',
      'runtimeUpper',
      'The upper runtime folders and src/domain import only runtime, domain and platform.',
    ),
    layerRule(
      'layer-i18n-imports-upward',
      'i18n',
      'src/i18n imports only itself, runtime, domain and platform.',
    ),
    layerRule(
      'layer-ui-imports-upward',
      'ui',
      'src/ui and src/assets import only i18n and the layers below; they know nothing of routes, features or the shell.',
    ),
    layerRule(
      'layer-routes-imports-upward',
      'routes',
      'src/routes (route names and param lists) imports only ui and the layers below, never a feature or the shell.',
    ),
    layerRule(
      'layer-feature-imports-shell',
      'feature',
      'A feature never imports the shell; the shell binds features, not the other way round.',
    ),
    ...FEATURE_ORDER.slice(0, -1).map(featureOrderRule),
    {
      name: 'feature-imports-other-feature-past-its-index',
      comment: "A feature reaches another feature only through that feature's index.",
      severity: 'error',
      from: { path: `^src/(${FEATURES})/`, pathNot: NOT_CHECKED },
      to: {
        path: `^src/(?:${FEATURES})/`,
        pathNot: ['^src/$1/', `^src/(?:${FEATURES})/index\\.tsx?$`],
      },
    },
    {
      name: 'feature-index-exports-no-screen',
      comment:
        "A feature's index exports no screen (nor its screens entry): what imports the index would carry the screen into the start-up bundle. Screens reach the shell through src/<feature>/screens.ts.",
      severity: 'error',
      from: { path: `^src/(${FEATURES})/index\\.tsx?$` },
      to: { path: '^src/$1/screens(?:/|\\.tsx?$)' },
    },
    {
      name: 'screens-entry-imported-outside-shell',
      comment:
        "Only the shell's navigation tree imports a feature's screens entry; another feature reaches a screen by its route name.",
      severity: 'error',
      from: { pathNot: ['^src/shell/', ...NOT_CHECKED] },
      to: { path: SCREENS_ENTRY },
    },
    {
      name: 'screens-entry-starts-with-app',
      comment:
        'The entry reaches no screens entry: the navigation tree that imports them is loaded with import() by the root navigation, so the screens stay out of the start-up bundle.',
      severity: 'error',
      from: { path: '^src/shell/entry\\.ts$' },
      to: { path: SCREENS_ENTRY, reachable: true },
    },
    {
      name: 'domain-index-stays-out-of-start-up',
      comment:
        "The domain package's index loads every package module, its tables and fixtures included: code the entry reaches takes its items from their own modules (@/domain/response-status, not @/domain).",
      severity: 'error',
      from: { path: '^src/shell/entry\\.ts$' },
      to: { path: '^src/domain/index\\.ts$', reachable: true },
    },
    {
      name: 'later-texts-stay-out-of-start-up',
      comment:
        'The texts only the screens read come with the navigation tree, which adds them before it draws (@/i18n/later-texts): the entry reaches neither them nor the whole dictionary (@/i18n/dictionaries/es, @/i18n/literal-key). A text that start-up code reads belongs in es-start.ts.',
      severity: 'error',
      from: { path: '^src/shell/entry\\.ts$' },
      to: {
        path: '^src/i18n/(?:later-texts|literal-key|dictionaries/es(?:-later)?)\\.ts$',
        reachable: true,
      },
    },
  ],
  options: {
    // Packages are not checked: leaving them out keeps the run short.
    includeOnly: { path: '^src/' },
    moduleSystems: ['es6', 'cjs'],
    // Type-only imports are edges like any other: a reader follows them, and they keep the
    // layers readable.
    tsPreCompilationDeps: true,
    // A lazy import() is left out of the graph: the cycle search then never passes through one.
    exclude: { dynamic: true },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // Metro's web build picks a .web file over the plain one.
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.jsx', '.json'],
    },
  },
};
