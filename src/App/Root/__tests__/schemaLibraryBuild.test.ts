/** @jest-environment node */
// The build step that lets the bundler's tree shaking drop the schema library's unused
// functions: every listed export sits on its declaration, no export is named by the module's
// own code only because a schema keeps itself as its reference, and the library works alike.
import { readFileSync } from 'node:fs';

import { transformSync, traverse, parseSync, type types } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportsAtDeclarations } = require('../../../../babel.config.js');

/**
 * The CommonJS entry that `require.resolve` finds is swapped for the ES module beside it, because
 * export lists and declarations exist only in module syntax. A path that does not end in
 * `index.cjs` passes through unchanged.
 */
const LIBRARY = require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs');

/**
 * Babel's own config lookup is switched off, so the plugins pushed here are the ones that run, and
 * `step: false` gives a true baseline to compare with. The file name matters as much as the code:
 * the same fixture is transformed differently under another module's path.
 */
function transformed(code: string, filename = LIBRARY, { step = true, commonJs = false } = {}) {
  const plugins: unknown[] = step ? [exportsAtDeclarations] : [];
  if (commonJs) plugins.push('@babel/plugin-transform-modules-commonjs');
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: plugins as never,
  });
  return result?.code ?? '';
}

/** The module's exports, evaluated as CommonJS with or without the build step. */
function evaluated(code: string, step: boolean): Record<string, unknown> {
  const exports: Record<string, unknown> = {};
  // The CommonJS output assigns to a free name `exports`, which the function's parameter supplies,
  // so each evaluation fills its own object. Nothing else is handed in, so the evaluated code must
  // not import other modules.
  new Function('exports', transformed(code, LIBRARY, { step, commonJs: true }))(exports);
  return exports;
}

/** What the bundler's tree shaking reads: listed exports, and names the module's code uses. */
function exportFacts(code: string) {
  const ast = parseSync(code, { sourceType: 'module', babelrc: false, configFile: false });
  const listed: string[] = [];
  const declared: string[] = [];
  // Names are collected, not bindings: a local variable that shares an export's name also counts
  // as a use of it.
  const used = new Set<string>();
  traverse(ast as types.File, {
    ExportNamedDeclaration(path) {
      // A re-export from another module has no declaration here that it could move to, so it
      // counts neither as listed nor as declared.
      if (path.node.source) return;
      for (const specifier of path.node.specifiers) {
        // The outward name is recorded, so `void_ as void` is listed as `void`, while a
        // declaration below is recorded under its local name.
        if (specifier.type === 'ExportSpecifier' && specifier.exported.type === 'Identifier')
          listed.push(specifier.exported.name);
      }
      const declaration = path.node.declaration;
      if (declaration?.type === 'FunctionDeclaration' && declaration.id)
        declared.push(declaration.id.name);
      if (declaration?.type === 'VariableDeclaration')
        for (const { id } of declaration.declarations)
          if (id.type === 'Identifier') declared.push(id.name);
    },
  });
  traverse(ast as types.File, {
    ReferencedIdentifier(path) {
      // The local name inside an export list is itself a reference. Without this exception every
      // listed export would look used, and the comparison before and after the step would show
      // nothing.
      if (path.parent.type !== 'ExportSpecifier') used.add((path.node as types.Identifier).name);
    },
  });
  return { listed, declared, used };
}

/**
 * One case of each kind: a function used by another, one that names itself, an async function, a
 * constant, and a rename to `void`. That last name is a reserved word, so no declaration can carry
 * it and the export has to stay in a list.
 */
const FIXTURE = `
function helper(value) { return value + 1; }
function selfNaming(message) { return { reference: selfNaming, message, next: helper(1) }; }
async function later() { return 'later'; }
const LIMIT = 3;
function void_() { return 'void'; }
export { LIMIT, helper, later, selfNaming, void_ as void };
`;

describe('the schema library build step', () => {
  it('moves each listed export onto its declaration and keeps renamed ones listed', () => {
    const facts = exportFacts(transformed(FIXTURE));
    expect(facts.listed).toEqual(['void']);
    // The default sort compares character codes, which puts `LIMIT` before the lower-case names.
    expect(facts.declared.sort()).toEqual(['LIMIT', 'helper', 'later', 'selfNaming']);
    // The self-naming function no longer names its export; the helper is still used by it.
    expect(facts.used.has('selfNaming')).toBe(false);
    expect(facts.used.has('helper')).toBe(true);
  });

  it('leaves the exports working as before', async () => {
    const before = evaluated(FIXTURE, false);
    const after = evaluated(FIXTURE, true);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    const made = (after.selfNaming as (m: string) => { reference: unknown; next: number })('hi');
    // Functions are equal only by identity here, so `reference` must be the very function that is
    // exported. `next` is `helper(1)`, that is 1 + 1 = 2.
    expect(made).toEqual({ reference: after.selfNaming, message: 'hi', next: 2 });
    expect(await (after.later as () => Promise<string>)()).toBe('later');
    expect([after.LIMIT, (after.void as () => string)()]).toEqual([3, 'void']);
  });

  it('changes no other module', () => {
    const elsewhere = '/app/node_modules/other/index.mjs';
    // All five names (`LIMIT`, `helper`, `later`, `selfNaming`, `void`) are still in the list, so
    // nothing was moved under this path.
    expect(exportFacts(transformed(FIXTURE, elsewhere)).listed).toHaveLength(5);
  });

  it('leaves no export of the library named by its own code only through its reference', () => {
    const source = readFileSync(LIBRARY, 'utf8');
    const before = exportFacts(source);
    const after = exportFacts(transformed(source));
    // Listed and declared names are joined because the step only shifts them from one array to the
    // other. Arrays keep duplicates, so an export that was lost or made twice would both show.
    expect([...after.listed, ...after.declared].sort()).toEqual(
      [...before.listed, ...before.declared].sort(),
    );
    // Schemas and actions name themselves as their reference: not one may count as used.
    const selfNaming = ['creditCard', 'custom', 'isoTimestamp', 'looseObject', 'string', 'union'];
    // This first check keeps the next one from passing emptily: the untouched library must really
    // name all six before their absence afterwards means anything.
    expect(selfNaming.filter((name) => before.used.has(name))).toEqual(selfNaming);
    expect(selfNaming.filter((name) => after.used.has(name))).toEqual([]);
  });

  it('leaves the library checking as before, each schema its own reference', () => {
    type Schema = { reference: unknown };
    const v = evaluated(readFileSync(LIBRARY, 'utf8'), true);
    const call = (name: string, ...args: unknown[]) =>
      (v[name] as (...a: unknown[]) => unknown)(...args);
    const id = call('pipe', call('number'), call('safeInteger'));
    // With this shape `{ id: 4 }` passes because `name` may be missing, 4.5 is a number but no
    // safe integer, and a `name` of 7 is present but not a string.
    const shape = call('looseObject', { id, name: call('optional', call('string')) });
    const parse = (value: unknown) => call('safeParse', shape, value) as { success: boolean };
    expect([parse({ id: 4 }), parse({ id: 4.5 }), parse({ id: 4, name: 7 })]).toMatchObject([
      { success: true },
      { success: false },
      { success: false },
    ]);
    expect((call('string') as Schema).reference).toBe(v.string);
    expect((call('creditCard') as Schema).reference).toBe(v.creditCard);
  });
});
