// A Babel plugin for a module that only re-exports: each `export { A as b } from './m'` becomes a
// getter that requires './m' when `b` is first read, so a module's code runs when something uses
// it rather than when the re-exporting module loads. The bundler still sees every require with
// its literal path, so the modules stay in the same chunk. The module is marked as an ES module,
// so `import * as` takes its exports object as it is instead of copying (and reading) every name.
module.exports = function lazyReexports({ types: t }) {
  const getter = (exported, source, local) =>
    t.expressionStatement(
      t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
        t.identifier('exports'),
        t.stringLiteral(exported),
        t.objectExpression([
          t.objectProperty(t.identifier('enumerable'), t.booleanLiteral(true)),
          t.objectProperty(
            t.identifier('get'),
            t.functionExpression(
              null,
              [],
              t.blockStatement([
                t.returnStatement(
                  t.memberExpression(
                    t.callExpression(t.identifier('require'), [t.stringLiteral(source)]),
                    t.stringLiteral(local),
                    true,
                  ),
                ),
              ]),
            ),
          ),
        ]),
      ]),
    );

  return {
    name: 'lazy-reexports',
    visitor: {
      Program(path) {
        const body = path.get('body');
        const isReexport = (statement) =>
          statement.isExportNamedDeclaration() &&
          statement.node.source &&
          statement.node.exportKind !== 'type';
        const other = body.find((statement) => !isReexport(statement));
        if (other) {
          throw other.buildCodeFrameError('lazy-reexports: this module may only re-export names');
        }
        const statements = [
          t.expressionStatement(
            t.callExpression(
              t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')),
              [
                t.identifier('exports'),
                t.stringLiteral('__esModule'),
                t.objectExpression([
                  t.objectProperty(t.identifier('value'), t.booleanLiteral(true)),
                ]),
              ],
            ),
          ),
        ];
        for (const statement of body) {
          const source = statement.node.source.value;
          for (const specifier of statement.node.specifiers) {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') {
              throw statement.buildCodeFrameError(
                'lazy-reexports: only `export { a as b } from` is supported',
              );
            }
            const name = (node) => (t.isIdentifier(node) ? node.name : node.value);
            statements.push(getter(name(specifier.exported), source, name(specifier.local)));
          }
        }
        path.node.body = statements;
      },
    },
  };
};
