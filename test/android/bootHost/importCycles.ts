import ts from 'typescript';

/*
 * What the release bundle's modules read of each other while they initialise, for a bundle
 * built without live bindings (`.env.production`). There a module's imports are read when it initialises
 * (Expo's importExportStatic.js: `var x = require(dep).x`, `_$$_IMPORT_DEFAULT(dep)`) and its
 * own exports are assigned when it ends; Metro's require (metro-runtime's require.js) hands a
 * module that is still initialising its partial exports. In an import cycle whose requires all
 * run as the modules initialise, a module can thus read another before that one has assigned its
 * exports, and keep undefined where live bindings would give the value. Read from the bundle as
 * hermesc is given it: `__d(factory, id, dependencies)` per module.
 */

/** A read, as a module initialises, of a module that can still be initialising then. */
export interface CycleRead {
  /** Metro's id of the module that reads. */
  readonly reader: number;
  /** Metro's id of the module it reads, in an import cycle with it. */
  readonly read: number;
  /** What it reads, and the line of the bundle where it does. */
  readonly what: string;
}

interface Factory {
  readonly id: number;
  readonly dependencies: readonly number[];
  readonly node: ts.FunctionExpression;
  /** The module's requires run as it initialises, by dependency, with what each reads at once. */
  readonly requiresAtInit: { dependency: number; reads: string | undefined }[];
}

/** The `__d` calls of a Metro bundle, with their factories. */
function factoriesOf(source: ts.SourceFile): Factory[] {
  const factories: Factory[] = [];
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression))
      continue;
    const { expression: callee, arguments: args } = statement.expression;
    if (!ts.isIdentifier(callee) || callee.text !== '__d' || args.length < 3) continue;
    const [node, id, dependencies] = args;
    if (!node || !ts.isFunctionExpression(node) || !id || !ts.isNumericLiteral(id)) continue;
    if (!dependencies || !ts.isArrayLiteralExpression(dependencies)) continue;
    factories.push({
      id: Number(id.text),
      dependencies: dependencies.elements.map((element) => Number(element.getText(source))),
      node,
      requiresAtInit: [],
    });
  }
  return factories;
}

/** Whether `node` runs only later than its module's initialisation: in a function not called at once. */
function deferred(node: ts.Node, factory: ts.Node): boolean {
  for (let at: ts.Node = node; at !== factory; at = at.parent) {
    if (ts.isFunctionExpression(at) || ts.isArrowFunction(at)) {
      let outer = at.parent;
      while (ts.isParenthesizedExpression(outer)) outer = outer.parent;
      const calledAtOnce = ts.isCallExpression(outer) && stripParens(outer.expression) === at;
      if (!calledAtOnce) return true;
    } else if (ts.isFunctionLike(at)) {
      return true;
    } else if (ts.isPropertyDeclaration(at) && !isStatic(at)) {
      return true;
    }
  }
  return false;
}

const stripParens = (node: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(node) ? stripParens(node.expression) : node;

const isStatic = (node: ts.PropertyDeclaration) =>
  node.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.StaticKeyword) ?? false;

/** Whether the module defines `__esModule`: an ES module, whose exports object its imports share. */
const isEsModule = (factory: Factory, source: ts.SourceFile) =>
  /Object\.defineProperty\(exports, ['"]__esModule['"]/.test(factory.node.body.getText(source));

/** The member reads of the variable `name` that run as the module initialises. */
function readsAtInit(name: string, factory: Factory, source: ts.SourceFile): string[] {
  const reads: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === name &&
      !deferred(node, factory.node)
    ) {
      reads.push(node.getText(source));
    }
    ts.forEachChild(node, visit);
  };
  visit(factory.node.body);
  return reads;
}

/** Each require of the factory that runs as it initialises, and what it reads at once. */
function findRequiresAtInit(factory: Factory, source: ts.SourceFile, esModules: Set<number>): void {
  const [, require, importDefault, importAll, , , dependencyMap] = factory.node.parameters.map(
    (parameter) => parameter.name.getText(source),
  );
  const visit = (node: ts.Node) => {
    ts.forEachChild(node, visit);
    if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return;
    const helper = node.expression.text;
    if (helper !== require && helper !== importDefault && helper !== importAll) return;
    const [argument] = node.arguments;
    if (
      !argument ||
      !ts.isElementAccessExpression(argument) ||
      !ts.isIdentifier(argument.expression) ||
      argument.expression.text !== dependencyMap ||
      !ts.isNumericLiteral(argument.argumentExpression) ||
      deferred(node, factory.node)
    ) {
      return;
    }
    const dependency = factory.dependencies[Number(argument.argumentExpression.text)];
    if (dependency === undefined) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    const at = (what: string) => `${what} (line ${line})`;
    let reads: string | undefined;
    const parent = node.parent;
    // The exports object itself, read later: an ES module's namespace or a plain require.
    const sharesExports = helper === require || (helper === importAll && esModules.has(dependency));
    if (!sharesExports) {
      reads = at(`${node.getText(source)} copies its exports`);
    } else if (
      (ts.isPropertyAccessExpression(parent) || ts.isElementAccessExpression(parent)) &&
      parent.expression === node
    ) {
      reads = at(parent.getText(source));
    } else if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) {
      const early = readsAtInit(parent.name.text, factory, source);
      if (early.length > 0) reads = at(early.join(', '));
    } else if (ts.isForInStatement(parent) || ts.isCallExpression(parent)) {
      reads = at(`${parent.getText(source).slice(0, 80)} reads its exports`);
    }
    factory.requiresAtInit.push({ dependency, reads });
  };
  visit(factory.node.body);
}

