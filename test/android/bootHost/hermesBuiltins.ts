import { types } from 'node:util';
import vm from 'node:vm';

/**
 * What Hermes V1 has and a Node `vm` context lacks, built in that context so that its results
 * and errors belong to the bundle's realm. Each behaves as the engine's own, read from
 * facebook/hermes at the tag in `hermesSurface.ts`: the file is named at each one.
 */

type Call = (self: unknown, args: readonly unknown[]) => unknown;

interface Realm {
  method(name: string, length: number, call: Call): (...args: unknown[]) => unknown;
  construct(name: string, length: number, init: (self: object) => void): RealmFunction;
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
 * natively from Node 22 and 24 on, where they are kept.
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
 * lib/VM/JSLib/TextEncoder.cpp: UTF-8 only, lone surrogates become U+FFFD, and a missing input
 * is the string "undefined" (the engine converts its argument as it is).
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
      throw new realm.TypeError(`TextEncoder.prototype.${what} called on non-TextEncoder object`);
    }
  };
  realm.Object.defineProperty(constructor, 'prototype', { value: prototype, writable: false });
  define(prototype, 'constructor', constructor);
  realm.Object.defineProperty(prototype, Symbol.toStringTag, {
    value: 'TextEncoder',
    configurable: true,
  });
  realm.Object.defineProperty(prototype, 'encoding', {
    get: realm.method('encoding', 0, (self) => {
      own(self, 'encoding');
      return 'utf-8';
    }),
    configurable: true,
  });
  define(
    prototype,
    'encode',
    realm.method('encode', 0, (self, [input]) => {
      own(self, 'encode()');
      return new realm.Uint8Array(Buffer.from(realm.toString(input), 'utf8'));
    }),
  );
  define(
    prototype,
    'encodeInto',
    realm.method('encodeInto', 2, (self, [input, destination]) => {
      own(self, 'encodeInto()');
      const text = realm.toString(input);
      if (!types.isUint8Array(destination)) {
        throw new realm.TypeError('The second argument should be a Uint8Array');
      }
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
  define(realm.globalThis, 'TextEncoder', constructor);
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
