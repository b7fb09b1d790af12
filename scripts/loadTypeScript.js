// Node runs neither this project's TypeScript nor the colour library's ES modules, whose imports
// name no file extension; the bundler and jest run both. The app config and the drawing script
// load the brand, its rules and the colour scheme through this, so each has one source.
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');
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

function evaluate(file) {
  const cached = loaded.get(file);
  if (cached) return cached.exports;
  const module = { exports: {} };
  loaded.set(file, module);
  if (file.endsWith('.json')) {
    module.exports = JSON.parse(readFileSync(file, 'utf8'));
    return module.exports;
  }
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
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
 * The exports of the project's TypeScript module at `path` (relative to the project root).
 * @param {string} path
 * @returns {unknown}
 */
function loadTypeScript(path) {
  return evaluate(fileFor(resolve(__dirname, '..', path)));
}

module.exports = { loadTypeScript };
