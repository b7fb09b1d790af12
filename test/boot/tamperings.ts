/**
 * Faults a build could ship with, made by editing the built bundle's text, so that the boot
 * check is seen to catch them.
 */
export const tamperings = {
  /**
   * React Native's start-up module (InitializeCore) stays in the bundle and is still required,
   * but its body, all side effects, is gone: what a tree shaker that wrongly took it for pure
   * would leave.
   */
  'drop-startup': (code: string): string => {
    // The bundle closes by requiring the modules run before the entry, InitializeCore first
    // (`getModulesRunBeforeMainModule` in @expo/metro-config's ExpoMetroConfig.js).
    const first = /\n__r\((\d+)\);\n(?:__r\(\d+\);\n)*__r\(\d+\);\s*$/.exec(code);
    const end = first && code.lastIndexOf(`\n},${first[1]},[`, first.index);
    const start = end === null ? -1 : code.lastIndexOf('\n__d(function', end);
    const head = start < 0 ? null : /^\n__d\(function ?\([^)]*\) ?\{/.exec(code.slice(start));
    if (!first || end === null || end < 0 || !head) {
      throw new Error('No InitializeCore module in the bundle.');
    }
    return `${code.slice(0, start)}${head[0]}${code.slice(end)}`;
  },
  /** The entry module, which registers the app, is never run. */
  'no-register': (code: string): string => {
    const entry = /\n__r\((\d+)\);\s*$/.exec(code);
    if (!entry) throw new Error('The bundle ends with no entry require.');
    return code.slice(0, entry.index + 1);
  },
  /** Just before the app starts, something asks for a native module no one installed. */
  'unknown-module': (code: string): string =>
    withBeforeEntry(code, 'globalThis.nativeModuleProxy.RNNeverInstalled;'),
  /**
   * Just before the app starts, something calls an array method Hermes V1 lacks: on a phone,
   * "undefined is not a function" and no app registered.
   */
  'to-sorted': (code: string): string => withBeforeEntry(code, '[3, 1, 2].toSorted();'),
  /** Just before the app starts, something reaches for a global Hermes V1 lacks. */
  'web-assembly': (code: string): string =>
    withBeforeEntry(code, 'new WebAssembly.Memory({ initial: 1 });'),
  /** Just before the app starts, something builds a regular expression with the `v` flag. */
  'regexp-v-flag': (code: string): string => withBeforeEntry(code, "new RegExp('[a]', 'v');"),
  /** Just before the app starts, something logs an error. */
  'console-error': (code: string): string =>
    withBeforeEntry(code, "console.error('Something broke at start-up');"),
  /**
   * The app's entry module reads its own export before the end of its initialisation, where
   * without live bindings it is not yet assigned: what a module of an import cycle does when it
   * reads another that is still initialising.
   */
  'early-read': (code: string): string => {
    const entry = /\n__r\((\d+)\);\s*$/.exec(code);
    const main = entry && new RegExp(`\n\\},${entry[1]},\\[(\\d+)`).exec(code)?.[1];
    const end = main ? code.indexOf(`\n},${main},[`) : -1;
    const start = code.lastIndexOf('\n__d(function', end);
    const esModule = code.indexOf('value: true\n  });\n', start);
    if (!main || end < 0 || start < 0 || esModule < 0 || esModule > end) {
      throw new Error("No ES module behind the bundle's entry.");
    }
    const at = esModule + 'value: true\n  });\n'.length;
    return `${code.slice(0, at)}  require(${main}).main;\n${code.slice(at)}`;
  },
} as const;

function withBeforeEntry(code: string, statement: string): string {
  const entry = /\n__r\((\d+)\);\s*$/.exec(code);
  if (!entry) throw new Error('The bundle ends with no entry require.');
  return `${code.slice(0, entry.index)}\n${statement}${code.slice(entry.index)}`;
}

export type Tampering = keyof typeof tamperings;
