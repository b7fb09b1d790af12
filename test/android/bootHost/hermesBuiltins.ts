import { TextDecoder as NodeTextDecoder, types } from 'node:util';
import vm from 'node:vm';

/**
 * What Hermes V1 has and a Node `vm` context lacks, built in that context so that its results
 * and errors belong to the bundle's realm. Each behaves as the engine's own, read from
 * facebook/hermes at the commit `hermesSurface.ts` names: the file is named at each one.
 */

type Call = (self: unknown, args: readonly unknown[]) => unknown;

interface Realm {
  method(name: string, length: number, call: Call): (...args: unknown[]) => unknown;
  construct(
    name: string,
    length: number,
    init: (self: object, args: readonly unknown[]) => void,
  ): RealmFunction;
  errorType(name: string): unknown;
  symbolWrapper(original: unknown): RealmFunction;
  toString(value: unknown): string;
  toNumber(value: unknown): number;
  Object: ObjectConstructor;
  Error: ErrorConstructor;
  TypeError: TypeErrorConstructor;
  RangeError: RangeErrorConstructor;
  SyntaxError: SyntaxErrorConstructor;
  Uint8Array: Uint8ArrayConstructor;
  Set: SetConstructor;
  Symbol: RealmFunction;
  RegExp: RealmFunction;
  globalThis: Record<string, unknown>;
}

type RealmFunction = ((...args: unknown[]) => unknown) & { prototype: object };

// Built in the realm, strict so that no function has its own `arguments` or `caller`: a method
// is no constructor, a constructor throws when called without `new` as the engine's do.
const REALM = `'use strict'; ({
  method: (name, length, call) => {
    const method = { [name](...args) { return call(this, args); } }[name];
    Object.defineProperty(method, 'length', { value: length });
    return method;
  },
  construct: (name, length, init) => {
    const constructor = {
      [name]: function (...args) {
        if (new.target === undefined) throw new TypeError(name + ' must be called as a constructor');
        init(this, args);
      },
    }[name];
    Object.defineProperty(constructor, 'length', { value: length });
    return constructor;
  },
  errorType: (name) => {
    const constructor = {
      [name]: function (message) {
        return Reflect.construct(Error, arguments, new.target === undefined ? constructor : new.target);
      },
    }[name];
    Object.setPrototypeOf(constructor, Error);
    const prototype = Object.create(Error.prototype);
    for (const [key, value] of [['constructor', constructor], ['name', name], ['message', '']]) {
      Object.defineProperty(prototype, key, { value, writable: true, configurable: true });
    }
    Object.defineProperty(constructor, 'prototype', { value: prototype, writable: false });
    return constructor;
  },
  symbolWrapper: (original) => ({
    Symbol(description) {
      return original(description);
    },
  }).Symbol,
  toString: (value) => \`\${value}\`,
  toNumber: (value) => +value,
  Object, Error, TypeError, RangeError, SyntaxError, Uint8Array, Set, Symbol, RegExp, globalThis,
})`;

/** Adds to `context` what Hermes V1 has and it lacks; `print` gets what the bundle prints. */
export function installHermesBuiltins(context: vm.Context, print: (line: string) => void): void {
  const realm = vm.runInContext(REALM, context) as Realm;
  const define = (target: object, key: PropertyKey, value: unknown) =>
    realm.Object.defineProperty(target, key, { value, writable: true, configurable: true });
  const defineGlobal = (name: string, length: number, call: Call) =>
    define(realm.globalThis, name, realm.method(name, length, call));

  // lib/VM/JSLib/GlobalObject.cpp and lib/VM/JSLib/Base64.cpp.
  defineGlobal('atob', 1, (_self, [data]) => atob(realm, realm.toString(data)));
  defineGlobal('btoa', 1, (_self, [data]) => btoa(realm, realm.toString(data)));
  // print (lib/VM/JSLib/print.cpp) writes its arguments, spaced, as one line.
  defineGlobal('print', 1, (_self, args) => {
    print(args.map((arg) => realm.toString(arg)).join(' '));
  });
  defineGlobal('gc', 0, () => undefined);
  realm.Object.defineProperty(realm.globalThis, '$SHBuiltin', { value: undefined });
  // lib/VM/JSLib/Intl.cpp defines its constructors as globals as well as on Intl.
  const intl = realm.globalThis.Intl as Record<string, unknown>;
  for (const name of ['Collator', 'DateTimeFormat', 'NumberFormat']) {
    define(realm.globalThis, name, intl[name]);
  }
  for (const name of ['TimeoutError', 'QuitError']) {
    define(realm.globalThis, name, realm.errorType(name));
  }
  installTextEncoder(realm, define);
  installTextDecoder(realm, define);
  installSumPrecise(realm, define);

  // lib/VM/JSLib/Error.cpp: true for objects made as errors, whatever their prototype.
  if (!('isError' in realm.Error)) {
    define(
      realm.Error,
      'isError',
      realm.method('isError', 1, (_self, [value]) => types.isNativeError(value)),
    );
  }
  installSetMethods(realm, define);
  installSymbolHermesHas(realm, define);
  installRegExpFlags(realm, define);
  vm.runInContext(PROMISE_STATICS, context);
}

