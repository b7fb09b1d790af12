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

// The slip as an editor shows it: where it is, what is wrong, and the line with a mark under it.
function describeSlip(file, source, diagnostic) {
  const where = relative(ROOT, file);
  const message = ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n');
  if (diagnostic.start === undefined) return `${where}: ${message}`;
  const before = source.slice(0, diagnostic.start);
  const line = before.split('\n').length - 1;
  const character = diagnostic.start - (before.lastIndexOf('\n') + 1);
  const lines = source.split(/\r?\n/);
  const width = String(line + 1).length;
  const shown = (at) => `${String(at + 1).padStart(width)} | ${lines[at]}`;
  // The line before too: a missing comma is found only at the next line's first word.
  return [
    `${where}:${line + 1}:${character + 1}: ${message}`,
    ...(line > 0 ? [shown(line - 1)] : []),
    shown(line),
    `${' '.repeat(width)} | ${(lines[line] ?? '').slice(0, character).replace(/[^\t]/g, ' ')}^`,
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
