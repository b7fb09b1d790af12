import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { differencesFromHermes, makeGlobalsHermes } from '../android/bootHost/hermesGlobals';
import { HERMES_TAG } from '../android/bootHost/hermesSurface';

const printed: string[] = [];
const context = vm.createContext({});
makeGlobalsHermes(context, (line) => printed.push(line));
// The host puts its own HermesInternal on top (nativeHost.ts).
vm.runInContext('globalThis.HermesInternal = {}', context);

const run = (code: string): unknown => vm.runInContext(code, context);
/** What `code` throws in the host's realm, as "Name: message", or "nothing". */
const thrown = (code: string): unknown =>
  run(`(() => {
    try { ${code}; return 'nothing'; }
    catch (error) { return (error instanceof Error ? error.constructor.name : typeof error) + ': ' + error.message; }
  })()`);

describe("the boot host's global object, shaped as Hermes V1's", () => {
  it('follows the engine at the tag React Native pins', () => {
    // A new tag may add or drop built-ins: the list must be read again from its source.
    const pinned = join(__dirname, '..', '..', 'node_modules', 'react-native', 'sdks');
    expect(readFileSync(join(pinned, '.hermesv1version'), 'utf8').trim()).toBe(HERMES_TAG);
  });

  it('has every built-in property the engine has and none it lacks', () => {
    expect(differencesFromHermes(context)).toEqual([]);
  });

  it.each([
    'WebAssembly',
    'SharedArrayBuffer',
    'Atomics',
    'console',
    'Float16Array',
    'RegExp.escape',
    'Iterator.concat',
    'Iterator.prototype[Symbol.dispose]',
    '[].toSorted',
    'Int8Array.prototype.toSorted',
    'Int8Array.prototype.toReversed',
    'Int8Array.prototype.with',
    'Array.fromAsync',
    'String.prototype.anchor',
    'RegExp.prototype.compile',
    'Symbol.species',
    'Intl.PluralRules',
    'Intl.DateTimeFormat.prototype.formatRange',
    'new ArrayBuffer(1).resize',
    'new ArrayBuffer(1).transfer',
  ])('lacks %s, as the engine does', (expression) => {
    expect(run(`typeof ${expression}`)).toBe('undefined');
  });

  it.each([
    ['WeakRef', 'function'],
    ['FinalizationRegistry', 'function'],
    ['TextEncoder', 'function'],
    ['TextDecoder', 'function'],
    ['Iterator.from', 'function'],
    ['[].values().map', 'function'],
    ['Object.groupBy', 'function'],
    ['Map.groupBy', 'function'],
    ['Math.sumPrecise', 'function'],
    ['new ArrayBuffer(1).detached', 'boolean'],
    ['atob', 'function'],
    ['Set.prototype.union', 'function'],
    ['Error.isError', 'function'],
    ['Promise.withResolvers', 'function'],
    ['Promise.try', 'function'],
    ['TimeoutError', 'function'],
    ['print', 'function'],
    ['gc', 'function'],
    // `|| undefined`: a false answer has another type.
    ["'$SHBuiltin' in globalThis || undefined", 'boolean'],
    ['Collator === Intl.Collator || undefined', 'boolean'],
  ])('has %s, as the engine does', (expression, type) => {
    expect(run(`typeof (${expression})`)).toBe(type);
  });

  it.each([
    ["new RegExp('[a]', 'v')", 'SyntaxError: Invalid RegExp: Invalid flags'],
    ["RegExp('[a]', 'v')", 'SyntaxError: Invalid RegExp: Invalid flags'],
    ["new RegExp('a', 'gg')", 'SyntaxError: Invalid RegExp: Invalid flags'],
    ["new RegExp(/a/g, 'gv')", 'SyntaxError: Invalid RegExp: Invalid flags'],
    ["new RegExp('a', 'dgimsuy')", 'nothing'],
    ['new Symbol()', 'TypeError: Symbol is not a constructor'],
    ['TextEncoder()', 'TypeError: TextEncoder must be called as a constructor'],
    [
      'TextEncoder.prototype.encode.call({})',
      'Error: TextEncoder.prototype.encode() called on non-TextEncoder object',
    ],
    ["new TextEncoder().encodeInto('a')", 'Error: TextEncoder.encodeInto requires 2 arguments'],
    ["new TextEncoder().encodeInto('a', [0])", 'Error: The second argument should be a Uint8Array'],
    ['TextDecoder()', 'TypeError: TextDecoder must be called as a constructor'],
    ["new TextDecoder('gbk')", 'RangeError: Unknown encoding: gbk'],
    [
      "new TextDecoder('utf-8', { fatal: 1 })",
      'Error: Exception in HostFunction: Value is number, expected a boolean',
    ],
    [
      "new TextDecoder().decode('abc')",
      'Error: TextDecoder.prototype.decode() requires an ArrayBuffer or ArrayBufferView',
    ],
    [
      "new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array([0xff]))",
      'TypeError: Invalid byte sequence',
    ],
    [
      "new TextDecoder('utf-16le', { fatal: true }).decode(new Uint8Array([0x61]))",
      'TypeError: Invalid UTF-16 data (odd byte count)',
    ],
    ['Math.sumPrecise(5)', 'TypeError: Math.sumPrecise requires an iterable'],
    ["Math.sumPrecise([1, '2'])", 'TypeError: Math.sumPrecise expects numbers'],
    ['btoa("\\u0100")', 'Error: Found invalid character when converting to base64'],
    ['atob("a")', 'Error: Not a valid base64 encoded string length'],
    ['atob("aGV$")', 'Error: Found invalid character when decoding base64 string'],
    ['atob("aGVsbG8=more")', 'Error: Found invalid character when decoding base64 string'],
    ['new Set().union([1])', 'TypeError: Size of the object cannot be NaN'],
    ['new Set().union({ size: -1 })', 'RangeError: Size of the object cannot be negative'],
    [
      'Set.prototype.union.call([], new Set())',
      'TypeError: Non-set `this` object called on Set.prototype.union',
    ],
  ])('%s throws: %s', (code, error) => {
    expect(thrown(code)).toEqual(error);
  });

  it('keeps regular expressions working as one constructor, with the flags the engine has', () => {
    expect(
      run(`
        const re = /a(?<x>b)/gd;
        [
          re.constructor === RegExp, re instanceof RegExp, RegExp(re) === re,
          new RegExp(re, 'i').flags, 'a-b-c'.split(/-/).join(), 'xab'.replace(/(?<x>b)/, '[$<x>]'),
          new (class extends RegExp {})('a', 'y').sticky,
        ]`),
    ).toEqual(run(`[true, true, true, 'i', 'a,b,c', 'xa[b]', true]`));
  });

  it('encodes base64 and UTF-8 as the engine does', () => {
    expect(
      run(`[
        btoa('hello'), btoa(''), btoa('\\u00ff'),
        atob('aGVsbG8='), atob(' aGVs\\nbG8 '), atob('aGVsbG8'),
        [...new TextEncoder().encode('é\\ud800')], [...new TextEncoder().encode()],
        JSON.stringify(new TextEncoder().encodeInto('ab', new DataView(new ArrayBuffer(1)))),
        new TextEncoder().encode('a') instanceof Uint8Array, new TextEncoder().encoding,
        JSON.stringify(new TextEncoder().encodeInto('aé€', new Uint8Array(4))),
        Object.prototype.toString.call(new TextEncoder()),
      ]`),
    ).toEqual(
      run(`[
        'aGVsbG8=', '', '/w==',
        'hello', 'hello', 'hello',
        [195, 169, 239, 191, 189], [],
        '{"read":1,"written":1}',
        true, 'utf-8',
        '{"read":2,"written":3}',
        '[object TextEncoder]',
      ]`),
    );
  });

  it('decodes text as the engine does', () => {
    expect(
      run(`
        const bytes = (...list) => new Uint8Array(list);
        const streamed = new TextDecoder();
        [
          new TextDecoder().decode(bytes(0xef, 0xbb, 0xbf, 0x68, 0xc3, 0xa9)),
          new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes(0xef, 0xbb, 0xbf, 0x68)).length,
          new TextDecoder().decode(bytes(0x61, 0xff)),
          new TextDecoder('utf-16le').decode(bytes(0x68, 0, 0x69, 0).buffer),
          new TextDecoder(' Latin1 ').encoding, new TextDecoder('latin1').decode(bytes(0x80)),
          streamed.decode(bytes(0xe2, 0x82), { stream: true }) + streamed.decode(bytes(0xac)),
          new TextDecoder().decode(), new TextDecoder().decode(null),
          new TextDecoder('utf-8', { fatal: true }).fatal, new TextDecoder().ignoreBOM,
          Object.prototype.toString.call(new TextDecoder()),
        ]`),
    ).toEqual(
      run(`[
        'hé', 2, 'a\\ufffd', 'hi', 'windows-1252', '€', '€', '', '', true, false,
        '[object TextDecoder]',
      ]`),
    );
  });

  it('sums numbers exactly, rounding once, as the engine does', () => {
    expect(
      run(`[
        Math.sumPrecise([0.1, 0.2, 0.3]), Math.sumPrecise([1e20, 0.1, -1e20]),
        Math.sumPrecise([1e308, 1e308, -1e308]), Math.sumPrecise([1e308, 1e308]),
        Object.is(Math.sumPrecise([]), -0), Object.is(Math.sumPrecise([-0, -0]), -0),
        Object.is(Math.sumPrecise([-0, 0]), 0), Math.sumPrecise([Infinity, -Infinity]),
        Math.sumPrecise([-Infinity, 1, -Infinity]), Math.sumPrecise([5e-324, 5e-324]),
        Math.sumPrecise(new Set([1, 2]).values()),
      ]`),
    ).toEqual(run(`[0.6, 0.1, 1e308, Infinity, true, true, true, NaN, -Infinity, 1e-323, 3]`));
  });

  it('combines sets as the engine does, into sets of the bundle', () => {
    expect(
      run(`
        const a = new Set([1, 2, 3]);
        const b = new Set([3, 4]);
        const like = { size: 2, has: (v) => v === 3 || v === 4, keys: () => [3, -0][Symbol.iterator]() };
        [
          [...a.union(b)], [...a.intersection(b)], [...a.difference(b)], [...a.symmetricDifference(b)],
          a.isSubsetOf(b), new Set([3]).isSubsetOf(b), a.isSupersetOf(new Set([1])), a.isDisjointFrom(b),
          [...a.union(like)].map((v) => Object.is(v, -0)), a.union(b) instanceof Set,
        ]`),
    ).toEqual(
      run(`[
        [1, 2, 3, 4], [3], [1, 2], [1, 2, 4],
        false, true, true, false,
        [false, false, false, false], true,
      ]`),
    );
  });

  it('settles promises from outside and from a callback as the engine does', async () => {
    const settled = run(`(async () => {
      const outside = Promise.withResolvers();
      outside.resolve('kept');
      const rejected = Promise.withResolvers();
      rejected.reject(new Error('broken'));
      const outcome = (promise) => promise.then((v) => 'value ' + v, (e) => 'error ' + e.message);
      return Promise.all([
        outcome(outside.promise),
        outcome(rejected.promise),
        outcome(Promise.try((a, b) => a + b, 2, 3)),
        outcome(Promise.try(() => { throw new Error('thrown'); })),
        outcome(Promise.try(42)).then((text) => text.startsWith('error ')),
        outside.promise instanceof Promise,
      ]);
    })()`) as Promise<unknown>;
    await expect(settled).resolves.toEqual([
      'value kept',
      'error broken',
      'value 5',
      'error thrown',
      true,
      true,
    ]);
  });

  it('tells errors apart and prints lines as the engine does', () => {
    expect(
      run(`[
        Error.isError(new TypeError('x')), Error.isError({ message: 'x' }),
        Error.isError(Object.create(Error.prototype)),
        new TimeoutError('late') instanceof Error, new TimeoutError('late').name,
        print('one', 2, { toString: () => 'three' }),
      ]`),
    ).toEqual(run(`[true, false, false, true, 'TimeoutError', undefined]`));
    expect(printed).toEqual(['one 2 three']);
  });
});
