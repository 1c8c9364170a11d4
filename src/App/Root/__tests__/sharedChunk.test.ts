/*
 * Follows a chunk of shared code from the web build to the running page. The build scripts take
 * its script tag out of the exported page and leave its path in a meta tag, together with the
 * chunks that need none of its modules. In the running app a gate around the bundler's import
 * function loads that chunk before the first import that needs it. The tests replace loader and
 * import function with recorders, so the order of loading and importing can be read from two
 * arrays.
 */
import {
  chunksWithoutShared,
  deferSharedChunkIn,
  modulesOf,
} from '../../../../scripts/sharedChunk.mjs';
import { createSharedChunkGate, gatedAsyncRequire } from '../bundling/sharedChunkGate';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

/**
 * The first `failures` calls reject and the rest succeed. With 1, the first call finds 1 > 0 and
 * throws, and the second finds 0 and records its path. `loaded` therefore holds successes, while
 * the mock `load` counts every attempt.
 */
function recordingLoader(failures = 0) {
  const loaded: string[] = [];
  let left = failures;
  const load = jest.fn(async (path: string) => {
    if (left-- > 0) throw new Error(`offline: ${path}`);
    loaded.push(path);
  });
  return { load, loaded };
}

function gatedImport(
  sharedPath: string | null,
  load: (path: string) => Promise<void>,
  independent: string[] = [],
) {
  const imported: number[] = [];
  // The inner import answers with a plain string, not a promise, so a test can tell an import that
  // went straight through from one that had to wait.
  const inner = Object.assign(
    (moduleId: number) => {
      imported.push(moduleId);
      return `module ${moduleId}`;
    },
    { prefetch: () => 'prefetched' } as Record<string, unknown>,
  );
  const gate = createSharedChunkGate(
    () => sharedPath,
    () => load,
    () => new Set(independent),
  );
  return { importModule: gatedAsyncRequire(inner, gate), imported };
}

describe('on-demand imports behind the shared chunk', () => {
  it('load the shared chunk once, before the first import, and later imports go straight through', async () => {
    const { load, loaded } = recordingLoader();
    const { importModule, imported } = gatedImport(SHARED, load);

    const first = importModule(1, {});
    // The second import starts while the shared chunk is still under way. Both must wait on the
    // same load, which is why `loaded` ends up with a single entry.
    const second = importModule(2, {});
    expect(imported).toEqual([]);
    await expect(Promise.all([first, second])).resolves.toEqual(['module 1', 'module 2']);

    // There is no `await` here on purpose: once the shared chunk is in, the gate must hand back
    // the inner result itself.
    expect(importModule(3, {})).toBe('module 3');
    expect(loaded).toEqual([SHARED]);
    expect(imported).toEqual([1, 2, 3]);
  });

  it('fail the import whose shared code did not arrive; the next import tries again', async () => {
    const { load, loaded } = recordingLoader(1);
    const { importModule, imported } = gatedImport(SHARED, load);

    await expect(importModule(1, {})).rejects.toThrow('offline');
    // A rejected load must not be remembered, or this second try would fail with the first one's
    // error. `imported` holds a single 1 at the end, so the failed try never reached the inner
    // import.
    await expect(importModule(1, {})).resolves.toBe('module 1');

    expect(loaded).toEqual([SHARED]);
    expect(imported).toEqual([1]);
  });

  it('wait for nothing where the page names no shared chunk (phones, other entries)', () => {
    const { load } = recordingLoader();
    const { importModule } = gatedImport(null, load);

    expect(importModule(7, {})).toBe('module 7');
    expect(load).not.toHaveBeenCalled();
  });

  it('load a chunk that needs none of the shared code without it, and the next that does with it', async () => {
    const LOCATION = '/_expo/static/js/web/location-5.js';
    const { load, loaded } = recordingLoader();
    const { importModule, imported } = gatedImport(SHARED, load, [LOCATION]);

    // The second argument maps module ids to chunk paths. Module 5 maps to a path in the
    // independent set, so it is imported at once although the shared chunk has not been loaded.
    expect(importModule(5, { 5: LOCATION })).toBe('module 5');
    expect(load).not.toHaveBeenCalled();

    // Another chunk, or a module the import names no chunk for, waits as before.
    const next = importModule(6, { 6: '/_expo/static/js/web/Wallet-6.js' });
    expect(imported).toEqual([5]);
    await expect(next).resolves.toBe('module 6');
    expect(loaded).toEqual([SHARED]);
  });

  it('keep the import function’s own helpers', () => {
    const { importModule } = gatedImport(SHARED, recordingLoader().load);
    // Callers get the wrapper in place of the import function, so properties set on the original
    // must be reachable on it too.
    expect((importModule.prefetch as () => string)()).toBe('prefetched');
  });
});

