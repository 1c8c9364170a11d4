// The one place where native modules are mocked for Jest. Platform layers pick their
// in-memory implementations by themselves under Jest (see src/platform/select.ts).
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
