import { execFile, execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { brand } from '../brand/brand';
import { root, type ExpoRun } from './projectCopy';

// The upload key as docs/building-and-signing.md tells a business to make it, with a password
// of this test's.
const STORE_PASSWORD = 'upload-store-secret';
const ALIAS = 'upload';
const GIVEN =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

let dir: string;
let storeFile: string;
let uploadFingerprint: string;
let debugFingerprint: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'portal-app-links-'));
  storeFile = join(dir, 'portal-upload.p12');
  // Made with the documented command, answered without prompts.
  execFileSync('keytool', [
    '-genkeypair',
    '-storetype',
    'PKCS12',
    '-keystore',
    storeFile,
    '-alias',
    ALIAS,
    '-keyalg',
    'RSA',
    '-keysize',
    '2048',
    '-validity',
    '10000',
    '-storepass',
    STORE_PASSWORD,
    '-dname',
    'CN=Portal Upload Test',
  ]);
  // The certificate's own hash, by another road than the script's: its DER bytes, hashed here.
  const pem = execFileSync('keytool', [
    '-exportcert',
    '-rfc',
    '-keystore',
    storeFile,
    '-alias',
    ALIAS,
    '-storepass',
    STORE_PASSWORD,
  ]).toString();
  uploadFingerprint = new X509Certificate(pem).fingerprint256;
  // The debug key prebuild copies from the template, taken out by tar and read by keytool here.
  execFileSync('tar', [
    '-xzf',
    join(root, 'node_modules', 'expo', 'template.tgz'),
    '-C',
    dir,
    'package/android/app/debug.keystore',
  ]);
  const debugPem = execFileSync('keytool', [
    '-exportcert',
    '-rfc',
    '-keystore',
    join(dir, 'package', 'android', 'app', 'debug.keystore'),
    '-alias',
    'androiddebugkey',
    '-storepass',
    'android',
  ]).toString();
  debugFingerprint = new X509Certificate(debugPem).fingerprint256;
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A Gradle user home holding `gradle.properties` with these lines (none: no file). */
function gradleHome(lines?: readonly string[]): string {
  const home = mkdtempSync(join(dir, 'gradle-'));
  if (lines) writeFileSync(join(home, 'gradle.properties'), `${lines.join('\n')}\n`);
  return home;
}

const uploadKeyLines = (password = STORE_PASSWORD) => [
  '# The upload key, kept outside the repository',
  `PORTAL_UPLOAD_STORE_FILE=${storeFile}`,
  `PORTAL_UPLOAD_STORE_PASSWORD=${password}`,
  `PORTAL_UPLOAD_KEY_ALIAS = ${ALIAS}`,
  'PORTAL_UPLOAD_KEY_PASSWORD=not-needed-to-read-the-certificate',
];

