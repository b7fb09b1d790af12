import { bootAndroidBundle } from '../android/bootHost/bootAndroidBundle';
import { earlyReads, importCycleReads, WATCH_EARLY_READS } from '../android/bootHost/importCycles';
import { readAndroidBundle } from '../android/bootHost/readAndroidBundle';
import { bootExpectations as expected } from './bootExpectations';
import { tamperings } from './tamperings';

const bundle = readAndroidBundle();

/** The Metro id of the module whose factory in `code` holds `line`. */
function moduleHolding(line: RegExp, code = bundle): number {
  const at = code.search(line);
  const end = /\n\},(\d+),\[/g;
  end.lastIndex = at;
  const id = at < 0 ? undefined : end.exec(code)?.[1];
  if (id === undefined) throw new Error(`No module of the bundle holds ${line}`);
  return Number(id);
}

// The release bundle is built without live bindings (.env.production): a module's imports are read as it
// initialises, and what a module of an import cycle reads then can depend on which module of
// the cycle the app requires first.
describe('the Android release bundle, without live bindings', () => {
  it('has no module read another of its import cycle as it initialises', () => {
    expect(importCycleReads(bundle)).toEqual([]);
  });

  // React Native's fetch polyfill (Libraries/Network/fetch.js) first requires whatwg-fetch,
  // which reads `global.fetch`: a getter of React Native's (setUpXHR.js) that requires fetch.js,
  // still initialising, for its `fetch`. That comes before fetch.js has run a statement of its
  // own, so it is undefined with live bindings too, and whatwg-fetch installs itself.
  it("boots with no module reading an ES module before it has assigned its exports, but React Native's fetch", async () => {
    const logs = await bootAndroidBundle(WATCH_EARLY_READS + bundle, expected);
    const fetchModule = moduleHolding(/\n {2}var Headers = global\.Headers;\n/);
    expect(earlyReads(logs).map(({ key, read }) => ({ key, read }))).toEqual([
      { key: 'fetch', read: fetchModule },
    ]);
  });

  it('sees a module read its own export before it has assigned it', async () => {
    const tampered = tamperings['early-read'](bundle);
    const logs = await bootAndroidBundle(WATCH_EARLY_READS + tampered, expected);
    const entry = moduleHolding(/\n {2}require\(\d+\)\.main;\n/, tampered);
    expect(earlyReads(logs)).toContainEqual({ reader: entry, read: entry, key: 'main' });
  });
});

// Two modules as Metro writes them without live bindings (Expo's importExportStatic.js).
const module = (
  id: number,
  dependencies: number[],
  body: string,
) => `__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  Object.defineProperty(exports, '__esModule', { value: true });
${body}
},${id},[${dependencies.join(',')}]);
`;
const B_READS_A_WHERE_USED = module(
  2,
  [1],
  `  var _A = _$$_IMPORT_ALL(_dependencyMap[0]);
  class B { make() { return new _A.A(); } }
  exports.B = B;`,
);

describe('the import cycle check', () => {
  it.each([
    [
      'a named import read as the module initialises',
      module(1, [2], '  var B = require(_dependencyMap[0]).B;\n  class A {}\n  exports.A = A;') +
        B_READS_A_WHERE_USED,
      [{ reader: 1, read: 2, what: 'require(_dependencyMap[0]).B (line 3)' }],
    ],
    [
      'a default import',
      module(1, [2], '  var B = _$$_IMPORT_DEFAULT(_dependencyMap[0]);\n  exports.A = 1;') +
        B_READS_A_WHERE_USED,
      [
        {
          reader: 1,
          read: 2,
          what: '_$$_IMPORT_DEFAULT(_dependencyMap[0]) copies its exports (line 3)',
        },
      ],
    ],
    [
      'a class that extends an import',
      module(1, [2], '  class A extends require(_dependencyMap[0]).B {}\n  exports.A = A;') +
        B_READS_A_WHERE_USED,
      [{ reader: 1, read: 2, what: 'require(_dependencyMap[0]).B (line 3)' }],
    ],
    [
      'no read: both read their imports where they use them',
      module(1, [2], '  var _B = require(_dependencyMap[0]);\n  exports.f = () => _B.B;') +
        B_READS_A_WHERE_USED,
      [],
    ],
    [
      'no cycle as they initialise: one requires the other only inside a function',
      module(1, [2], '  var B = require(_dependencyMap[0]).B;\n  exports.A = 1;') +
        module(2, [1], '  exports.B = () => require(_dependencyMap[0]).A;'),
      [],
    ],
  ])('finds %s', (_, code, reads) => {
    expect(importCycleReads(code)).toEqual(reads);
  });
});