describe('the exported page', () => {
  // Both the input and the expected page come from this template, so a change to anything around
  // the shared chunk's tag would fail the comparison.
  const page = (common: string) =>
    '<body><script src="/_expo/static/js/web/__expo-metro-runtime-11.js" defer></script>' +
    common +
    '<script src="/_expo/static/js/web/index-22.js" defer></script></body>';

  it('only names the shared chunk, keeping the runtime and the entry', () => {
    expect(deferSharedChunkIn(page(`<script src="${SHARED}" defer></script>`))).toBe(
      page(`<meta name="shared-chunk" content="${SHARED}">`),
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunkIn(page(''))).toBe(page(''));
  });

  it('names the chunks that load without the shared code', () => {
    expect(
      deferSharedChunkIn(page(`<script src="${SHARED}" defer></script>`), ['/a.js', '/b.js']),
    ).toBe(page(`<meta name="shared-chunk" content="${SHARED}" data-independent="/a.js /b.js">`));
  });
});

describe('chunks that need none of the shared code', () => {
  // Modules as the bundler writes them: the id, then the dependencies as a list or a map.
  const listed = (id: number, deps: number[]) => `__d(function(g,r){r(0)},${id},[${deps}]);`;
  // Dependencies are keyed by position, with the chunk paths added last. For example, `mapped(20,
  // [1, 30], '"30":"/c.js"')` writes `{"0":1,"1":30,"paths":{"30":"/c.js"}}`.
  const mapped = (id: number, deps: number[], paths = '') =>
    `__d(function(g,r){r(0)},${id},{${[...deps.map((dep, index) => `"${index}":${dep}`), ...(paths ? [`"paths":{${paths}}`] : [])].join(',')}});`;
  // The shared chunk defines modules 10 and 11. Module 1 is merely needed by it, so a chunk that
  // needs 1 does not have to wait.
  const shared = listed(10, [1]) + listed(11, [10]);

  it('reads both forms of a module, with the chunk paths of its imports', () => {
    const modules = modulesOf(listed(3, [1, 2]) + mapped(4, [1, 12], '"12":"/_expo/x.js"'));
    expect(modules && [...modules.defined]).toEqual([3, 4]);
    // The default sort compares numbers as text, so 12 comes before 2. Module 12 counts as needed
    // even though it has a chunk path of its own.
    expect(modules && [...modules.needed].sort()).toEqual([1, 12, 2]);
  });

  it.each([
    [
      'needs only the entry and itself loads without it',
      listed(20, [1]) + mapped(21, [20, 2]),
      true,
    ],
    ['needs a module of the shared chunk waits for it', listed(20, [1]) + mapped(21, [11]), false],
    [
      'imports a module of another chunk on demand loads without it',
      mapped(20, [1, 30], '"30":"/c.js"'),
      true,
    ],
    ['cannot be read whole waits for it', `${listed(20, [1])}__d(function(){},21,oddity);`, false],
  ])('a chunk that %s', (_, code, independent) => {
    // In the first case module 21 needs 20, from its own chunk, and 2, which the shared chunk does
    // not define, so it is independent. Needing 11 makes a chunk wait, and so does code that
    // cannot be parsed, since waiting is the answer that cannot leave a module undefined.
    expect(chunksWithoutShared({ '/chunk.js': code }, shared)).toEqual(
      independent ? ['/chunk.js'] : [],
    );
  });
});
