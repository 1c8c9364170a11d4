// The first screens' JS by package or app folder, read from the export's source maps: the bytes
// of minified code each source turned into, summed by its package (node_modules) or folder (src),
// with each file's gzip ratio applied to its share. Needs an export with source maps
// (`node scripts/exportWeb.mjs --source-maps`).
// Usage: node --import tsx scripts/firstScreenByPackage.ts [dir] [--depth N] [--top N]
//   [--save file.json] [--against file.json] [--files] [--per-file] [--sources]
// --against lists the groups by how much they moved since a --save of an earlier export.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import { firstScreenJs } from './firstScreen';
import { repoRoot } from './lib.mjs';

type Sizes = Record<string, { raw: number; gzip: number }>;

const args = process.argv.slice(2);
/**
 * Gives the word after the flag, or undefined when the flag is absent, so that the defaults below
 * apply.
 */
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
/**
 * Takes the first word that neither starts with two dashes nor directly follows one that does, so
 * the folder belongs before the flags: in "dist --top 10" the 10 is passed over. A relative folder
 * is resolved from the repository root, not the current folder.
 */
const dir = path.resolve(
  repoRoot,
  args.find((arg, i) => !arg.startsWith('--') && !args[i - 1]?.startsWith('--')) ?? 'dist',
);
const depth = Number(option('--depth') ?? 3);
const top = Number(option('--top') ?? 40);
const perFile = args.includes('--per-file');

function groupOf(source: string): string {
  const clean = source.replace(/^.*?\/(node_modules|src)\//, (_, kind: string) => `${kind}/`);
  const modules = clean.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = clean.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  if (clean.startsWith('src/')) {
    const parts = clean.split('/');
    const folders = parts.slice(0, -1);
    return folders.length >= depth ? folders.slice(0, depth).join('/') : clean;
  }
  return clean;
}

function sizesOfFile(webDir: string, script: string, into: Sizes, bySource: boolean) {
  const file = path.join(webDir, decodeURIComponent(script));
  const code = readFileSync(file, 'utf8');
  // Compression works on the whole file, so a source's own gzip size can't be measured. If 1000
  // bytes shrink to 300, the ratio is 0.3 and a source with 200 of those bytes is given 60.
  const ratio = gzipSync(code, { level: 9 }).length / Buffer.byteLength(code);
  let map: { sources: string[]; mappings: string };
  try {
    map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  } catch {
    // Without a readable map the script can't be split, so it stays one row.
    const name = `(no map) ${path.basename(file)}`;
    into[name] = { raw: code.length, gzip: code.length * ratio };
    return;
  }
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const add = (source: string, bytes: number) => {
    const group = bySource ? source : groupOf(source);
    // With --per-file the label keeps the first six digits of a 32-digit hash in the file name.
    const key = perFile
      ? `${path.basename(file).replace(/-([0-9a-f]{6})[0-9a-f]{26}\.js$/, '-$1')}: ${group}`
      : group;
    const entry = (into[key] ??= { raw: 0, gzip: 0 });
    entry.raw += bytes;
    entry.gzip += bytes * ratio;
  };
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    segments.forEach((segment, i) => {
      // A segment reaches to the next one's column or the line's end. Columns count characters, so
      // the text is sliced first and its bytes measured after. With segments at 10 and 30 on a
      // line of 50, the pieces are 10 to 30 and 30 to 50.
      const end = segments[i + 1]?.[0] ?? line.length;
      const start = segment[0];
      const source = segment.length > 1 ? map.sources[segment[1]!]! : '(unmapped)';
      add(source, Buffer.byteLength(line.slice(start, end)));
    });
    // Counts the text before the first segment, or the whole line if it has none.
    if (segments.length === 0 || segments[0]![0] > 0)
      add('(unmapped)', Buffer.byteLength(line.slice(0, segments[0]?.[0] ?? line.length)));
  });
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);

async function main() {
  const screens = await firstScreenJs(dir);
  const bySource = args.includes('--sources');
  const result: Record<string, Sizes> = {};
  for (const [name, loaded] of Object.entries(screens)) {
    const sizes: Sizes = {};
    for (const script of loaded.files) sizesOfFile(dir, script, sizes, bySource);
    result[name] = sizes;
  }
  // Labels are matched as text, so the saved file must come from a run with the same --depth,
  // --per-file and --sources.
  const against: Record<string, Sizes> | undefined = option('--against')
    ? JSON.parse(readFileSync(option('--against')!, 'utf8'))
    : undefined;
  for (const [name, sizes] of Object.entries(result)) {
    const loaded = screens[name as keyof typeof screens];
    console.log(
      `\n${name}: ${kib(loaded.gzip)} KiB gzip, ${kib(loaded.raw)} KiB raw, ${loaded.files.length} files`,
    );
    if (args.includes('--files')) for (const file of loaded.files) console.log(`  ${file}`);
    const before = against?.[name] ?? {};
    // Includes groups that exist only in the saved run; they show a size of 0 and a negative
    // change.
    const keys = [...new Set([...Object.keys(sizes), ...Object.keys(before)])];
    // Sorting comes before the cut to --top. Against a saved run the size of the change counts,
    // not its sign: 5 KiB less ranks above 2 KiB more.
    const rows = keys
      .map((key) => ({
        key,
        raw: sizes[key]?.raw ?? 0,
        gzip: sizes[key]?.gzip ?? 0,
        was: before[key]?.raw ?? 0,
      }))
      .sort((a, b) => (against ? Math.abs(b.raw - b.was) - Math.abs(a.raw - a.was) : b.raw - a.raw))
      .slice(0, top);
    console.log(`  ${'min KiB'.padStart(7)} ${'~gz KiB'.padStart(7)}${against ? '  change' : ''}`);
    for (const row of rows) {
      const change = against ? ` ${kib(row.raw - row.was)}` : '';
      console.log(`  ${kib(row.raw)} ${kib(row.gzip)}${change}  ${row.key}`);
    }
  }
  // Saves all groups, not just the rows printed. The comparison was read earlier, so one file can
  // serve both --against and --save.
  const save = option('--save');
  if (save) writeFileSync(save, JSON.stringify(result));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
