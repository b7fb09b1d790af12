import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import { nativeColours } from '../app/seedScheme';
import { brand } from '../brand/brand';
import type { Brand } from '../brand/brandRules';
import { decodePng, stampOf } from '../scripts/brandImages';
import { copyProject, readText, root, type ProjectCopy } from './projectCopy';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceItem = { $: { name: string }; _?: string };

const MAIN = join('android', 'app', 'src', 'main');
const RES = join(MAIN, 'res');

async function prebuild(copy: ProjectCopy): Promise<void> {
  const run = await copy.expo(['prebuild', '--platform', 'android', '--no-install']);
  if (run.code !== 0) throw new Error(`expo prebuild failed:\n${run.stderr}`);
}

const manifestOf = (copy: ProjectCopy): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(join(copy.dir, MAIN, 'AndroidManifest.xml'));

async function valuesOf(copy: ProjectCopy, file: string, kind: 'color' | 'string') {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(copy.dir, RES, 'values', file),
  });
  const items = (xml.resources[kind] ?? []) as ResourceItem[];
  return Object.fromEntries(items.map((item) => [item.$.name, item._]));
}

const applicationIdOf = (copy: ProjectCopy) =>
  /applicationId ['"]([^'"]+)['"]/.exec(
    readText(copy, join('android', 'app', 'build.gradle')),
  )?.[1];

const hex = ([r, g, b]: readonly number[]) =>
  `#${[r, g, b].map((channel) => (channel ?? 0).toString(16).padStart(2, '0')).join('')}`;