/** `npm run --silent app-links -- ...args`, as a business runs it, with `env` added. */
function appLinks(args: readonly string[], env: Record<string, string>): Promise<ExpoRun> {
  // The brand's own start page, and no key but the test's.
  const childEnv = { ...process.env };
  for (const name of Object.keys(childEnv)) {
    if (/^(EXPO_PUBLIC_|ORG_GRADLE_PROJECT_)/.test(name)) delete childEnv[name];
  }
  return new Promise((resolve) => {
    execFile(
      'npm',
      ['run', '--silent', 'app-links', '--', ...args],
      { cwd: root, env: { ...childEnv, ...env } },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}

const statementFor = (fingerprints: readonly string[]) => [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: brand.androidPackage,
      sha256_cert_fingerprints: fingerprints,
    },
  },
];

describe('npm run app-links', () => {
  it.each<[string, () => Record<string, string>, () => string[], () => string[]]>([
    [
      'the upload key named in gradle.properties',
      () => ({ GRADLE_USER_HOME: gradleHome(uploadKeyLines()) }),
      () => [],
      () => [uploadFingerprint],
    ],
    [
      'a fingerprint given on the command line, in any spelling',
      () => ({ GRADLE_USER_HOME: gradleHome() }),
      () => ['--fingerprint', GIVEN.replace(/:/g, '').toLowerCase()],
      () => [GIVEN],
    ],
    [
      'both, and the upload key named again by a fingerprint, once',
      () => ({ GRADLE_USER_HOME: gradleHome(uploadKeyLines()) }),
      () => ['--fingerprint', GIVEN, '--fingerprint', uploadFingerprint],
      () => [uploadFingerprint, GIVEN],
    ],
    [
      "the upload key's password from the environment, as Gradle takes it over the file's",
      () => ({
        GRADLE_USER_HOME: gradleHome(uploadKeyLines('an-old-password')),
        ORG_GRADLE_PROJECT_PORTAL_UPLOAD_STORE_PASSWORD: STORE_PASSWORD,
      }),
      () => [],
      () => [uploadFingerprint],
    ],
    [
      "the public debug key's, for a build signed with it (the e2e-test build)",
      () => ({ GRADLE_USER_HOME: gradleHome() }),
      () => ['--debug-key'],
      () => [debugFingerprint],
    ],
  ])(
    'prints the assetlinks.json for %s, and where to serve it',
    async (_, env, args, fingerprints) => {
      const run = await appLinks(args(), env());
      expect(run.code).toBe(0);
      expect(JSON.parse(run.stdout)).toEqual(statementFor(fingerprints()));
      expect(run.stderr).toContain(
        `https://${new URL(brand.startPageUrl).host}/.well-known/assetlinks.json`,
      );
      expect(run.stderr).not.toContain(STORE_PASSWORD);
    },
    60_000,
  );

  it.each([
    ['false', [], true],
    ['false', ['--fingerprint', GIVEN], true],
    ['true', [], false],
  ])(
    'with EXPO_PUBLIC_APP_LINKS=%s and the arguments %j says first whether App Links are off',
    async (switched, args, saysOff) => {
      const run = await appLinks(args, {
        GRADLE_USER_HOME: gradleHome(),
        EXPO_PUBLIC_APP_LINKS: switched,
      });
      const [first] = run.stderr.split('\n');
      if (saysOff) {
        expect(first).toMatch(
          /^App Links are off \(brand\/brand.ts appLinks, or EXPO_PUBLIC_APP_LINKS\)/,
        );
      } else {
        expect(run.stderr).not.toMatch(/App Links are off/);
      }
    },
    60_000,
  );

  it.each<[string, () => Record<string, string>, string[], RegExp]>([
    [
      'there is neither an upload key nor a fingerprint',
      () => ({ GRADLE_USER_HOME: gradleHome(['org.gradle.jvmargs=-Xmx2g']) }),
      [],
      /^No signing key to name: set PORTAL_UPLOAD_STORE_FILE, PORTAL_UPLOAD_STORE_PASSWORD, PORTAL_UPLOAD_KEY_ALIAS in ~\/\.gradle\/gradle\.properties .* --fingerprint/,
    ],
    [
      'the upload key is named only in part',
      () => ({ GRADLE_USER_HOME: gradleHome([`PORTAL_UPLOAD_STORE_FILE=${storeFile}`]) }),
      [],
      /^The upload key is named only in part: set PORTAL_UPLOAD_STORE_PASSWORD, PORTAL_UPLOAD_KEY_ALIAS too/,
    ],
    [
      "the store's password is wrong",
      () => ({ GRADLE_USER_HOME: gradleHome(uploadKeyLines('not-the-password')) }),
      [],
      /^keytool could not read the upload key .*portal-upload\.p12: keytool error: .*password was incorrect/,
    ],
    [
      'the JDK named by JAVA_HOME has no keytool',
      () => ({ GRADLE_USER_HOME: gradleHome(uploadKeyLines()), JAVA_HOME: gradleHome() }),
      [],
      /^.*keytool was not found: install JDK 17 .*--fingerprint/,
    ],
    [
      'a fingerprint is not a SHA-256 one',
      () => ({ GRADLE_USER_HOME: gradleHome() }),
      ['--fingerprint', GIVEN.slice(3)],
      /^--fingerprint ".*" is not a SHA-256 fingerprint: it must be 32 bytes in hex/,
    ],
  ])(
    'stops with one message when %s, printing no file',
    async (_, env, args, message) => {
      // With App Links on, so that the message stands alone.
      const run = await appLinks(args, { EXPO_PUBLIC_APP_LINKS: 'true', ...env() });
      expect(run.code).not.toBe(0);
      expect(run.stdout).toBe('');
      expect(run.stderr).toMatch(message);
      expect(run.stderr).not.toMatch(/\n\s+at /);
    },
    60_000,
  );
});
