import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

/** The Gradle properties naming the upload key (plugins/withReleaseSigning.js sets them). */
export interface UploadKeyProperties {
  readonly storeFile: string;
  readonly storePassword: string;
  readonly keyAlias: string;
}

/** One statement of the Digital Asset Links file that lets Android verify the app's links. */
export interface AssetLinkStatement {
  readonly relation: readonly ['delegate_permission/common.handle_all_urls'];
  readonly target: {
    readonly namespace: 'android_app';
    readonly package_name: string;
    readonly sha256_cert_fingerprints: readonly string[];
  };
}

/** The file to serve at `https://<host>/.well-known/assetlinks.json`. */
export function assetLinks(
  androidPackage: string,
  fingerprints: readonly string[],
): AssetLinkStatement[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackage,
        sha256_cert_fingerprints: [...new Set(fingerprints)],
      },
    },
  ];
}

/**
 * `value` as Android writes a SHA-256 certificate fingerprint: 32 bytes in upper-case hex,
 * colon-separated. Takes it with or without colons, in either case; throws on anything else.
 */
export function parseFingerprint(value: string): string {
  const hex = value.trim().replace(/:/g, '');
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) {
    throw new Error(
      `--fingerprint ${JSON.stringify(value)} is not a SHA-256 fingerprint: it must be 32 bytes in hex, such as 14:6D:E9:…`,
    );
  }
  return hex.toUpperCase().match(/../g)!.join(':');
}

/**
 * The key/value pairs of a `gradle.properties` file: `key=value` or `key: value` lines, `#` and
 * `!` comments, and backslash escapes (a Windows path is written `C:\\keys\\upload.p12`).
 */
export function parseProperties(text: string): Map<string, string> {
  const unescape = (part: string) => part.replace(/\\(.)/g, '$1');
  const properties = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    // As in Java, the value keeps its trailing spaces.
    const match = /^\s*((?:\\.|[^\\=:\s])+)\s*[=:]?\s*(.*)$/.exec(line);
    if (!match || /^[#!]/.test(match[1] ?? '')) continue;
    properties.set(unescape(match[1] ?? ''), unescape(match[2] ?? ''));
  }
  return properties;
}

/**
 * Each named Gradle property as a build would see it, without `-P`: the environment's
 * `ORG_GRADLE_PROJECT_<name>` first, then `gradle.properties` in the Gradle user home
 * (`GRADLE_USER_HOME`, else `~/.gradle`). A property set nowhere is left out.
 */
export function gradleProperties(
  names: readonly string[],
  env: NodeJS.ProcessEnv,
): Map<string, string> {
  const file = join(env.GRADLE_USER_HOME || join(homedir(), '.gradle'), 'gradle.properties');
  const inFile = existsSync(file) ? parseProperties(readFileSync(file, 'utf8')) : new Map();
  const found = new Map<string, string>();
  for (const name of names) {
    const value = env[`ORG_GRADLE_PROJECT_${name}`] ?? inFile.get(name);
    if (value !== undefined) found.set(name, value);
  }
  return found;
}

/** Where keytool is: `$JAVA_HOME/bin/keytool` when JAVA_HOME is set, else the one on PATH. */
function keytoolIn(env: NodeJS.ProcessEnv): string {
  return env.JAVA_HOME ? join(env.JAVA_HOME, 'bin', 'keytool') : 'keytool';
}

/**
 * The SHA-256 fingerprint of the upload key's certificate, as keytool lists it. The store's
 * password reaches keytool through its environment, never its command line.
 */
export function uploadKeyFingerprint(
  key: UploadKeyProperties,
  env: NodeJS.ProcessEnv,
  what = 'the upload key',
): string {
  const PASSWORD = 'PORTAL_APP_LINKS_STORE_PASSWORD';
  const keytool = keytoolIn(env);
  let listing: string;
  try {
    listing = execFileSync(
      keytool,
      [
        // Its listing in English, whatever the machine's language, so the line can be found.
        '-J-Duser.language=en',
        '-J-Duser.country=US',
        '-list',
        '-v',
        '-keystore',
        key.storeFile,
        '-alias',
        key.keyAlias,
        '-storepass:env',
        PASSWORD,
      ],
      { env: { ...env, [PASSWORD]: key.storePassword }, encoding: 'utf8', stdio: 'pipe' },
    );
  } catch (error) {
    const failure = error as NodeJS.ErrnoException & { stdout?: string; stderr?: string };
    if (failure.code === 'ENOENT') {
      throw new Error(
        `${keytool} was not found: install JDK 17 (the local build needs it too), ` +
          'or give the fingerprints with --fingerprint',
      );
    }
    const said = `${failure.stdout ?? ''}\n${failure.stderr ?? ''}`
      .split('\n')
      .find((line) => line.startsWith('keytool error'));
    throw new Error(`keytool could not read ${what} ${key.storeFile}: ${said ?? failure.message}`);
  }
  const fingerprint = /^\s*SHA256:\s*([0-9A-F]{2}(?::[0-9A-F]{2}){31})\s*$/m.exec(listing)?.[1];
  if (!fingerprint) throw new Error(`keytool listed no SHA-256 fingerprint for ${key.keyAlias}`);
  return fingerprint;
}

// Where prebuild takes the debug key from: the native template the installed expo carries.
const TEMPLATE = join('node_modules', 'expo', 'template.tgz');
const DEBUG_KEYSTORE = 'package/android/app/debug.keystore';

/** The file at `path` inside a .tgz: tar's 512-byte headers, each followed by its file's blocks. */
function fileInTgz(tgz: Buffer, path: string): Buffer | undefined {
  const tar = gunzipSync(tgz);
  for (let at = 0; at + 512 <= tar.length;) {
    const header = tar.subarray(at, at + 512);
    const name = header.subarray(0, 100).toString('utf8').replace(/\0.*$/s, '');
    if (name === '') return undefined;
    const prefix = header.subarray(345, 500).toString('utf8').replace(/\0.*$/s, '');
    const size = Number.parseInt(header.subarray(124, 136).toString('utf8').trim() || '0', 8);
    if ((prefix ? `${prefix}/${name}` : name) === path) {
      return tar.subarray(at + 512, at + 512 + size);
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return undefined;
}

/**
 * The SHA-256 fingerprint of the debug key every Expo project is signed with when asked for it
 * (`PORTAL_SIGN_WITH_DEBUG_KEY`, the `e2e-test` build): the key in the template prebuild copies,
 * whose password, `android`, is as public as the key.
 */
export function debugKeyFingerprint(root: string, env: NodeJS.ProcessEnv): string {
  const keystore = fileInTgz(readFileSync(join(root, TEMPLATE)), DEBUG_KEYSTORE);
  if (!keystore) throw new Error(`${TEMPLATE} holds no ${DEBUG_KEYSTORE}`);
  const dir = mkdtempSync(join(tmpdir(), 'portal-debug-key-'));
  try {
    const storeFile = join(dir, 'debug.keystore');
    writeFileSync(storeFile, keystore);
    return uploadKeyFingerprint(
      { storeFile, storePassword: 'android', keyAlias: 'androiddebugkey' },
      env,
      'the debug key of',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
