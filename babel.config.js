// Jest runs the app as CommonJS and cannot load `import()` natively. Marking the file as the
// dynamic-import transform does lets the CommonJS transform turn `import()` into a promise of
// `require`; Metro bundles `import()` itself, so only the test environment needs it.
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// The schema library ships as one module that names its exports in one list at its end. The
// bundler's tree shaking drops an unused export only where it is declared (`export function`)
// and only when no code of the module names it, so the whole library came into the web build.
// This moves each listed export onto its top-level declaration, and a function that names
// itself (each schema keeps itself as its `reference`) becomes a constant holding a function
// expression with a name of its own for that, so the functions the app never imports are left
// out. The library runs none of its functions while it loads, so a constant is defined in time.
const SCHEMA_LIBRARY = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

function exportedDeclaration(t, declaration) {
  if (!declaration.isFunctionDeclaration()) return t.exportNamedDeclaration(declaration.node, []);
  const { id, params, body, generator, async } = declaration.node;
  const binding = declaration.parentPath.scope.getBinding(id.name);
  const own = binding.referencePaths.filter((reference) => reference.isDescendant(declaration));
  if (own.length === 0) return t.exportNamedDeclaration(declaration.node, []);
  const inner = declaration.parentPath.scope.generateUidIdentifier(id.name);
  for (const reference of own) reference.replaceWith(t.identifier(inner.name));
  const expression = t.functionExpression(inner, params, body, generator, async);
  return t.exportNamedDeclaration(
    t.variableDeclaration('const', [t.variableDeclarator(t.identifier(id.name), expression)]),
    [],
  );
}

const exportsAtDeclarations = ({ types: t }) => ({
  name: 'exports-at-declarations',
  visitor: {
    Program(program, state) {
      if (!SCHEMA_LIBRARY.test(state.filename ?? '')) return;
      for (const statement of program.get('body')) {
        if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
        if (statement.node.declaration) continue;
        const kept = statement.node.specifiers.filter((specifier) => {
          const { local, exported } = specifier;
          if (!t.isIdentifier(exported) || exported.name !== local.name) return true;
          const binding = program.scope.getBinding(local.name);
          const declaration = binding?.path.isVariableDeclarator()
            ? binding.path.parentPath
            : binding?.path;
          if (!declaration || declaration.parentPath !== program) return true;
          if (declaration.isVariableDeclaration() && declaration.node.declarations.length !== 1) {
            return true;
          }
          if (!declaration.isVariableDeclaration() && !declaration.isFunctionDeclaration()) {
            return true;
          }
          declaration.replaceWith(exportedDeclaration(t, declaration));
          return false;
        });
        if (kept.length === 0) statement.remove();
        else statement.node.specifiers = kept;
      }
    },
  },
});

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [exportsAtDeclarations],
    env: { test: { plugins: [dynamicImportUnderJest] } },
  };
};

// The build step alone, for its test.
module.exports.exportsAtDeclarations = exportsAtDeclarations;
