// Lint rules for the app, the local backend and the scripts. Warnings fail CI (--max-warnings 0).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const tseslint = require('typescript-eslint');

const rawTextImports = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput', 'Button'],
    message: 'Use the kit components, which translate and style their text.',
  },
];
const sheetLibraryImports = [
  {
    group: ['@gorhom/bottom-sheet/*'],
    message: "Take the sheet's pieces from the kit's bottomSheet/sheetParts.",
  },
];

// A cast to never silences every type check of the value; app code gives the value its real
// type instead. The navigators' component props are the exception, marked where they stand.
const moneyRules = [
  {
    selector: "CallExpression[callee.property.name='toFixed']",
    message: 'Amounts are printed through the amount module (Amount.toText) or formatPrice.',
  },
  {
    selector:
      "CallExpression[callee.object.name='Math'][callee.property.name=/^(round|floor|ceil|trunc)$/] BinaryExpression[operator='*'] > Literal[value=100]",
    message: 'Cents come from the amount module (Amount.cents, paymentCents), exactly.',
  },
];

const neverCasts = [
  {
    selector: 'TSAsExpression > TSNeverKeyword',
    message: 'Give the value its real type; a cast to never hides every mismatch.',
  },
  {
    selector: 'TSTypeAssertion > TSNeverKeyword',
    message: 'Give the value its real type; a cast to never hides every mismatch.',
  },
];

// Code navigates by the route tree (`navigate(...routeTree.Root.App.Card.getNavigate(params))`),
// so a wrong route or parameter fails tsc; a React Navigation call that needs a route's name
// takes it from its node (`Cart.screen`).
const ROUTE_NAME = '[arguments.0.value=/^[A-Z][A-Za-z]+$/]';
const BY_TREE = 'Navigate by the route tree: navigate(...routeTree.Root.App.Card.getNavigate()).';
const namedNavigation = [
  `CallExpression[callee.name=/^(navigate|popTo)$/]${ROUTE_NAME}`,
  `CallExpression[callee.property.name=/^(navigate|popTo)$/]${ROUTE_NAME}`,
  `CallExpression[callee.object.name='navigation'][callee.property.name=/^(push|replace)$/]${ROUTE_NAME}`,
  'CallExpression[callee.property.name=/^(navigate|push|replace|popTo)$/][arguments.0.object.name=/_ROUTES$/]',
].map((selector) => ({ selector, message: BY_TREE }));

module.exports = defineConfig([
  {
    ignores: ['dist/*', 'dist-android/*', 'bench/out/*', 'public/*', '.expo/*', 'node_modules/*'],
  },
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test-support/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-unresolved': 'off',
    },
  },
  {
    // These packages' main entries load every piece they have into the start-up code; the app
    // takes each piece from its own module instead. Types cost nothing and may come from them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.d.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'rxjs',
              message:
                "Import each piece from its own module, e.g. 'rxjs/internal/BehaviorSubject'.",
              allowTypeImports: true,
            },
            {
              name: '@gorhom/bottom-sheet',
              message: "Take the sheet's pieces from the kit's bottomSheet/sheetParts.",
              allowTypeImports: true,
            },
            {
              name: 'rxjs/operators',
              message:
                "Import each operator from its own module, e.g. 'rxjs/internal/operators/filter'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  // Texts reach the screen through the kit's own components, which translate them; and every
  // sheet is drawn through the kit's sheetParts, which keeps the sheet a plain container for
  // assistive technology: the library's own files are taken there and nowhere else. Both are one
  // rule's options, so each folder that is exempt from one keeps the other.
  ...[
    { text: true, sheets: true },
    { files: ['src/**/__tests__/**'], ignores: [], text: true },
    {
      files: ['src/App/components/text/**', 'src/App/components/inputs/**'],
      ignores: ['**/*.d.ts'],
      sheets: true,
    },
    { files: ['src/App/components/bottomSheet/sheetParts.tsx'], text: true },
  ].map(({ files = ['src/**/*.ts', 'src/**/*.tsx'], ignores, text, sheets }) => ({
    files,
    ignores: ignores ?? ['**/__tests__/**', '**/*.d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: text ? rawTextImports : [],
          patterns: sheets ? sheetLibraryImports : [],
        },
      ],
    },
  })),
  {
    // Money is added, compared and cut to cents in the amount module alone, exactly; a
    // number's toFixed or a rounded product by 100 elsewhere brings the binary rests back. A
    // toFixed of something that is no amount (a distance, a colour) says so beside it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.d.ts', 'src/service/amount/**'],
    rules: { 'no-restricted-syntax': ['error', ...moneyRules, ...neverCasts] },
  },
  {
    // The app's styles are read through the kit's useStyles (static ones too), which registers
    // them once per theme and window; only useStyles itself calls StyleSheet.create.
    files: ['src/App/**/*.ts', 'src/App/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.d.ts', 'src/App/components/theme/useStyles.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...moneyRules,
        {
          selector:
            "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
          message:
            "Read styles through the kit's useStyles: a factory of the theme, or a static table.",
        },
        ...neverCasts,
        ...namedNavigation,
      ],
    },
  },
  {
    files: ['src/service/amount/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...neverCasts] },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest/**'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  prettierRecommended,
]);