/**
 * lib/InternalJavaScript/01-Promise.js: `withResolvers` and `try` build their promise with
 * `new this`, and `try` turns a throwing or uncallable callback into a rejection. V8 has them
 * natively from Node 22 on, where they are kept.
 */
const PROMISE_STATICS = `'use strict'; (() => {
  const define = (name, value) =>
    Object.defineProperty(Promise, name, { value, writable: true, configurable: true });
  if (!('withResolvers' in Promise)) {
    define('withResolvers', function () {
      let resolve;
      let reject;
      const promise = new this((yes, no) => { resolve = yes; reject = no; });
      return { promise, resolve, reject };
    });
  }
  if (!('try' in Promise)) {
    define('try', function (callback, ...args) {
      return new this((resolve) => resolve(callback(...args)));
    });
  }
})()`;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Base64Util.cpp's isWhitespace: tab, line feed, form feed, carriage return and space.
const isBase64Space = (unit: string) => '\t\n\f\r '.includes(unit);

/** lib/VM/JSLib/Base64.cpp's btoa: a plain Error, not a DOMException, for a wide character. */
function btoa(realm: Realm, text: string): string {
  if (/[^\u0000-\u00ff]/.test(text)) {
    throw new realm.Error('Found invalid character when converting to base64');
  }
  return Buffer.from(text, 'latin1').toString('base64');
}

/**
 * lib/VM/JSLib/Base64.cpp's atob over Base64Util.cpp: white space is skipped, missing padding is
 * allowed, decoding stops at the first `=`, and the output must have the length the input
 * promises.
 */
