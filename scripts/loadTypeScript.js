// Node runs neither this project's TypeScript nor the colour library's ES modules, whose imports
// name no file extension; the bundler and jest run both. The app config and the drawing script
// load the brand, its rules and the colour scheme through this, so each has one source.
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');
const ts = require('typescript');

const COLOUR_LIBRARY = '@material/material-color-utilities';
const loaded = new Map();

function fileFor(path) {
  const candidates = [
    path,
    `${path}.ts`,
    `${path}.js`,
    join(path, 'index.ts'),
    join(path, 'index.js'),
  ];
  const found = candidates.find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
  if (!found) throw new Error(`Cannot find ${path}`);
  return found;
}

function libraryFile(specifier) {
  const packageDir = dirname(require.resolve(COLOUR_LIBRARY));
  return fileFor(join(packageDir, specifier.slice(COLOUR_LIBRARY.length)));
}

const ROOT = resolve(__dirname, '..');

// The last token that ends before `position`, comments and spaces skipped: where the code before a
// slip ends, which may be lines above it.
function tokenBefore(source, position) {
  const scanner = ts.createScanner(
    ts.ScriptTarget.Latest,
    true,
    ts.LanguageVariant.Standard,
    source,
  );
  let before;
  for (let kind = scanner.scan(); kind !== ts.SyntaxKind.EndOfFileToken; kind = scanner.scan()) {
    if (scanner.getTokenStart() >= position) break;
    before = { kind, start: scanner.getTokenStart(), end: scanner.getTokenEnd() };
  }
  return before;
}

// A text in single quotes that an apostrophe ended early, such as 'Acme's Portal': the compiler
// sees 'Acme' and then a stray word. What the writer meant runs to the line's last quote.
function apostropheHint(source, slipAt, before) {
  if (before?.kind !== ts.SyntaxKind.StringLiteral || before.end !== slipAt) return undefined;
  if (source[before.start] !== "'" || !/[\p{L}\p{N}_$]/u.test(source[slipAt] ?? '')) {
    return undefined;
  }
  const lineEnd = source.indexOf('\n', slipAt);
  const rest = source.slice(slipAt, lineEnd === -1 ? undefined : lineEnd);
  const meant =
    source.slice(before.start + 1, before.end - 1) + "'" + rest.slice(0, rest.lastIndexOf("'"));
  const example = rest.includes("'") && !meant.includes('"') ? ` ("${meant}")` : '';
  return (
    `An apostrophe ends a text in single quotes: write it in double quotes${example}, ` +
    'or use the typographic apostrophe (’)'
  );
}

// The slip as an editor shows it: where it is, what is wrong, the lines up to it and a mark under
// it. A missing comma is found only at the next value's first word, past any comment between:
// the lines shown start at the one where the code before it ends.
function describeSlip(file, source, diagnostic) {
  const where = relative(ROOT, file);
  const message = ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n');
  if (diagnostic.start === undefined) return `${where}: ${message}`;
  const lineOf = (position) => source.slice(0, position).split('\n').length - 1;
  const line = lineOf(diagnostic.start);
  const character = diagnostic.start - (source.lastIndexOf('\n', diagnostic.start - 1) + 1);
  const before = tokenBefore(source, diagnostic.start);
  const first = Math.max(0, Math.min(line - 1, before ? lineOf(before.end) : line));
  const lines = source.split(/\r?\n/);
  const width = String(line + 1).length;
  const shown = (at) => `${String(at + 1).padStart(width)} | ${lines[at]}`;
  const hint = apostropheHint(source, diagnostic.start, before);
  return [
    `${where}:${line + 1}:${character + 1}: ${message}`,
    ...lines.slice(first, line + 1).map((_text, index) => shown(first + index)),
    `${' '.repeat(width)} | ${(lines[line] ?? '').slice(0, character).replace(/[^\t]/g, ' ')}^`,
    ...(hint ? [hint] : []),
  ].join('\n');
}

function evaluate(file) {
  const cached = loaded.get(file);
  if (cached) return cached.exports;
  const module = { exports: {} };
  loaded.set(file, module);
  if (file.endsWith('.json')) {
    module.exports = JSON.parse(readFileSync(file, 'utf8'));
    return module.exports;
  }
  const source = readFileSync(file, 'utf8');
  const { outputText, diagnostics = [] } = ts.transpileModule(source, {
    fileName: file,
    // Without it a slip such as a missing comma is transpiled on, and fails later as "Invalid or
    // unexpected token" in code no one wrote.
    reportDiagnostics: true,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  const slip = diagnostics.find(
    (diagnostic) => diagnostic.category === ts.DiagnosticCategory.Error,
  );
  if (slip) throw new Error(describeSlip(file, source, slip));
  const localRequire = (specifier) => {
    if (specifier.startsWith('.')) return evaluate(fileFor(resolve(dirname(file), specifier)));
    if (specifier.startsWith(COLOUR_LIBRARY)) return evaluate(libraryFile(specifier));
    return require(specifier);
  };
  new Function('require', 'module', 'exports', '__filename', '__dirname', outputText)(
    localRequire,
    module,
    module.exports,
    file,
    dirname(file),
  );
  return module.exports;
}

/**
 * The exports of the project's TypeScript module at `path` (relative to the project root); a
 * syntax error throws, naming the file, line and column and showing the line.
 * @param {string} path
 * @returns {unknown}
 */
function loadTypeScript(path) {
  return evaluate(fileFor(resolve(ROOT, path)));
}

module.exports = { loadTypeScript };