describe('The prebuilt Android project', () => {
  let copy: ProjectCopy;
  let manifest: Manifest;
  let application: AndroidConfig.Manifest.ManifestApplication;
  beforeAll(async () => {
    copy = copyProject();
    await prebuild(copy);
    manifest = await manifestOf(copy);
    application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  }, 120_000);
  afterAll(() => copy.remove());

  const queriedIntents = () =>
    (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);

  it('carries the brand name and package', async () => {
    expect(application.$['android:label']).toBe('@string/app_name');
    expect((await valuesOf(copy, 'strings.xml', 'string')).app_name).toBe(brand.name);
    expect(applicationIdOf(copy)).toBe(brand.androidPackage);
  });

  it('lets the app see the apps that open phone, WhatsApp and Telegram links', () => {
    const schemes = queriedIntents()
      .filter((intent) =>
        intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? []);
    expect(schemes).toEqual(expect.arrayContaining(['tel', 'whatsapp', 'tg', 'telegram']));
  });

  it("lets a page's <input capture> find the camera app", () => {
    const actions = queriedIntents().flatMap(
      (intent) => intent.action?.map((action) => action.$['android:name']) ?? [],
    );
    expect(actions).toEqual(
      expect.arrayContaining([
        'android.media.action.IMAGE_CAPTURE',
        'android.media.action.VIDEO_CAPTURE',
      ]),
    );
  });

  it('removes the permissions pages could use through the app, and keeps internet access', () => {
    const permissions = manifest.manifest['uses-permission'] ?? [];
    const named = (remove: boolean) =>
      permissions
        .filter((permission) => (permission.$['tools:node'] === 'remove') === remove)
        .map((permission) => permission.$['android:name']);
    expect(named(true)).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
      ]),
    );
    expect(named(false)).toContain('android.permission.INTERNET');
    expect(named(true)).not.toContain('android.permission.ACCESS_NETWORK_STATE');
  });

  it('keeps the storage permission downloads need on Android 9 and below, and only there', () => {
    const declared = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // expo-file-system declares it up to API 32: the app's own limit must replace that one when
    // Gradle merges the manifests, and no removal may stand beside it.
    expect(declared.map((permission) => permission.$)).toEqual([
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  });

  it.each([
    ['keeps the login session out of backups', 'android:allowBackup', 'false'],
    ['allows no cleartext connection', 'android:usesCleartextTraffic', 'false'],
    [
      'gives back presses to the app, not the predictive back animation',
      'android:enableOnBackInvokedCallback',
      'false',
    ],
    ['never lays out right to left', 'android:supportsRtl', 'false'],
  ] as const)('%s', (_what, attribute, value) => {
    expect(application.$[attribute]).toBe(value);
  });

  describe('signs a release', () => {
    const gradle = () => readText(copy, join('android', 'app', 'build.gradle'));
    // What the README tells a business to set, and how it asks for the debug key.
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const uploadKey = [
      ...(/```properties\n([\s\S]*?)```/.exec(readme)?.[1] ?? '').matchAll(/^(\w+)=/gm),
    ].map((match) => match[1]);
    const debugKeyAsked = /-P(\w+)=true/.exec(readme)?.[1];

    it('with the upload key named by the very Gradle properties the README lists', () => {
      expect(uploadKey).toHaveLength(4);
      const release = /signingConfigs \{\s*release \{([\s\S]*?)\n {8}\}/.exec(gradle())?.[1] ?? '';
      const read = [...release.matchAll(/project\.property\('(\w+)'\)/g)].map((match) => match[1]);
      expect(read).toEqual(uploadKey);
      expect(release).toMatch(/^\s*if \(portalUploadKeyGiven\) \{/);
      const required = /def portalUploadKey = \[([^\]]*)\]/.exec(gradle())?.[1] ?? '';
      expect([...required.matchAll(/'(\w+)'/g)].map((match) => match[1])).toEqual(uploadKey);
      expect(gradle()).toContain(
        'def portalUploadKeyGiven = portalUploadKey.every { project.hasProperty(it) }',
      );
    });

    it('with the debug key only when asked for by the property the README names', () => {
      expect(debugKeyAsked).toBe('PORTAL_SIGN_WITH_DEBUG_KEY');
      expect(gradle()).toContain(
        `def portalSignWithDebugKey = project.findProperty('${debugKeyAsked}') == 'true'`,
      );
      const buildTypes = /\n {4}buildTypes \{([\s\S]*?)\n {4}\}/.exec(gradle())?.[1] ?? '';
      const blockOf = (type: string) =>
        new RegExp(`\\n {8}${type} \\{\\n([\\s\\S]*?)\\n {8}\\}`).exec(buildTypes)?.[1] ?? '';
      const signingOf = (type: string) =>
        [...blockOf(type).matchAll(/^\s*(?:\} else )?(if \(.*\) \{|signingConfig .*)$/gm)].map(
          (match) => match[1],
        );
      expect(signingOf('release')).toEqual([
        'if (portalUploadKeyGiven) {',
        'signingConfig signingConfigs.release',
        'if (portalSignWithDebugKey) {',
        'signingConfig signingConfigs.debug',
      ]);
      expect(signingOf('debug')).toEqual(['signingConfig signingConfigs.debug']);
    });

    it('never without the key: the build stops, saying how to give it', () => {
      const check =
        /\ngradle\.taskGraph\.whenReady \{ graph ->\n([\s\S]*?)\n\}\n/.exec(gradle())?.[1] ?? '';
      expect(check).toContain(
        "def release = graph.allTasks.any { it.project == project && it.name.contains('Release') }",
      );
      // Cloud builds get EAS's key after this file is read.
      expect(check).toContain(
        "if (release && !portalUploadKeyGiven && !portalSignWithDebugKey && System.getenv('EAS_BUILD') == null) {",
      );
      const message = /throw new GradleException\(([\s\S]*?)\n {8}\)/.exec(check)?.[1] ?? '';
      for (const name of [...uploadKey, `-P${debugKeyAsked}=true`, '~/.gradle/gradle.properties']) {
        expect(message).toContain(name);
      }
    });
  });

  it('keeps the login session out of device-to-device transfers too (Android 12+)', async () => {
    expect(application.$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = readText(copy, join(RES, 'xml', 'data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map(
        (match) => match[1],
      );
      // Each domain is its own tree: excluding `root` leaves `database` and the others in.
      expect([section, excluded.sort()]).toEqual([
        section,
        ['database', 'device_root', 'external', 'file', 'root', 'sharedpref'],
      ]);
      expect(body).not.toContain('<include');
    }
  });

  it("opts out of the web view's own usage metrics", () => {
    const metaData = application['meta-data'] ?? [];
    expect(
      metaData.find((item) => item.$['android:name'] === 'android.webkit.WebView.MetricsOptOut')?.$[
        'android:value'
      ],
    ).toBe('true');
  });

  it('has an adaptive launcher icon with a monochrome layer, on the theme primary', async () => {
    const icon = readText(copy, join(RES, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
    expect(icon).toMatch(/<background android:drawable="@color\/iconBackground"\/>/);
    expect(icon).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    expect(icon).toMatch(/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    const densities = readdirSync(join(copy.dir, RES)).filter(
      (dir) => dir.startsWith('mipmap-') && dir.endsWith('dpi'),
    );
    expect(densities).toHaveLength(5);
    for (const density of densities) {
      expect(readdirSync(join(copy.dir, RES, density))).toEqual(
        expect.arrayContaining(['ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp']),
      );
    }
    expect((await valuesOf(copy, 'colors.xml', 'color')).iconBackground).toBe(
      nativeColours(brand.seedColor).primary,
    );
  });

  it('stays light whatever the dark-mode setting', async () => {
    const styles = await AndroidConfig.Styles.readStylesXMLAsync({
      path: join(copy.dir, RES, 'values', 'styles.xml'),
    });
    const appTheme = styles.resources.style?.find((style) => style.$.name === 'AppTheme');
    expect(appTheme?.$.parent).toBe('Theme.AppCompat.Light.NoActionBar');
    expect(appTheme?.item.find((item) => item.$.name === 'android:forceDarkAllowed')?._).toBe(
      'false',
    );
    expect(readdirSync(join(copy.dir, RES))).not.toContain('values-night-v29');
  });

  it('turns night mode off before any activity starts, so the system bars stay dark on light', () => {
    const sources = join(copy.dir, MAIN, 'java', ...brand.androidPackage.split('.'));
    const application = readFileSync(join(sources, 'MainApplication.kt'), 'utf8');
    const onCreate = /override fun onCreate\(\) \{([\s\S]*?)\n  \}/.exec(application)?.[1] ?? '';
    expect(onCreate).toMatch(
      /super\.onCreate\(\)\s+AppCompatDelegate\.setDefaultNightMode\(AppCompatDelegate\.MODE_NIGHT_NO\)/,
    );
    expect(application).toContain('import androidx.appcompat.app.AppCompatDelegate');
  });

  it("writes the web view's cookies to disk each time the app leaves the foreground", () => {
    const sources = join(copy.dir, MAIN, 'java', ...brand.androidPackage.split('.'));
    const activity = readFileSync(join(sources, 'MainActivity.kt'), 'utf8');
    expect(activity).toMatch(
      /\n {2}override fun onPause\(\) \{\s+super\.onPause\(\)\s+CookieManager\.getInstance\(\)\.flush\(\)\s+\}\n\}\n$/,
    );
    expect(activity).toContain('\nimport android.webkit.CookieManager\n');
  });

  it('shows the launch screen in the page background, with the splash image the app shows next', async () => {
    expect((await valuesOf(copy, 'colors.xml', 'color')).splashscreen_background).toBe(
      nativeColours(brand.seedColor).background,
    );
    const launch = decodePng(
      readFileSync(join(copy.dir, RES, 'drawable-xxhdpi', 'splashscreen_logo.png')),
    );
    const app = decodePng(readFileSync(join(root, 'assets', 'splash@3x.png')));
    // 864 px at xxhdpi is 288 dp: the same size as the app's splash image.
    expect([launch.width, launch.height]).toEqual([864, 864]);
    expect([app.width, app.height]).toEqual([864, 864]);
    const differing: string[] = [];
    for (let y = 0; y < 864; y += 1) {
      for (let x = 0; x < 864; x += 1) {
        const [a, b] = [launch.pixel(x, y), app.pixel(x, y)];
        if (a.some((channel, i) => Math.abs(channel - (b[i] ?? 0)) > 1))
          differing.push(`${x},${y}`);
      }
    }
    expect(differing).toEqual([]);
  });

  it('comes out the same from a second prebuild over the first', async () => {
    const edited = [
      join(MAIN, 'AndroidManifest.xml'),
      join('android', 'app', 'build.gradle'),
      join(MAIN, 'java', ...brand.androidPackage.split('.'), 'MainActivity.kt'),
      join(MAIN, 'java', ...brand.androidPackage.split('.'), 'MainApplication.kt'),
      join(RES, 'values', 'styles.xml'),
    ];
    const first = edited.map((path) => readText(copy, path));
    await prebuild(copy);
    expect(edited.map((path) => readText(copy, path))).toEqual(first);
  }, 120_000);
});

describe('The splash image', () => {
  const { background } = nativeColours(brand.seedColor);

  it.each([
    ['splash.png', 288],
    ['splash@1.5x.png', 432],
    ['splash@2x.png', 576],
    ['splash@3x.png', 864],
    ['splash@4x.png', 1152],
  ])(
    '%s is 288 dp wide, in the page background outside the 192 dp circle Android 12+ shows',
    (file, size) => {
      const image = decodePng(readFileSync(join(root, 'assets', file)));
      expect([image.width, image.height]).toEqual([size, size]);
      const perDp = size / 288;
      const notBackground: string[] = [];
      for (let y = 0; y < size; y += 2) {
        for (let x = 0; x < size; x += 2) {
          const fromCentre = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) / perDp;
          const pixel = image.pixel(x, y);
          if (fromCentre > 96 && (hex(pixel) !== background || pixel[3] !== 255)) {
            notBackground.push(`${x},${y}`);
          }
        }
      }
      expect(notBackground).toEqual([]);
      // The disc is there, inside the circle.
      expect(hex(image.pixel(Math.round(size * 0.2), size / 2))).not.toBe(background);
    },
  );

  it('and the icons were drawn from the brand colours', () => {
    const colours = nativeColours(brand.seedColor);
    for (const file of readdirSync(join(root, 'assets')).filter((name) => name.endsWith('.png'))) {
      expect([file, stampOf(readFileSync(join(root, 'assets', file)))]).toEqual([
        file,
        expect.stringContaining(`"primary":"${colours.primary}"`),
      ]);
    }
  });
});

const SECOND_BRAND: Brand = {
  name: 'Harbour Desk',
  androidPackage: 'org.harbour.desk',
  startPageUrl: 'https://desk.harbour.example/',
  probeEndpoints: ['https://probe.harbour.example/ok'],
  seedColor: '#8A3B12',
  version: '3.1.4',
};

describe('A second brand, changed in the brand file alone', () => {
  let copy: ProjectCopy;
  beforeAll(async () => {
    copy = copyProject(SECOND_BRAND);
    await prebuild(copy);
  }, 120_000);
  afterAll(() => copy.remove());

  it('names and identifies the prebuilt app', async () => {
    expect((await valuesOf(copy, 'strings.xml', 'string')).app_name).toBe('Harbour Desk');
    expect(applicationIdOf(copy)).toBe('org.harbour.desk');
    expect(readText(copy, join('android', 'app', 'build.gradle'))).toMatch(/versionName "3\.1\.4"/);
  });

  it('colours the launch screen, the icon and the splash image from its seed', async () => {
    const colours = nativeColours(SECOND_BRAND.seedColor);
    expect(colours.primary).not.toBe(nativeColours(brand.seedColor).primary);
    const values = await valuesOf(copy, 'colors.xml', 'color');
    expect(values.splashscreen_background).toBe(colours.background);
    expect(values.iconBackground).toBe(colours.primary);
    const launch = decodePng(
      readFileSync(join(copy.dir, RES, 'drawable-xxhdpi', 'splashscreen_logo.png')),
    );
    // A point of the disc beside the padlock.
    expect(hex(launch.pixel(432 - 240, 432))).toBe(colours.primary);
  });

  it('bundles its start page and seed in place of the shipped ones', async () => {
    const run = await copy.expo([
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--output-dir',
      'dist/android',
    ]);
    expect(run.code).toBe(0);
    const bundles = join(copy.dir, 'dist', 'android', '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(bundles)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(bundles, file), 'utf8'))
      .join('\n');
    expect(bundle).toContain('https://desk.harbour.example/');
    expect(bundle).toContain('#8A3B12');
    expect(bundle).not.toContain(brand.startPageUrl);
    expect(bundle).not.toContain(brand.seedColor);
  }, 180_000);
});

describe('A bad brand value', () => {
  it.each([
    [
      { seedColor: 'teal' },
      {},
      'brand/brand.ts seedColor "teal" is not usable: it must be a colour written #rrggbb',
    ],
    [
      { androidPackage: 'portal' },
      {},
      'brand/brand.ts androidPackage "portal" is not usable: it must be two or more',
    ],
    [
      { startPageUrl: 'https://desk.example/login' },
      {},
      'brand/brand.ts startPageUrl "https://desk.example/login" is not usable: its path must be "/"',
    ],
    [
      { probeEndpoints: ['http://probe.example/'] },
      {},
      'brand/brand.ts probeEndpoints entry "http://probe.example/" is not usable: it must use https',
    ],
    [
      {},
      { EXPO_PUBLIC_PROBE_ENDPOINTS: 'https://a.example/,http://b.example/' },
      'EXPO_PUBLIC_PROBE_ENDPOINTS entry "http://b.example/" is not usable: it must use https',
    ],
    [
      {},
      { EXPO_PUBLIC_START_PAGE_URL: 'http://desk.example/' },
      'EXPO_PUBLIC_START_PAGE_URL "http://desk.example/" is not usable: it must use https',
    ],
  ])(
    'stops `expo config` with one message naming the field and the rule: %j %j',
    async (change, env, message) => {
      const copy = copyProject({ ...brand, ...change });
      try {
        const run = await copy.expo(['config', '--json'], env);
        expect(run.code).not.toBe(0);
        expect(run.stdout).toBe('');
        expect(run.stderr).toContain(message);
        // The message alone: no stack trace follows it.
        expect(run.stderr).not.toMatch(/\n\s+at /);
      } finally {
        copy.remove();
      }
    },
    60_000,
  );
});
