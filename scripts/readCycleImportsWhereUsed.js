// A Babel plugin for modules that import one another in a cycle. Without live bindings, a named
// import is read once, when the importing module initialises; in a cycle that can be before the
// imported module has assigned its exports, and the import stays undefined. This plugin makes
// each named import from a module in `partners` a namespace import read where it is used, as
// live bindings read it. It keeps the imports ES modules, so the bundler still leaves out what
// is never used, and changes nothing else. Run on modules listed in babel.config.js.
module.exports = function readCycleImportsWhereUsed({ types: t }) {
  return {
    visitor: {
      Program: {
        // On exit, once TypeScript's types are gone: only references in code are rewritten.
        exit(program, state) {
          const partners = new Set(state.opts.partners);
          program.scope.crawl();
          for (const declaration of program.get('body')) {
            if (!declaration.isImportDeclaration()) continue;
            const source = declaration.node.source.value;
            if (!partners.has(source) || declaration.node.importKind === 'type') continue;
            const named = declaration.node.specifiers.filter(
              (specifier) => t.isImportSpecifier(specifier) && specifier.importKind !== 'type',
            );
            if (named.length === 0) continue;
            const namespace = program.scope.generateUidIdentifier(source);
            for (const specifier of named) {
              const imported = t.isIdentifier(specifier.imported)
                ? specifier.imported.name
                : specifier.imported.value;
              const binding = program.scope.getBinding(specifier.local.name);
              for (const reference of binding?.referencePaths ?? []) {
                reference.replaceWith(
                  t.memberExpression(t.cloneNode(namespace), t.identifier(imported)),
                );
              }
            }
            const rest = declaration.node.specifiers.filter(
              (specifier) => !named.includes(specifier),
            );
            declaration.insertAfter(
              t.importDeclaration([t.importNamespaceSpecifier(namespace)], t.stringLiteral(source)),
            );
            if (rest.length > 0) declaration.node.specifiers = rest;
            else declaration.remove();
          }
        },
      },
    },
  };
};
