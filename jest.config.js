const passThrough = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@react-navigation',
  'uuid',
  'react-native-svg',
  'react-native-safe-area-context',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-mmkv',
  'react-native-qrcode-svg',
  'react-native-markdown-display',
  '@shopify/flash-list',
  '@gorhom',
  'lottie-react-native',
  '@lottiefiles',
  'nitro-core',
];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devserver'],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@memory-platform$': '<rootDir>/jest/memoryPlatform/index.ts',
    '^@test-support/(.*)$': '<rootDir>/jest/support/$1',
    // The drawing library's platform-free build is an ES module of 2 MB, which Babel took seconds
    // to turn into CommonJS on each cold cache (a new check-out, CI), inside whichever test
    // drew the first bars. Its CommonJS build of the same version draws the same bars and
    // needs no transform.
    '^bwip-js/generic$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js',
  },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // A stop for a test that hangs, not a measure of speed: a loaded machine runs a screen's
  // first render of real modules for seconds, which Jest's 5 s default took for a hang.
  testTimeout: 20_000,
};