/** The strongly connected components of more than one module, or of one that requires itself. */
function cycles(factories: readonly Factory[]): Map<number, number> {
  const edges = new Map(
    factories.map((factory) => [factory.id, factory.requiresAtInit.map((r) => r.dependency)]),
  );
  const cycleOf = new Map<number, number>();
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  let next = 0;
  const connect = (module: number) => {
    index.set(module, next);
    low.set(module, next);
    next += 1;
    stack.push(module);
    onStack.add(module);
    for (const dependency of edges.get(module) ?? []) {
      if (!edges.has(dependency)) continue;
      if (!index.has(dependency)) {
        connect(dependency);
        low.set(module, Math.min(low.get(module)!, low.get(dependency)!));
      } else if (onStack.has(dependency)) {
        low.set(module, Math.min(low.get(module)!, index.get(dependency)!));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const component: number[] = [];
    let member: number;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== module);
    if (component.length > 1 || edges.get(module)!.includes(module)) {
      component.forEach((each) => cycleOf.set(each, module));
    }
  };
  for (const module of edges.keys()) if (!index.has(module)) connect(module);
  return cycleOf;
}

/**
 * The reads, as modules initialise, of a module in an import cycle with the reader whose every
 * require runs at initialisation: the reads whose value depends on which module of the cycle
 * the app requires first. Requires inside functions run later and close no such cycle.
 */
export function importCycleReads(code: string): CycleRead[] {
  const source = ts.createSourceFile('bundle.js', code, ts.ScriptTarget.Latest, true);
  const factories = factoriesOf(source);
  const esModules = new Set(factories.filter((f) => isEsModule(f, source)).map((f) => f.id));
  factories.forEach((factory) => findRequiresAtInit(factory, source, esModules));
  const cycleOf = cycles(factories);
  return factories.flatMap((factory) =>
    factory.requiresAtInit
      .filter(
        ({ dependency, reads }) =>
          reads !== undefined &&
          cycleOf.has(factory.id) &&
          cycleOf.get(dependency) === cycleOf.get(factory.id),
      )
      .map(({ dependency, reads }) => ({ reader: factory.id, read: dependency, what: reads! })),
  );
}

/** A line `WATCH_EARLY_READS` logs: `reader` read `key` of `read` while `read` initialised. */
export interface EarlyRead {
  readonly reader: number;
  readonly read: number;
  readonly key: string;
}

const EARLY_READ = 'Early read:';

/** The early reads among the lines a bundle watched by `WATCH_EARLY_READS` logged. */
export function earlyReads(logs: readonly string[]): EarlyRead[] {
  return logs.flatMap((line) => {
    const match = new RegExp(`^${EARLY_READ} module (\\d+) read (.+) of module (\\d+)$`).exec(line);
    return match ? [{ reader: Number(match[1]), key: match[2]!, read: Number(match[3]) }] : [];
  });
}

/**
 * Runs before a bundle and watches it as it runs: each read of an ES module's exports while
 * that module is still initialising (through the partial exports Metro's require hands a cycle,
 * or a getter that requires it) is logged (`earlyReads` finds the lines). A CommonJS module's
 * reads are left alone: they are the same with live bindings or without. The watch hands the
 * reader a proxy of those partial exports, so a bundle watched this way is for checking, not
 * for timing.
 */
export const WATCH_EARLY_READS = `(function () {
  var define;
  var initialising = new Set();
  var report = function (key, read, reader) {
    globalThis.nativeLoggingHook('${EARLY_READ} module ' + reader + ' read ' + key + ' of module ' + read, 1);
  };
  var isEsModule = function (exports) { return exports != null && exports.__esModule === true; };
  var watched = function (exports, read, reader) {
    if (!initialising.has(read) || !isEsModule(exports)) return exports;
    return new Proxy(exports, {
      get: function (target, key, receiver) {
        if (initialising.has(read) && key !== '__esModule') report(String(key), read, reader);
        return Reflect.get(target, key, receiver);
      },
      ownKeys: function (target) {
        if (initialising.has(read)) report('its export names', read, reader);
        return Reflect.ownKeys(target);
      },
    });
  };
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: function () { return define ? watch : undefined; },
    set: function (metroDefine) { define = metroDefine; },
  });
  function watch(factory, id, dependencyMap) {
    return define(function (global, require, importDefault, importAll, module, exports, map) {
      var watchedRequire = Object.assign(function (read) {
        return watched(require.apply(this, arguments), read, id);
      }, require);
      var watchedImportDefault = function (read) {
        if (initialising.has(read) && isEsModule(require(read))) report('its default export', read, id);
        return importDefault.apply(this, arguments);
      };
      var watchedImportAll = function (read) {
        return watched(importAll.apply(this, arguments), read, id);
      };
      initialising.add(id);
      try {
        return factory.call(this, global, watchedRequire, watchedImportDefault, watchedImportAll, module, exports, map);
      } finally {
        initialising.delete(id);
      }
    }, id, dependencyMap);
  }
})();
`;
