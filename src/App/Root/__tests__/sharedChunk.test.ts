import { deferSharedChunkIn } from '../../../../scripts/sharedChunk.mjs';
import { createSharedChunkGate, gatedAsyncRequire } from '../bundling/sharedChunkGate';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

function recordingLoader(failures = 0) {
  const loaded: string[] = [];
  let left = failures;
  const load = jest.fn(async (path: string) => {
    if (left-- > 0) throw new Error(`offline: ${path}`);
    loaded.push(path);
  });
  return { load, loaded };
}

function gatedImport(sharedPath: string | null, load: (path: string) => Promise<void>) {
  const imported: number[] = [];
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
  );
  return { importModule: gatedAsyncRequire(inner, gate), imported };
}

describe('on-demand imports behind the shared chunk', () => {
  it('load the shared chunk once, before the first import, and later imports go straight through', async () => {
    const { load, loaded } = recordingLoader();
    const { importModule, imported } = gatedImport(SHARED, load);

    const first = importModule(1, {});
    const second = importModule(2, {});
    expect(imported).toEqual([]);
    await expect(Promise.all([first, second])).resolves.toEqual(['module 1', 'module 2']);

    expect(importModule(3, {})).toBe('module 3');
    expect(loaded).toEqual([SHARED]);
    expect(imported).toEqual([1, 2, 3]);
  });

  it('fail the import whose shared code did not arrive; the next import tries again', async () => {
    const { load, loaded } = recordingLoader(1);
    const { importModule, imported } = gatedImport(SHARED, load);

    await expect(importModule(1, {})).rejects.toThrow('offline');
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

  it('keep the import function’s own helpers', () => {
    const { importModule } = gatedImport(SHARED, recordingLoader().load);
    expect((importModule.prefetch as () => string)()).toBe('prefetched');
  });
});

describe('the exported page', () => {
  const page = (common: string) =>
    '<body><script src="/_expo/static/js/web/__expo-metro-runtime-11.js" defer></script>' +
    common +
    '<script src="/_expo/static/js/web/index-22.js" defer></script></body>';

  it('names the shared chunk only as a prefetch hint, keeping the runtime and the entry', () => {
    expect(deferSharedChunkIn(page(`<script src="${SHARED}" defer></script>`))).toBe(
      page(`<link rel="prefetch" as="script" href="${SHARED}" data-shared-chunk>`),
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunkIn(page(''))).toBe(page(''));
  });
});
