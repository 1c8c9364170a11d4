// Sizes of a web export: the initial JS (the scripts the page itself names, which load before
// the first screen can draw) and every JS file, raw and gzipped, and the budget check on the
// initial figure.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { repoRoot } from './lib.mjs';

export const budgetFile = path.join(repoRoot, 'bundle-budget.json');

function sizeOf(file) {
  const content = readFileSync(file);
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

function sum(files) {
  return files.map(sizeOf).reduce(
    (total, size) => ({
      raw: total.raw + size.raw,
      gzip: total.gzip + size.gzip,
    }),
    { raw: 0, gzip: 0 },
  );
}

/** The JS files that index.html loads itself, as paths inside the export. */
export function initialScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    path.join(dir, decodeURIComponent(match[1]).replace(/^\//, '')),
  );
}

export function allScripts(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  return existsSync(jsDir)
    ? readdirSync(jsDir)
        .filter((file) => file.endsWith('.js'))
        .map((file) => path.join(jsDir, file))
    : [];
}

export const initialJs = (dir) => sum(initialScripts(dir));
export const totalJs = (dir) => sum(allScripts(dir));
/** Raw and gzip sizes of the given files. */
export const filesSize = (files) => sum(files);

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The budget of the initial JS in KiB of gzip, from the budget file. */
export function readBudget() {
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));
  if (typeof budget.initialJsGzipKiB !== 'number') {
    throw new Error(`${path.basename(budgetFile)} names no "initialJsGzipKiB".`);
  }
  return budget.initialJsGzipKiB;
}
