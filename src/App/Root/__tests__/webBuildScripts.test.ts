/** @jest-environment node */
// The export's own steps: the list of files the service worker keeps, and the hash that tells
// `npm start` whether the last build is still the build of what is there now.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildFiles, serviceWorkerSource } from '../../../../scripts/offlineBuild.mjs';
import { readStamp, webBuildInputsHash, writeStamp } from '../../../../scripts/webBuildInputs.mjs';

let dir: string;
/**
 * The content defaults to the file's own name, for tests where only its presence counts. `dir` is
 * read at each call, so the helper writes into the current test's folder.
 */
const write = (file: string, content = file) => {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), content);
};

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-build-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the files the service worker keeps', () => {
  it('are every file the page loads, revised where the name carries no hash', async () => {
    write('index.html');
    write('_expo/static/js/web/index-0d3b331e6e5659402b18a5a35cea6272.js');
    write('assets/icons/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png');
    write('zxing_reader.wasm');
    write('animation-player/index.html');
    // Not loaded by the page: the worker itself, the export's notes and the build's stamp.
    write('sw.js');
    write('metadata.json');
    write('.build-inputs');
    // The source map carries the same hash as its script, yet it must stay out: a hashed name
    // alone does not put a file on the list.
    write('_expo/static/js/web/index-0d3b331e6e5659402b18a5a35cea6272.js.map');

    const files = await buildFiles(dir);
    // A null revision stands for a name that already changes with its content. The result is not
    // sorted here, so the order by URL is part of what `buildFiles` must deliver; `_` sorts before
    // the lower-case letters.
    expect(
      files.map(({ url, revision }) => [url, revision === null ? 'hashed' : 'revised']),
    ).toEqual([
      ['/_expo/static/js/web/index-0d3b331e6e5659402b18a5a35cea6272.js', 'hashed'],
      ['/animation-player/index.html', 'revised'],
      ['/assets/icons/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png', 'hashed'],
      ['/index.html', 'revised'],
      ['/zxing_reader.wasm', 'revised'],
    ]);
  });

  it('name a build whose id changes with any file', async () => {
    write('index.html', 'one');
    const source = 'const BUILD = BUILD_FILES;';
    const first = serviceWorkerSource(await buildFiles(dir), source);
    // An unchanged folder must give the very same text, so nothing like a time or a random value
    // may enter the worker's source.
    expect(serviceWorkerSource(await buildFiles(dir), source)).toBe(first);
    write('index.html', 'two');
    const second = serviceWorkerSource(await buildFiles(dir), source);
    // The build replaces the placeholder with JSON. Cutting off `const BUILD = ` in front and the
    // semicolon at the end leaves an object that can be parsed for its `id`.
    const idOf = (text: string) => JSON.parse(text.slice('const BUILD = '.length, -1)).id;
    expect(idOf(second)).not.toBe(idOf(first));
  });
});

describe('the hash of what the web build is made from', () => {
  const inputs = ['src', 'app.json'];
  // The environment defaults to an empty object instead of the real one, so settings on the
  // machine that runs the tests cannot sway the hash.
  const hash = (env: Record<string, string> = {}) =>
    webBuildInputsHash(dir, env as NodeJS.ProcessEnv, inputs);

  // This runs after the outer `beforeEach`, which has to create the folder first.
  beforeEach(() => {
    write('src/App/Home.tsx', 'home');
    write('app.json', '{}');
  });

  it.each([
    {
      change: 'a source file changes',
      make: () => write('src/App/Home.tsx', 'home again'),
      changes: true,
    },
    { change: 'a source file is added', make: () => write('src/App/Cart.tsx'), changes: true },
    { change: 'a setting file changes', make: () => write('app.json', '{"a":1}'), changes: true },
    { change: 'an .env file appears', make: () => write('.env', 'EXPO_PUBLIC_X=1'), changes: true },
    {
      change: 'a test changes',
      // The file lies under `src`, which is an input, so it is the `__tests__` folder or the test
      // file name that keeps it out of the hash.
      make: () => write('src/App/__tests__/Home.test.tsx'),
      changes: false,
    },
    {
      change: 'a file outside the inputs changes',
      make: () => write('e2e/walk.test.ts'),
      changes: false,
    },
  ])('when $change, the hash changes: $changes', ({ make, changes }) => {
    const before = hash();
    make();
    // Comparing the inequality with a boolean lets one table hold both the changes that must count
    // and those that must not.
    expect(hash() !== before).toBe(changes);
  });

  it('changes with the public settings the bundle inlines, and no other', () => {
    const base = hash({ HOME: '/root' });
    // `HOME` differs but the hash stays, so the whole environment must not go into it; the
    // `EXPO_PUBLIC_` setting below does change it.
    expect(hash({ HOME: '/elsewhere' })).toBe(base);
    expect(hash({ HOME: '/root', EXPO_PUBLIC_ZEMLO_ENV: 'dev' })).not.toBe(base);
  });

  it('is read back from a build only while the build is there', () => {
    write('dist/index.html');
    writeStamp(path.join(dir, 'dist'), { inputs: 'abc', tookMs: 31_000 });
    expect(readStamp(path.join(dir, 'dist'))).toEqual({ inputs: 'abc', tookMs: 31_000 });
    // Only the page is deleted, and nothing `writeStamp` wrote is touched. The stamp must still
    // read as null, or a folder without its page would pass for a finished build.
    rmSync(path.join(dir, 'dist/index.html'));
    expect(readStamp(path.join(dir, 'dist'))).toBeNull();
  });
});