function atob(realm: Realm, text: string): string {
  const units = text.split('').filter((unit) => !isBase64Space(unit));
  let length = units.length;
  let padding = 0;
  if (length % 4 === 0) {
    if (length > 0 && units[length - 1] === '=') {
      padding++;
      if (length > 1 && units[length - 2] === '=') padding++;
    }
  } else if (length % 4 === 1) {
    throw new realm.Error('Not a valid base64 encoded string length');
  } else {
    padding = 4 - (length % 4);
    length += padding;
  }
  const expected = (length / 4) * 3 - padding;
  if (length !== 0 && expected === 0) {
    throw new realm.Error('Not a valid base64 encoded string length');
  }
  let decoded = '';
  let buffer = 0;
  let bits = 0;
  for (const unit of units) {
    if (unit === '=') break;
    const sextet = BASE64.indexOf(unit);
    if (sextet < 0) {
      throw new realm.Error('Found invalid character when decoding base64 string');
    }
    buffer = ((buffer << 6) | sextet) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      decoded += String.fromCharCode((buffer >> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  if (decoded.length !== expected) {
    throw new realm.Error('Found invalid character when decoding base64 string');
  }
  return decoded;
}

/**
 * The bytes of `view` as API/hermes/extensions/JSIUtils.cpp's getTypedArrayBuffer finds them:
 * any object whose `buffer` is an ArrayBuffer and whose `byteOffset` and `byteLength` are
 * counts, a typed array of any kind or a DataView alike; a JSError with `message` otherwise.
 */
function viewedBytes(realm: Realm, view: unknown, message: string, detached: string): Uint8Array {
  if (typeof view !== 'object' || view === null) throw new realm.Error(message);
  const { buffer, byteOffset, byteLength } = view as Record<string, unknown>;
  if (!types.isArrayBuffer(buffer)) throw new realm.Error(message);
  const count = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
  const offset = count(byteOffset);
  const length = count(byteLength);
  if (offset === undefined || length === undefined) throw new realm.Error(message);
  if (buffer.detached) throw new realm.TypeError(detached);
  return new Uint8Array(buffer, offset, length);
}

/**
 * API/hermes/extensions/10-TextEncoder.js over TextEncoder.cpp: a JavaScript constructor whose
 * `encode` and `encodeInto` are host functions. UTF-8 only, lone surrogates become U+FFFD, and
 * a missing or undefined input encodes to nothing. Its errors are JSErrors, plain `Error`s,
 * but for a detached buffer's TypeError.
 */
function installTextEncoder(
  realm: Realm,
  define: (target: object, key: PropertyKey, value: unknown) => void,
): void {
  const encoders = new WeakSet<object>();
  const constructor = realm.construct('TextEncoder', 0, (self) => encoders.add(self));
  const prototype = realm.Object.create(realm.Object.prototype) as object;
  const own = (self: unknown, what: string) => {
    if (typeof self !== 'object' || self === null || !encoders.has(self)) {
      throw new realm.Error(`TextEncoder.prototype.${what} called on non-TextEncoder object`);
    }
  };
  realm.Object.defineProperty(constructor, 'prototype', { value: prototype, writable: true });
  define(prototype, 'constructor', constructor);
  realm.Object.defineProperty(prototype, 'encoding', {
    get: realm.method('get', 0, () => 'utf-8'),
    enumerable: true,
    configurable: true,
  });
  const assign = (name: string, value: unknown) =>
    realm.Object.defineProperty(prototype, name, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  assign(
    'encode',
    realm.method('textEncoderEncode', 1, (self, args) => {
      own(self, 'encode()');
      if (args.length === 0 || args[0] === undefined) return new realm.Uint8Array(0);
      return new realm.Uint8Array(Buffer.from(realm.toString(args[0]), 'utf8'));
    }),
  );
  assign(
    'encodeInto',
    realm.method('textEncoderEncodeInto', 2, (self, args) => {
      own(self, 'encodeInto()');
      if (args.length < 2) throw new realm.Error('TextEncoder.encodeInto requires 2 arguments');
      const text = realm.toString(args[0]);
      const destination = viewedBytes(
        realm,
        args[1],
        'The second argument should be a Uint8Array',
        'TextEncoder.prototype.encodeInto called on a detached ArrayBuffer',
      );
      let read = 0;
      let written = 0;
      for (const character of text) {
        const bytes = Buffer.from(character, 'utf8');
        if (written + bytes.length > destination.length) break;
        destination.set(bytes, written);
        written += bytes.length;
        read += character.length;
      }
      const result = realm.Object.create(realm.Object.prototype) as Record<string, number>;
      result.read = read;
      result.written = written;
      return result;
    }),
  );
  realm.Object.defineProperty(prototype, Symbol.toStringTag, {
    value: 'TextEncoder',
    configurable: true,
  });
  define(realm.globalThis, 'TextEncoder', constructor);
}

// TextDecoderUtils.cpp's getEncodingName: the encodings it decodes. Its labels are the Encoding
// Standard's for each, which Node's decoder resolves too; the legacy multi-byte ones (gbk,
// big5, shift_jis, euc-kr, …) and x-user-defined are not among them.
const HERMES_DECODINGS: ReadonlySet<string> = new Set([
  'utf-8',
  'utf-16le',
  'utf-16be',
  'ibm866',
  ...[2, 3, 4, 5, 6, 7, 8, 10, 13, 14, 15, 16].map((part) => `iso-8859-${part}`),
  'iso-8859-8-i',
  'koi8-r',
  'koi8-u',
  'macintosh',
  'windows-874',
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((last) => `windows-125${last}`),
  'x-mac-cyrillic',
]);

const nodeErrorCode = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** jsi::Value::asBool, whose failure a host function reports as an Error (hermes.cpp). */
function hostBool(realm: Realm, value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const kind = value === null ? 'null' : typeof value === 'function' ? 'object' : typeof value;
  throw new realm.Error(`Exception in HostFunction: Value is ${kind}, expected a boolean`);
}

/**
 * API/hermes/extensions/contrib/10-TextDecoder.js over TextDecoder.cpp, one of the contributed
 * extensions, on by default: the encodings of HERMES_DECODINGS, `fatal`, `ignoreBOM` and
 * streaming. Node's decoder does the decoding; what goes in and what is thrown are the engine's.
 */
function installTextDecoder(
  realm: Realm,
  define: (target: object, key: PropertyKey, value: unknown) => void,
): void {
  interface Decoder {
    readonly decoder: NodeTextDecoder;
    readonly encoding: string;
    readonly fatal: boolean;
    readonly ignoreBOM: boolean;
    pendingBytes: number;
  }
  const decoders = new WeakMap<object, Decoder>();
  const state = (self: unknown, what: string): Decoder => {
    const found = typeof self === 'object' && self !== null ? decoders.get(self) : undefined;
    if (!found) {
      throw new realm.Error(`TextDecoder.prototype.${what} called on non-TextDecoder object`);
    }
    return found;
  };
  const isObject = (value: unknown): value is Record<string, unknown> =>
    (typeof value === 'object' && value !== null) || typeof value === 'function';

  const constructor = realm.construct('TextDecoder', 2, (self, [label, options]) => {
    let encoding = 'utf-8';
    if (label !== undefined) {
      const text = realm.toString(label);
      let resolved: string | undefined;
      try {
        resolved = new NodeTextDecoder(text).encoding;
      } catch (error) {
        // A label the Encoding Standard does not know.
        if (nodeErrorCode(error) !== 'ERR_ENCODING_NOT_SUPPORTED') throw error;
      }
      if (resolved === undefined || !HERMES_DECODINGS.has(resolved)) {
        throw new realm.RangeError(`Unknown encoding: ${text}`);
      }
      encoding = resolved;
    }
    let fatal = false;
    let ignoreBOM = false;
    if (isObject(options)) {
      if (options.fatal !== undefined) fatal = hostBool(realm, options.fatal);
      if (options.ignoreBOM !== undefined) ignoreBOM = hostBool(realm, options.ignoreBOM);
    }
    decoders.set(self, {
      decoder: new NodeTextDecoder(encoding, { fatal, ignoreBOM }),
      encoding,
      fatal,
      ignoreBOM,
      pendingBytes: 0,
    });
  });
  const prototype = realm.Object.create(realm.Object.prototype) as object;
  realm.Object.defineProperty(constructor, 'prototype', { value: prototype, writable: true });
  define(prototype, 'constructor', constructor);
  for (const name of ['encoding', 'fatal', 'ignoreBOM'] as const) {
    realm.Object.defineProperty(prototype, name, {
      get: realm.method('get', 0, (self) => state(self, name)[name]),
      enumerable: true,
      configurable: true,
    });
  }
  const notABuffer = 'TextDecoder.prototype.decode() requires an ArrayBuffer or ArrayBufferView';
  const detached = 'TextDecoder.prototype.decode called on a detached ArrayBuffer';
  realm.Object.defineProperty(prototype, 'decode', {
    value: realm.method('textDecoderDecode', 2, (self, args) => {
      const decoder = state(self, 'decode()');
      const [input, options] = args;
      const stream = isObject(options) && options.stream !== undefined;
      const streaming = stream && hostBool(realm, (options as Record<string, unknown>).stream);
      let bytes: Uint8Array = new Uint8Array(0);
      if (input !== undefined && input !== null) {
        if (typeof input !== 'object') throw new realm.Error(notABuffer);
        if (types.isArrayBuffer(input)) {
          if (input.detached) throw new realm.TypeError(detached);
          bytes = new Uint8Array(input);
        } else {
          bytes = viewedBytes(realm, input, notABuffer, detached);
        }
      }
      const pending = decoder.pendingBytes + bytes.length;
      try {
        const text = decoder.decoder.decode(bytes, { stream: streaming });
        decoder.pendingBytes = streaming && decoder.encoding.startsWith('utf-16') ? pending % 2 : 0;
        return text;
      } catch (error) {
        // What only a fatal decoder throws.
        if (nodeErrorCode(error) !== 'ERR_ENCODING_INVALID_ENCODED_DATA') throw error;
        decoder.pendingBytes = 0;
        // TextDecoder.cpp's words for each DecodeError.
        if (!decoder.encoding.startsWith('utf-16')) {
          throw new realm.TypeError('Invalid byte sequence');
        }
        throw new realm.TypeError(
          !streaming && pending % 2 === 1
            ? 'Invalid UTF-16 data (odd byte count)'
            : 'Invalid UTF-16: lone surrogate',
        );
      }
    }),
    writable: true,
    enumerable: true,
    configurable: true,
  });
  realm.Object.defineProperty(prototype, Symbol.toStringTag, {
    value: 'TextDecoder',
    configurable: true,
  });
  define(realm.globalThis, 'TextDecoder', constructor);
}

/**
 * lib/InternalJavaScript/20-MathPrototypeSumPrecise.js: the exact sum of the numbers an
 * iterable gives, rounded once; -0 when there are none or all are -0, and NaN, Infinity or
 * -Infinity once one is met (NaN for both infinities). Its words for what is not an iterable
 * of numbers. Here the sum is kept exactly as a multiple of 2^-1074, the smallest double.
 */
function installSumPrecise(
  realm: Realm,
  define: (target: object, key: PropertyKey, value: unknown) => void,
): void {
  const math = realm.globalThis.Math as object;
  if ('sumPrecise' in math) return;
  const view = new DataView(new ArrayBuffer(8));
  const scaled = (value: number): bigint => {
    view.setFloat64(0, value);
    const high = view.getUint32(0);
    const exponent = (high >>> 20) & 0x7ff;
    const mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(view.getUint32(4));
    const magnitude = exponent === 0 ? mantissa : (mantissa | (1n << 52n)) << BigInt(exponent - 1);
    return high >>> 31 ? -magnitude : magnitude;
  };
  const rounded = (sum: bigint): number => {
    const negative = sum < 0n;
    let magnitude = negative ? -sum : sum;
    let exponent = -1074;
    const excess = magnitude.toString(2).length - 53;
    if (excess > 0) {
      const rest = magnitude & ((1n << BigInt(excess)) - 1n);
      const half = 1n << BigInt(excess - 1);
      magnitude >>= BigInt(excess);
      if (rest > half || (rest === half && (magnitude & 1n) === 1n)) magnitude += 1n;
      exponent += excess;
    }
    const value = exponent > 1023 ? Infinity : Number(magnitude) * 2 ** exponent;
    return negative ? -value : value;
  };
  define(
    math,
    'sumPrecise',
    realm.method('sumPrecise', 1, (_self, [iterable]) => {
      const iterator = iterable as { [Symbol.iterator]?: unknown } | undefined;
      if (!iterable || typeof iterator?.[Symbol.iterator] !== 'function') {
        throw new realm.TypeError('Math.sumPrecise requires an iterable');
      }
      let onlyNegativeZeros = true;
      let nonFinite: number | undefined;
      let sum = 0n;
      for (const value of iterable as Iterable<unknown>) {
        if (typeof value !== 'number') throw new realm.TypeError('Math.sumPrecise expects numbers');
        if (nonFinite !== undefined) {
          if (!Number.isFinite(value) && !Object.is(value, nonFinite)) nonFinite = NaN;
        } else if (!Number.isFinite(value)) {
          nonFinite = value;
        } else if (!Object.is(value, -0)) {
          onlyNegativeZeros = false;
          sum += scaled(value);
        }
      }
      if (nonFinite !== undefined) return nonFinite;
      return onlyNegativeZeros ? -0 : rounded(sum);
    }),
  );
}

// The engine's words, as Set.cpp spells them.
const NOT_A_SET: Record<string, string> = {
  union: 'Non-set `this` object called on Set.prototype.union',
  intersection: 'Non-Set `this` object called on Set.prototype.intersection',
  difference: 'Non-Set `this` object called on Set.prototype.difference',
  symmetricDifference: 'Non-set `this` object called on Set.prototype.symmetricDifference',
  isSubsetOf: 'Non-set `this` object called on Set.prototypee.isSubsetOf',
  isSupersetOf: 'Non-set `this` object called on Set.prototype.isSupersetOf',
  isDisjointFrom: 'Non-Set `this` object called on Set.prototype.isDisjointFrom',
};

interface SetRecord {
  readonly set: object;
  readonly size: number;
  has(value: unknown): boolean;
  keys(): Iterable<unknown>;
}

/**
 * The set methods of lib/VM/JSLib/Set.cpp, which follow the language's own steps: the other
 * argument is anything with `size`, `has` and `keys` (GetSetRecord, lib/VM/Operations.cpp), and
 * the answer is a new Set. They replace V8's (Node 22 and later), whose errors say other things.
 */
function installSetMethods(
  realm: Realm,
  define: (target: object, key: PropertyKey, value: unknown) => void,
): void {
  const proto = realm.Set.prototype;
  const has = proto.has;
  const add = proto.add;
  const remove = proto.delete;
  const values = proto.values;
  const sizeOf = realm.Object.getOwnPropertyDescriptor(proto, 'size')!.get!;
  const elements = (set: object) => iterate(values.call(set) as Iterator<unknown>);
  const copy = (set: object) => {
    const result = new realm.Set();
    for (const value of elements(set)) add.call(result, value);
    return result;
  };
  const canonical = (value: unknown) => (Object.is(value, -0) ? 0 : value);

  function iterate(iterator: Iterator<unknown>): Iterable<unknown> {
    return {
      [Symbol.iterator]: () => ({
        next: () => {
          const result = iterator.next();
          if (typeof result !== 'object' || result === null) {
            throw new realm.TypeError('iterator.next() did not return an object');
          }
          return result;
        },
        return: () => {
          iterator.return?.();
          return { done: true, value: undefined };
        },
      }),
    };
  }

  function setRecord(other: unknown): SetRecord {
    if ((typeof other !== 'object' && typeof other !== 'function') || other === null) {
      throw new realm.TypeError('getSetRecord argument is not an Object');
    }
    const target = other as { size?: unknown; has?: unknown; keys?: unknown };
    const size = realm.toNumber(target.size);
    if (Number.isNaN(size)) throw new realm.TypeError('Size of the object cannot be NaN');
    const whole = Math.trunc(size);
    if (whole < 0) throw new realm.RangeError('Size of the object cannot be negative');
    const hasMethod = target.has;
    if (typeof hasMethod !== 'function') {
      throw new realm.TypeError('has property of the object must be callable');
    }
    const keysMethod = target.keys;
    if (typeof keysMethod !== 'function') {
      throw new realm.TypeError('keys property of the object must be callable');
    }
    return {
      set: other,
      size: whole,
      has: (value) => Boolean(hasMethod.call(other, value)),
      keys: () => {
        const iterator = keysMethod.call(other) as Iterator<unknown>;
        if (typeof iterator !== 'object' || iterator === null) {
          throw new realm.TypeError('keys() did not return an object');
        }
        return iterate(iterator);
      },
    };
  }

  const methods: Record<string, (self: object, other: SetRecord) => unknown> = {
    union: (self, other) => {
      const result = copy(self);
      for (const value of other.keys()) add.call(result, canonical(value));
      return result;
    },
    intersection: (self, other) => {
      const result = new realm.Set();
      if (sizeOf.call(self) <= other.size) {
        for (const value of elements(self)) if (other.has(value)) add.call(result, value);
      } else {
        for (const value of other.keys()) {
          if (has.call(self, value)) add.call(result, canonical(value));
        }
      }
      return result;
    },
    difference: (self, other) => {
      const result = copy(self);
      if (sizeOf.call(self) <= other.size) {
        for (const value of elements(self)) if (other.has(value)) remove.call(result, value);
      } else {
        for (const value of other.keys()) remove.call(result, canonical(value));
      }
      return result;
    },
    symmetricDifference: (self, other) => {
      const result = copy(self);
      for (const raw of other.keys()) {
        const value = canonical(raw);
        if (has.call(self, value)) remove.call(result, value);
        else add.call(result, value);
      }
      return result;
    },
    isSubsetOf: (self, other) => {
      if (sizeOf.call(self) > other.size) return false;
      for (const value of elements(self)) if (!other.has(value)) return false;
      return true;
    },
    isSupersetOf: (self, other) => {
      if (sizeOf.call(self) < other.size) return false;
      for (const value of other.keys()) if (!has.call(self, value)) return false;
      return true;
    },
    isDisjointFrom: (self, other) => {
      if (sizeOf.call(self) <= other.size) {
        for (const value of elements(self)) if (other.has(value)) return false;
      } else {
        for (const value of other.keys()) if (has.call(self, value)) return false;
      }
      return true;
    },
  };
  for (const [name, run] of Object.entries(methods)) {
    define(
      proto,
      name,
      realm.method(name, 1, (self, [other]) => {
        if (!types.isSet(self)) throw new realm.TypeError(NOT_A_SET[name]);
        return run(self as object, setRecord(other));
      }),
    );
  }
}

// Well-known symbols V8 has (`dispose` and `asyncDispose` from Node 24's) and
// lib/VM/JSLib/Symbol.cpp does not define.
const SYMBOLS_HERMES_LACKS: ReadonlySet<PropertyKey> = new Set([
  'species',
  'unscopables',
  'dispose',
  'asyncDispose',
]);

/**
 * V8 will not let its well-known symbols go (they are not configurable), so `Symbol` becomes a
 * function that makes the same symbols and carries every property of V8's that Hermes V1 has.
 */
function installSymbolHermesHas(
  realm: Realm,
  define: (target: object, key: PropertyKey, value: unknown) => void,
): void {
  const original = realm.Symbol;
  const symbol = realm.symbolWrapper(original);
  for (const key of Reflect.ownKeys(original)) {
    if (SYMBOLS_HERMES_LACKS.has(key)) continue;
    realm.Object.defineProperty(symbol, key, realm.Object.getOwnPropertyDescriptor(original, key)!);
  }
  define(original.prototype, 'constructor', symbol);
  define(realm.globalThis, 'Symbol', symbol);
}

// The flags `SyntaxFlags::fromString` (include/hermes/Regex/RegexTypes.h) accepts, each once.
const HERMES_REGEXP_FLAGS = 'dgimsuy';

/**
 * `new RegExp(source, flags)` fails as lib/VM/JSRegExp.cpp does for a flag the engine lacks,
 * such as `v`: a SyntaxError "Invalid RegExp: Invalid flags". A regular expression literal with
 * such a flag never gets this far: hermesc refuses to compile it.
 */
function installRegExpFlags(
  realm: Realm,
  define: (target: object, key: PropertyKey, value: unknown) => void,
): void {
  const original = realm.RegExp;
  const checked = (flags: unknown): unknown => {
    if (flags === undefined) return flags;
    const text = realm.toString(flags);
    const seen = new Set<string>();
    for (const flag of text) {
      if (!HERMES_REGEXP_FLAGS.includes(flag) || seen.has(flag)) {
        throw new realm.SyntaxError('Invalid RegExp: Invalid flags');
      }
      seen.add(flag);
    }
    return text;
  };
  const isRegExp = (value: unknown) => {
    if (typeof value !== 'object' || value === null) return false;
    const matcher = (value as { [Symbol.match]?: unknown })[Symbol.match];
    return matcher !== undefined ? Boolean(matcher) : types.isRegExp(value);
  };
  const regExp: RealmFunction = new Proxy(original, {
    construct: (target, [pattern, flags], newTarget) =>
      Reflect.construct(target, [pattern, checked(flags)], newTarget),
    apply: (target, self, [pattern, flags]) => {
      // RegExp(re) hands back `re` itself when it is one of its own.
      if (
        flags === undefined &&
        isRegExp(pattern) &&
        (pattern as { constructor?: unknown }).constructor === regExp
      ) {
        return pattern;
      }
      return Reflect.apply(target, self, [pattern, checked(flags)]);
    },
  });
  define(original.prototype, 'constructor', regExp);
  define(realm.globalThis, 'RegExp', regExp);
}
