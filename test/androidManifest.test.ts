/*
 * Checks the Android manifest that Expo's config introspection yields. One child process runs
 * before the tests, and its parsed result is shared by them all and only read. Two small helpers
 * walk that tree by tag and attribute name, so each test compares plain lists or strings.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * An XML element as parsed: attributes sit under `$`, and each child tag name maps to an array,
 * even when the tag occurs once.
 */
type Node = { $?: Record<string, string> } & {
  [child: string]: Node[] | Record<string, string> | undefined;
};

const root = join(__dirname, '..');

// The manifest Expo generates from the app config, without writing the native project.
function generatedManifest(): Node {
  // A non-zero exit throws here, so a config that fails to evaluate fails the setup instead of
  // yielding an empty manifest.
  const output = execFileSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  return JSON.parse(output)._internal.modResults.android.manifest.manifest;
}

/**
 * An absent node or tag gives an empty list, so chained lookups need no checks; a missing entry
 * then shows up as a failed expectation.
 */
const children = (node: Node | undefined, name: string) =>
  (node?.[name] as Node[] | undefined) ?? [];
const attribute = (node: Node | undefined, name: string) => node?.$?.[name];

describe('The generated Android manifest', () => {
  let manifest: Node;
  beforeAll(() => {
    manifest = generatedManifest();
  }, 60_000);

  it('lets the app see the apps that open phone, WhatsApp and Telegram links', () => {
    const schemes = children(manifest, 'queries')
      .flatMap((query) => children(query, 'intent'))
      .filter((intent) =>
        children(intent, 'action').some(
          (action) => attribute(action, 'android:name') === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) =>
        children(intent, 'data').map((data) => attribute(data, 'android:scheme')),
      );
    expect(schemes).toEqual(expect.arrayContaining(['tel', 'whatsapp', 'tg', 'telegram']));
  });

  it('removes the permissions pages could use through the app, and keeps internet access', () => {
    const permissions = children(manifest, 'uses-permission');
    // `tools:node="remove"` tells the manifest merger to drop the permission even if a library
    // declares it; merely leaving the entry out would not.
    const removed = permissions
      .filter((permission) => attribute(permission, 'tools:node') === 'remove')
      .map((permission) => attribute(permission, 'android:name'));
    const kept = permissions
      .filter((permission) => attribute(permission, 'tools:node') !== 'remove')
      .map((permission) => attribute(permission, 'android:name'));
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    expect(kept).toContain('android.permission.INTERNET');
    // Passes whether the permission is declared or absent; only a removal marker fails it.
    expect(removed).not.toContain('android.permission.ACCESS_NETWORK_STATE');
  });

  it('keeps the login session out of backups and off cleartext connections', () => {
    const application = children(manifest, 'application')[0];
    // Attribute values are strings, and a missing attribute reads as undefined, so relying on the
    // platform default fails too.
    expect(attribute(application, 'android:allowBackup')).toBe('false');
    expect(attribute(application, 'android:usesCleartextTraffic')).toBe('false');
  });

  it('delivers back presses to the app rather than to the predictive back animation', () => {
    const application = children(manifest, 'application')[0];
    expect(attribute(application, 'android:enableOnBackInvokedCallback')).toBe('false');
  });
});
