// The app's layers, checked before the tests run (scripts/test.mjs). Imports point down only:
// src/config and src/platform ← src/service ← src/App/components (the kit) ← src/App/blocks (the
// blocks that several features share) ← the features (the navigators and the inbox) and the root.
const NAVIGATOR = '^src/App/(?!components/)[^/]+';
const ABOVE_BLOCKS = '^src/App/(?!components/|blocks/)[^/]+';
// A feature folder of src/App: every one but the kit, the shared blocks, the root and the app's
// own tests. Its first group names the folder.
const FEATURE = '^src/App/((?!components/|blocks/|Root/|__tests__/)[^/]+)/';
// The services every other one stands on. They import no feature service: only each other, the
// foundation below them, and a few leaf tables and wrappers of a feature that import no feature.
const CORE_SERVICE = '^src/service/(user|navigation|api|events|storage|locale)/';
const CORE_MAY_IMPORT = [
  '^src/service/(user|navigation|api|events|storage|locale)/',
  '^src/service/(amount|analytics|crashReporting|identity|objectHelpers|records|remoteConfig)(/|\\.ts$)',
  '^src/service/(listHelpers|singleFlight|startupTiming)\\.ts$',
  '^src/service/permissions/types/',
  '^src/service/catalogueEntities/cashbackTypes\\.ts$',
  '^src/service/push/pushMessaging\\.ts$',
];

// A service folder is entered from outside through its index.ts. Besides the index, these may
// be imported alone (keep in step with the codemod that rewrites imports to the indexes):
const SERVICE_ENTRIES = [
  '^src/service/[^/]+/index\\.tsx?$',
  // Second entries: a part that loads without the rest of its folder. The checkout flow comes
  // with the checkout's screens, not with the cart store at start.
  '^src/service/cart/checkout/index\\.ts$',
  // The links' openers, alerts and options keep their own entry: each name an index re-exports
  // is code at start, and the navigation index would re-export a score of them.
  '^src/service/navigation/linking/index\\.ts$',
  // Leaf tables that import nothing of the app, so that every service (the event bus, the core
  // services) may take them without the folder's index, which imports those services back: the
  // text keys and tables, the permission kinds.
  '^src/service/locale/translations/',
  '^src/service/permissions/types/index\\.ts$',
  // The leaf pieces of a feature the core services take (its index imports the core services):
  // the push token wrapper and the cashback-type table.
  '^src/service/push/pushMessaging\\.ts$',
  '^src/service/catalogueEntities/cashbackTypes\\.ts$',
  // Off the first screen: the wallet's index loads at start, the user basket's calls only with
  // the basket's sheet.
  '^src/service/wallet/api/userBasketApi\\.ts$',
  // The figure formatters, a leaf beside the amount module that services and the kit take
  // alike: the locale's index would re-export seven names more, code at start.
  '^src/service/locale/formatters\\.ts$',
  // The mark of a cancelled social sign-in, which the sign-in and the alert hook read at start:
  // the social index would bring the providers' code, which comes with the first sign-in.
  '^src/service/social/cancellation\\.ts$',
];

module.exports = {
  forbidden: [
    {
      name: 'config-imports-nothing-of-the-app',
      comment: 'The environment records and app metadata stand below every other layer.',
      severity: 'error',
      from: { path: '^src/config/', pathNot: '/__tests__/' },
      to: { path: '^src/(platform|service|App)/' },
    },
    {
      name: 'platform-imports-no-app-layer',
      comment: 'A platform layer stands in for an outside facility; it knows nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(service|App)/' },
    },
    {
      name: 'service-imports-no-view',
      comment: 'Services hold state and talk to the backend; views sit above them.',
      severity: 'error',
      from: { path: '^src/service/' },
      to: { path: '^src/App/' },
    },
    {
      name: 'core-service-imports-no-feature',
      comment:
        'The user, navigation, api, events, storage and locale services serve every feature, so they import none: a feature joins them through a registry or a seam.',
      severity: 'error',
      from: { path: CORE_SERVICE, pathNot: '/__tests__/' },
      to: { path: '^src/service/', pathNot: CORE_MAY_IMPORT },
    },
    {
      name: 'service-entered-through-its-index',
      comment:
        'Outside code enters a service folder through its index.ts (or an entry of SERVICE_ENTRIES): what the folder keeps to itself can change without touching its users.',
      severity: 'error',
      from: { path: '^src/(?!service/)', pathNot: '/__tests__/' },
      to: { path: '^src/service/[^/]+/', pathNot: SERVICE_ENTRIES },
    },
    {
      name: 'service-enters-another-through-its-index',
      comment: 'The same between two services: one enters the other through its index.ts.',
      severity: 'error',
      from: { path: '^src/service/([^/]+)/', pathNot: '/__tests__/' },
      to: { path: '^src/service/[^/]+/', pathNot: ['^src/service/$1/', ...SERVICE_ENTRIES] },
    },
    {
      name: 'kit-imports-no-navigator',
      comment: 'Shared components serve every navigator, so they import none of them.',
      severity: 'error',
      from: { path: '^src/App/components/' },
      to: { path: NAVIGATOR },
    },
    {
      name: 'blocks-import-no-feature',
      comment:
        'A shared block stands on the kit and the services and serves the features, so it imports none of them.',
      severity: 'error',
      from: { path: '^src/App/blocks/' },
      to: { path: ABOVE_BLOCKS },
    },
    {
      name: 'no-feature-internals-across',
      comment:
        'A feature mounts another through its index.ts; a block two features share belongs in src/App/blocks, a building block of many in src/App/components.',
      severity: 'error',
      from: { path: FEATURE },
      to: {
        path: '^src/App/(?!components/|blocks/|Root/|__tests__/)[^/]+/',
        pathNot: ['^src/App/$1/', '^src/App/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'app-imports-no-tooling',
      comment:
        'The app never bundles the local backend, the stand-ins’ shared rules, Jest’s in-memory platform, the browser tests or the benchmarks; a Jest test may use them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '/__tests__/' },
      to: { path: '^(devserver|e2e|bench|standIns|jest)/' },
    },
    {
      name: 'scripts-import-no-browser-tests',
      comment:
        'The build and measuring scripts serve the browser tests, the soak and the benchmarks, so they import none of them.',
      severity: 'error',
      from: { path: '^scripts/' },
      to: { path: '^e2e/' },
    },
    {
      name: 'no-module-cycles',
      comment:
        'A module that reaches itself again through its imports meets a half-loaded module at start: an index that re-exports a folder must not be imported back by what it re-exports.',
      severity: 'error',
      from: { path: '^src/', pathNot: '/__tests__/' },
      to: {
        circular: true,
        dependencyTypesNot: ['type-only', 'dynamic-import'],
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
    {
      name: 'no-folder-cycles',
      comment: 'Two folders that import each other are one idea split in two, or a layer knot.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-android|bench/out)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.json'],
    },
  },
};
