// The one place where native modules are mocked for Jest. Platform layers pick their
// in-memory implementations by themselves under Jest (see src/platform/select.ts).
export {};
