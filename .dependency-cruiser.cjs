// Import rules for src/: no value-import cycles, imports only down the layers, and a feature
// reaching another feature only through that feature's index.
// Layers, lowest first: platform, runtime leaves, runtime upper + domain, i18n, ui + assets,
// shell/routes, features, the rest of shell.

const FEATURES =
  'analytics|notifications|candidate|auth|search|offers|offer-detail|applying|cv|profile|alerts|company|settings|career|video|chat';
const RUNTIME_LEAVES = 'config|logging|errors|storage|state|crypto|data|ports';

const LAYERS = {
  platform: '^src/platform/',
  runtimeLeaf: `^src/runtime/(?:${RUNTIME_LEAVES})/`,
  runtimeUpper: [`^src/runtime/(?!(?:${RUNTIME_LEAVES})/)`, '^src/domain/'],
  i18n: '^src/i18n/',
  ui: '^src/(?:ui|assets)/',
  shellRoutes: '^src/shell/routes/',
  feature: `^src/(?:${FEATURES})/`,
  shell: '^src/shell/(?!routes/)',
};
const ORDER = [
  'platform',
  'runtimeLeaf',
  'runtimeUpper',
  'i18n',
  'ui',
  'shellRoutes',
  'feature',
  'shell',
];
const above = (layer) => ORDER.slice(ORDER.indexOf(layer) + 1).flatMap((name) => LAYERS[name]);

// Tests and fakes may reach anywhere.
const NOT_CHECKED = ['\\.test\\.tsx?$', '(^|/)fake\\.tsx?$', '(^|/)__acceptance__/'];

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
      name: 'no-value-import-cycle',
      comment:
        'A cycle of value imports: Metro warns of it, and a module can be read before it is initialised. Offer a port in the lower module and bind it from the shell.',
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
      'layer-shell-routes-imports-upward',
      'shellRoutes',
      'src/shell/routes (route names and param lists) imports only ui and the layers below, never a feature or the rest of the shell.',
    ),
    layerRule(
      'layer-feature-imports-shell-beyond-routes',
      'feature',
      'A feature imports only src/shell/routes of the shell; the shell binds features, not the other way round.',
    ),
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
  ],
  options: {
    // Packages are not checked: leaving them out keeps the run short.
    includeOnly: { path: '^src/' },
    moduleSystems: ['es6', 'cjs'],
    // Cruise the compiled output, where type-only imports are gone: they neither close a cycle
    // nor break a layer. Keeping them as "type-only" edges is not enough, since the cycle search
    // follows them and then a value cycle found through one goes unreported.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // Metro's web build picks a .web file over the plain one.
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.jsx', '.json'],
    },
  },
};
