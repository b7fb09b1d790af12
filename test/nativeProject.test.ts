/*
 * Runs the real Expo and npm commands on copies of the project, then checks the Android files,
 * config output and images they produce. One `beforeAll` prebuilds two copies, `shipped` and
 * `second`, that the suites share; a test that must spoil something makes its own copy and removes
 * it in a `finally`. Small helpers turn the manifest, resource XML, Gradle text and PNG files into
 * plain values to compare. Expected values come mainly from `brand` and `nativeColours`, so the
 * checks follow the shipped brand when its values change. Tests that use a shared copy must leave
 * it as they found it, because later suites compare against it.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import handOffSchemes from '../app/handOffSchemes.json';
import { nativeColours, themeColours } from '../app/seedScheme';
import { brand } from '../brand/brand';
import type { Brand } from '../brand/brandRules';
import { brandImages, drawBrandImages, staleBrandImages } from '../scripts/brandImages';
import { compileKotlin, compileStandIns } from './android/compileAndroid';
import { MODULE, MODULE_SOURCES } from './android/webViewWindowsModule';
import {
  copyProject,
  filesOf,
  readText,
  root,
  type ExpoRun,
  type ProjectCopy,
} from './projectCopy';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * A resource element as the XML parser gives it: `$` holds the attributes and `_` the text, which
 * is missing when the element is empty.
 */
type ResourceItem = { $: { name: string }; _?: string };

/**
 * Relative to a project's root, so the same path serves for whichever copy it is joined to or for
 * `readText`, which takes the copy separately.
 */
const MAIN = join('android', 'app', 'src', 'main');
// The default logo, a padlock, kept here for the checks that need its shape whatever the brand's.
const PADLOCK_LOGO = readFileSync(join(__dirname, 'fixtures', 'padlock-logo.svg'), 'utf8');
const RES = join(MAIN, 'res');

/**
 * Throws on a non-zero exit code so that a failure inside a `beforeAll` shows Expo's own stderr,
 * not a later error about a missing file. Nothing here asks for a clean run, so calling it twice
 * on one copy prebuilds over the first result; the test of a second prebuild depends on that.
 */
async function prebuild(copy: ProjectCopy): Promise<void> {
  const run = await copy.expo(['prebuild', '--platform', 'android', '--no-install']);
  if (run.code !== 0) throw new Error(`expo prebuild failed:\n${run.stderr}`);
}

const manifestOf = (copy: ProjectCopy): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(join(copy.dir, MAIN, 'AndroidManifest.xml'));

/**
 * Gives a map from resource name to text for one file in `values`. A file with no element of this
 * kind gives an empty map, so looking up a missing name yields undefined and fails the comparison
 * in the test. If a name were declared twice, the later entry would win.
 */
async function valuesOf(copy: ProjectCopy, file: string, kind: 'color' | 'string') {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(copy.dir, RES, 'values', file),
  });
  const items = (xml.resources[kind] ?? []) as ResourceItem[];
  return Object.fromEntries(items.map((item) => [item.$.name, item._]));
}

/**
 * Asks that the main activity takes http or https links as `brand`'s switch says: none when it
 * is off; when on, verified https links to the start page's host alone, every path.
 */
function expectWebLinksAsSwitched(manifest: Manifest, { appLinks, startPageUrl }: Brand): void {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // Keeps a filter if at least one of its data elements has http or https as its whole scheme, in
  // upper or lower case. The anchors matter: a scheme that merely begins with those letters is not
  // a web link. Filters with no data element, such as a launcher's, drop out.
  const filters = (activity['intent-filter'] ?? []).filter((filter) =>
    filter.data?.some((data) => /^https?$/i.test(data.$['android:scheme'] ?? '')),
  );
  if (!appLinks) {
    expect(filters).toEqual([]);
    // Searches the whole manifest as text, so a verified filter left on another activity, or one
    // with no web scheme, is found as well.
    expect(JSON.stringify(manifest)).not.toContain('autoVerify');
    return;
  }
  expect(filters).toHaveLength(1);
  // The length check above has already failed the test if there is not exactly one filter; the
  // optional chaining below is for the type checker, which still sees a possibly undefined
  // element.
  const [filter] = filters;
  expect(filter?.$?.['android:autoVerify']).toBe('true');
  expect(filter?.action?.map((action) => action.$['android:name'])).toEqual([
    'android.intent.action.VIEW',
  ]);
  // Sorted because the order of categories in a filter means nothing to Android.
  expect(filter?.category?.map((category) => category.$['android:name']).sort()).toEqual([
    'android.intent.category.BROWSABLE',
    'android.intent.category.DEFAULT',
  ]);
  const { hostname, port } = new URL(startPageUrl);
  // No path attribute: every path of the host.
  expect(filter?.data?.map((data) => data.$)).toEqual([
    { 'android:scheme': 'https', 'android:host': hostname, ...(port && { 'android:port': port }) },
  ]);
}

/** The manifest `expo config --type introspect` shows for `copy` with `env` set. */
async function introspectedManifest(
  copy: ProjectCopy,
  env: Record<string, string>,
): Promise<Manifest> {
  // Introspection evaluates the config plugins and prints the result without writing the native
  // project, so this can run on a shared copy with different variables and leave its prebuilt
  // files alone.
  const run = await copy.expo(['config', '--type', 'introspect', '--json'], env);
  expect(run.code).toBe(0);
  const introspected = JSON.parse(run.stdout) as {
    _internal: { modResults: { android: { manifest: Manifest } } };
  };
  return introspected._internal.modResults.android.manifest;
}

/**
 * Accepts either quote style, as Gradle does, and gives undefined when the build file has no such
 * line, so a test comparing it with a package name fails plainly.
 */
const applicationIdOf = (copy: ProjectCopy) =>
  /applicationId ['"]([^'"]+)['"]/.exec(
    readText(copy, join('android', 'app', 'build.gradle')),
  )?.[1];

/**
 * Writes the first three channels as a lower-case colour and ignores alpha: [138, 59, 18] gives
 * `#8a3b12`. Comparisons are by exact text, so the expected colour must be in lower case too.
 */
const hex = ([r, g, b]: readonly number[]) =>
  `#${[r, g, b].map((channel) => (channel ?? 0).toString(16).padStart(2, '0')).join('')}`;

interface Image {
  readonly width: number;
  readonly height: number;
  /**
   * The red, green, blue and alpha at a whole-number position, each 0 to 255. Positions are not
   * checked: an x equal to the width reads the first pixel of the next row, and a position past
   * the end of the data gives an empty array.
   */
  pixel(x: number, y: number): number[];
}

function readPng(file: string): Image {
  const { width, height, data } = PNG.sync.read(readFileSync(file));
  return {
    width,
    height,
    // Pixels are stored row by row, four bytes each, whatever colour type the PNG file has. In an
    // image 10 wide, the pixel at x 3, y 2 starts at byte (2 × 10 + 3) × 4 = 92.
    pixel: (x, y) => Array.from(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)),
  };
}

/** The pixels at which two images of the same size differ by more than 1 in a channel. */
function differingPixels(a: Image, b: Image): string[] {
  const differing: string[] = [];
  // The bounds come from `a` alone, so the answer means something only for two images of one size.
  // If `b` were larger, its extra pixels would go unseen.
  for (let y = 0; y < a.height; y += 1) {
    for (let x = 0; x < a.width; x += 1) {
      const [p, q] = [a.pixel(x, y), b.pixel(x, y)];
      // Alpha is compared along with the colours. A difference of 1 is let through as rounding
      // between two encodings of one drawing: 200 against 201 passes, 200 against 202 is reported.
      if (p.some((channel, i) => Math.abs(channel - (q[i] ?? 0)) > 1)) differing.push(`${x},${y}`);
    }
  }
  return differing;
}

const launchImageOf = (copy: ProjectCopy) =>
  readPng(join(copy.dir, RES, 'drawable-xxhdpi', 'splashscreen_logo.png'));

/**
 * Differs from the shipped brand in its values so that a value still taken from the shipped one
 * shows up. Its logo path does not name the shipped file: the file is put there when the copy is
 * made. The suites below compare with these fields, and in places with the same values written
 * out.
 */
const SECOND_BRAND: Brand = {
  name: 'Γραφείο Λιμανιού',
  // Its first part is a word Kotlin reserves, which prebuild quotes.
  androidPackage: 'in.harbour.desk',
  startPageUrl: 'https://desk.harbour.example/',
  probeEndpoints: ['https://probe.harbour.example/ok'],
  seedColor: '#8A3B12',
  logo: 'harbour/mark.svg',
  version: '3.1.4',
  // The other state of the switch from the shipped brand's: the two prove both.
  appLinks: brand.appLinks !== true,
  easProjectId: '0f8e4c1a-7d2b-4e59-9a61-3c5b2d7e8f90',
};

// The project as shipped, prebuilt once for every test that compares with it, and a second
// brand, redrawn and prebuilt beside it.
let shipped: ProjectCopy;
let second: ProjectCopy;
// The second copy must be redrawn before it is prebuilt, because reading the config stops when the
// images do not match the brand's logo and seed. The shipped copy needs no drawing, as its
// committed images are current. The two chains work in separate directories, so they can run side
// by side within the long time limit.
beforeAll(async () => {
  shipped = copyProject();
  second = copyProject(SECOND_BRAND, { [SECOND_BRAND.logo]: PADLOCK_LOGO });
  await Promise.all([prebuild(shipped), draw(second).then(() => prebuild(second))]);
}, 240_000);
afterAll(() => {
  shipped.remove();
  second.remove();
});

describe('The prebuilt Android project', () => {
  // These are filled in by the `beforeAll` below, not where they are declared: the body of a
  // `describe` runs while tests are collected, before `shipped` exists. That is also why helpers
  // that read `copy` or `manifest` in this suite are functions, called from inside a test.
  let copy: ProjectCopy;
  let manifest: Manifest;
  let application: AndroidConfig.Manifest.ManifestApplication;
  beforeAll(async () => {
    copy = shipped;
    manifest = await manifestOf(copy);
    application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  });

  // Gathers the intents from every `queries` element, since a manifest may hold several and a
  // plugin may add its own beside Expo's. Without any, the list is empty.
  const queriedIntents = () =>
    (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);

  it('carries the brand name and package', async () => {
    // The label is a reference to a string resource, so the name takes two steps to prove: the
    // manifest must point to `app_name`, and `strings.xml` must give that name the brand's text.
    expect(application.$['android:label']).toBe('@string/app_name');
    expect((await valuesOf(copy, 'strings.xml', 'string')).app_name).toBe(brand.name);
    expect(applicationIdOf(copy)).toBe(brand.androidPackage);
  });

  it("takes web links as the brand's app links switch says", () => {
    expectWebLinksAsSwitched(manifest, brand);
  });

  it('takes web links as EXPO_PUBLIC_APP_LINKS says, over the brand', async () => {
    // The opposite of the brand's own switch, so the test cannot pass merely because the variable
    // was ignored. The local `manifest` below hides the suite's prebuilt one on purpose of the
    // same reason: it was made with the variable set.
    const appLinks = brand.appLinks !== true;
    const manifest = await introspectedManifest(copy, { EXPO_PUBLIC_APP_LINKS: String(appLinks) });
    expectWebLinksAsSwitched(manifest, { ...brand, appLinks });
  }, 60_000);

  // Finds filters whose scheme starts with `exp+`, the prefix of a development client. It takes
  // the manifest as an argument because it is used on both the prebuilt one and an introspected
  // one.
  const schemeFiltersOf = (declared: Manifest) =>
    (AndroidConfig.Manifest.getMainActivityOrThrow(declared)['intent-filter'] ?? []).filter(
      (filter) => filter.data?.some((data) => data.$['android:scheme']?.startsWith('exp+')),
    );

  it("declares no development client's scheme as a store build or a local prebuild", () => {
    expect(schemeFiltersOf(manifest)).toEqual([]);
    // The filter check covers the main activity alone; this one covers the rest of the manifest.
    expect(JSON.stringify(manifest)).not.toContain('exp+');
  });

  // Expo's own plugin puts the scheme in every VIEW filter, then strips it from a verified one:
  // with App Links on, a development build would have had none.
  it.each([false, true])(
    "declares the development client's scheme in a development client's build, in a filter of its own (App Links %s)",
    async (appLinks) => {
      const run = await copy.expo(['config', '--type', 'introspect', '--json'], {
        EAS_BUILD_PROFILE: 'development',
        EXPO_PUBLIC_APP_LINKS: String(appLinks),
      });
      expect(run.code).toBe(0);
      // The slug is read from the same output as the manifest, so the expected scheme stays right
      // whatever slug the config works out.
      const introspected = JSON.parse(run.stdout) as {
        slug: string;
        _internal: { modResults: { android: { manifest: Manifest } } };
      };
      const filters = schemeFiltersOf(introspected._internal.modResults.android.manifest);
      // The nested lists make this exact: one filter, with one data element, with a scheme and no
      // other attribute. A host or a second scheme in the same filter would fail it.
      expect(filters.map((filter) => filter.data?.map((data) => data.$))).toEqual([
        [{ 'android:scheme': `exp+${introspected.slug}` }],
      ]);
      expect(filters[0]?.$?.['android:autoVerify']).toBeUndefined();
    },
    60_000,
  );

  it('lets the app see the apps that open phone, WhatsApp and Telegram links', () => {
    // Narrowed to VIEW intents first, because a scheme listed under another action would not make
    // link handlers visible. Other schemes may be present; the four named below must be.
    const schemes = queriedIntents()
      .filter((intent) =>
        intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? []);
    expect(schemes).toEqual(expect.arrayContaining(['tel', 'whatsapp', 'tg', 'telegram']));
  });

  it("names the app's hand-off schemes to the web view's windows, under the name the module reads", () => {
    // The key is read out of the module's Java source instead of being written here again, so
    // renaming it on one side alone makes the lookup below find nothing and the test fail.
    const host = readFileSync(join(MODULE_SOURCES, 'WindowHost.java'), 'utf8');
    const HAND_OFF_SCHEMES = /HAND_OFF_SCHEMES = "([^"]+)";/.exec(host)?.[1];
    expect(HAND_OFF_SCHEMES).toBeDefined();
    const entry = (application['meta-data'] ?? []).find(
      (item) => item.$['android:name'] === HAND_OFF_SCHEMES,
    );
    // The value is one comma-separated attribute, and both its entries and their order must match
    // the JSON file. A missing entry gives undefined, which fails as well.
    expect(entry?.$['android:value']?.split(',')).toEqual(handOffSchemes);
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
    // Splits the permissions by their `tools:node` mark. An entry marked `remove` grants nothing:
    // it tells Gradle's manifest merger to drop that permission even when a library declares it.
    // So `named(true)` lists what is kept out and `named(false)` what the app asks for.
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
    // Network state need only be free of a removal mark here; the test does not ask that the app
    // declare it itself.
    expect(named(true)).not.toContain('android.permission.ACCESS_NETWORK_STATE');
  });

  it('keeps the storage permission downloads need on Android 9 and below, and only there', () => {
    // Collects removals and declarations alike, so expecting exactly one entry below also proves
    // that no removal stands beside it.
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
    // Manifest values are text, hence `'false'` and not the boolean. An attribute that is absent
    // gives undefined and fails, so none of these settings may be left to the platform's default.
    expect(application.$[attribute]).toBe(value);
  });

  describe('signs a release', () => {
    // Reads the file when called, from inside a test, because `copy` has no value yet while this
    // block is being collected.
    const gradle = () => readText(copy, join('android', 'app', 'build.gradle'));
    // What docs/building-and-signing.md tells a business to set, and how it asks for the debug key.
    const signing = readFileSync(join(root, 'docs', 'building-and-signing.md'), 'utf8');
    // Takes the first `properties` code block of the docs and keeps the name before `=` on each
    // line, so `SOME_NAME=value` gives `SOME_NAME`. If the block is gone the list is empty, which
    // the length check in the next test catches.
    const uploadKey = [
      ...(/```properties\n([\s\S]*?)```/.exec(signing)?.[1] ?? '').matchAll(/^(\w+)=/gm),
    ].map((match) => match[1]);
    const debugKeyAsked = /-P(\w+)=true/.exec(signing)?.[1];

    it('with the upload key named by the very Gradle properties the docs list', () => {
      // Fixes the count first; otherwise two empty lists, from patterns that no longer match,
      // would agree with each other and prove nothing.
      expect(uploadKey).toHaveLength(4);
      // The lazy match ends at the first closing brace indented by exactly eight spaces, which
      // closes `release`. The `if` block inside is indented deeper, so its brace does not end the
      // match early. A change in the indentation leaves an empty string and fails the checks
      // below.
      const release = /signingConfigs \{\s*release \{([\s\S]*?)\n {8}\}/.exec(gradle())?.[1] ?? '';
      const read = [...release.matchAll(/project\.property\('(\w+)'\)/g)].map((match) => match[1]);
      expect(read).toEqual(uploadKey);
      expect(release).toMatch(/^\s*if \(portalUploadKeyGiven\) \{/);
      // The list that decides whether the key was given must name the same properties, in the same
      // order, as the block that reads them. A property read but not listed could be missing when
      // Gradle reads it.
      const required = /def portalUploadKey = \[([^\]]*)\]/.exec(gradle())?.[1] ?? '';
      expect([...required.matchAll(/'(\w+)'/g)].map((match) => match[1])).toEqual(uploadKey);
      expect(gradle()).toContain(
        'def portalUploadKeyGiven = portalUploadKey.every { project.hasProperty(it) }',
      );
    });

    it('with the debug key only when asked for by the property the docs name', () => {
      expect(debugKeyAsked).toBe('PORTAL_SIGN_WITH_DEBUG_KEY');
      expect(gradle()).toContain(
        `def portalSignWithDebugKey = project.findProperty('${debugKeyAsked}') == 'true'`,
      );
      const buildTypes = /\n {4}buildTypes \{([\s\S]*?)\n {4}\}/.exec(gradle())?.[1] ?? '';
      // Cuts one build type out of `buildTypes` by its indentation, like the match above. The
      // backslashes are doubled because the pattern is built from a string.
      const blockOf = (type: string) =>
        new RegExp(`\\n {8}${type} \\{\\n([\\s\\S]*?)\\n {8}\\}`).exec(buildTypes)?.[1] ?? '';
      // Keeps just the `if` conditions and `signingConfig` lines, in file order, and drops a
      // leading `} else`. The result reads as the order of choice: for a release, the upload key
      // when given, and the debug key only when that is missing and it was asked for.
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
      // The debug build must have no condition at all, so everyday builds are signed with the
      // debug key whatever properties are set.
      expect(signingOf('debug')).toEqual(['signingConfig signingConfigs.debug']);
    });

    // Gradle takes each ORG_GRADLE_PROJECT_<name> variable as the project property <name>.
    type Profile = { extends?: string; withoutCredentials?: boolean; env?: Record<string, string> };
    const profiles = (
      JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
        build: Record<string, Profile>;
      }
    ).build;
    // Follows `extends` down to a profile without one and merges on the way back, the nearer
    // profile winning. The `env` maps are merged key by key: a base of `{A: '1'}` under a child of
    // `{A: '2', B: '3'}` gives `{A: '2', B: '3'}`. An unknown name gives an empty profile.
    // Profiles that extend each other in a circle would never finish.
    const resolvedProfile = (name: string): Profile => {
      const { extends: base, ...profile } = profiles[name] ?? {};
      const inherited = base ? resolvedProfile(base) : {};
      return { ...inherited, ...profile, env: { ...inherited.env, ...profile.env } };
    };
    it.each(Object.keys(profiles))(
      "in the EAS profile %s with EAS's key, or with the debug key asked for by name",
      (name) => {
        // Tests the merged profile, since either setting may come from the one it extends. The two
        // must go together: a profile without credentials asks for the debug key, and a profile
        // with them must not.
        const { withoutCredentials, env } = resolvedProfile(name);
        // Without credentials EAS gives no key, and the release would go out unsigned.
        expect({
          withoutCredentials: withoutCredentials ?? false,
          debugKeyAsked: env?.[`ORG_GRADLE_PROJECT_${debugKeyAsked}`] === 'true',
        }).toEqual(
          withoutCredentials
            ? { withoutCredentials: true, debugKeyAsked: true }
            : { withoutCredentials: false, debugKeyAsked: false },
        );
      },
    );

    it('never without the key: the build stops, saying how to give it', () => {
      // The match ends at the first closing brace at the start of a line, so it holds the whole
      // top-level block. Tasks are looked at once the graph is ready because only then is it known
      // whether a release task will run.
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
      // The error must name each upload property, the debug key switch and the file they belong
      // in, so whoever meets it can act without searching the docs.
      for (const name of [...uploadKey, `-P${debugKeyAsked}=true`, '~/.gradle/gradle.properties']) {
        expect(message).toContain(name);
      }
    });
  });

  it('keeps the login session out of device-to-device transfers too (Android 12+)', async () => {
    expect(application.$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = readText(copy, join(RES, 'xml', 'data_extraction_rules.xml'));
    // Android 12 and later read the two sections separately, one for cloud backups and one for a
    // move to a new device, so a domain excluded from one would still travel by the other.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      // Counts only exclusions of a whole domain, path `.`; one that names a single folder is not
      // matched and leaves its domain missing from the list. The section's name is put into the
      // comparison so that a failure says which of the two is wrong.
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

  it('has an adaptive launcher icon with a monochrome layer, on the brand colour', async () => {
    const icon = readText(copy, join(RES, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
    expect(icon).toMatch(/<background android:drawable="@color\/iconBackground"\/>/);
    expect(icon).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    expect(icon).toMatch(/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    // Leaves out `mipmap-anydpi-v26`, which ends in `v26` and holds the XML, so that just the
    // folders with pictures for a screen density remain. The count of five makes sure the loop
    // below has something to check.
    const densities = readdirSync(join(copy.dir, RES)).filter(
      (dir) => dir.startsWith('mipmap-') && dir.endsWith('dpi'),
    );
    expect(densities).toHaveLength(5);
    for (const density of densities) {
      expect(readdirSync(join(copy.dir, RES, density))).toEqual(
        expect.arrayContaining(['ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp']),
      );
    }
    // The icon's XML refers to this colour by name, so the reference and the value behind it are
    // checked apart.
    expect((await valuesOf(copy, 'colors.xml', 'color')).iconBackground).toBe(
      nativeColours(brand.seedColor).mark,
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
    // Resources in a night folder replace those in `values` when dark mode is on, so the checks
    // above would not notice a dark theme put there.
    expect(readdirSync(join(copy.dir, RES))).not.toContain('values-night-v29');
  });

  it('turns night mode off before any activity starts, so the system bars stay dark on light', () => {
    // Kotlin sources lie in folders named after the parts of the package: `in.harbour.desk`
    // becomes `in/harbour/desk`.
    const sources = join(copy.dir, MAIN, 'java', ...brand.androidPackage.split('.'));
    const application = readFileSync(join(sources, 'MainApplication.kt'), 'utf8');
    const onCreate = /override fun onCreate\(\) \{([\s\S]*?)\n  \}/.exec(application)?.[1] ?? '';
    // Only white space may stand between the two calls, which keeps the setting ahead of whatever
    // else `onCreate` starts.
    expect(onCreate).toMatch(
      /super\.onCreate\(\)\s+AppCompatDelegate\.setDefaultNightMode\(AppCompatDelegate\.MODE_NIGHT_NO\)/,
    );
    expect(application).toContain('import androidx.appcompat.app.AppCompatDelegate');
  });

  it("writes the web view's cookies to disk each time the app leaves the foreground", () => {
    const sources = join(copy.dir, MAIN, 'java', ...brand.androidPackage.split('.'));
    // The pattern below runs to the end of the file, so `onPause` must be the class's last method,
    // with nothing after the class. It also fixes the order: `super.onPause()` stays outside the
    // `try`, so an exception from it is not swallowed.
    const activity = readFileSync(join(sources, 'MainActivity.kt'), 'utf8');
    // The flush throws while the WebView package is missing or being updated: only that is
    // caught, and logged, so onPause still returns.
    expect(activity).toMatch(
      /\n {2}override fun onPause\(\) \{\s+super\.onPause\(\)\s+try \{\s+CookieManager\.getInstance\(\)\.flush\(\)\s+\} catch \(e: AndroidRuntimeException\) \{\s+Log\.w\("MainActivity", "[^"]+", e\)\s+\}\s+\}\n\}\n$/,
    );
    // The line breaks on both sides ask for whole import lines; the class names alone also occur
    // in the method's code and would be found there.
    for (const name of [
      'android.util.AndroidRuntimeException',
      'android.util.Log',
      'android.webkit.CookieManager',
    ]) {
      expect(activity).toContain(`\nimport ${name}\n`);
    }
  });

  describe("takes in the app's own native module for windows and captured files", () => {
    // No Gradle runs here. The prebuilt settings hand the Expo modules to Expo's settings plugin,
    // which includes, as a Gradle project, each project of what this command prints, run from the
    // settings' folder (SettingsManager.kt, AutolinkingCommandBuilder.kt in
    // expo-modules-autolinking/android/expo-gradle-plugin); the app's generatePackagesList task
    // writes each project's packages into ExpoModulesPackageList (GeneratePackagesListTask.kt),
    // which ExpoModulesPackage reads when the application starts.
    interface Resolved {
      modules: {
        packageName: string;
        /**
         * The `publication` field is present when a module is offered as a prebuilt library, and
         * its absence is what the test for building from source looks at.
         */
        projects?: { name: string; sourceDir: string; packages: string[]; publication?: object }[];
      }[];
    }
    const autolinking = (cwd: string, command: string) =>
      new Promise<string>((resolve, reject) => {
        // Runs the tool in a new Node process with the code given by `--eval`. The first argument
        // after that code fills the place in `process.argv` where a script's path usually stands,
        // so the command and its options land where the tool expects them. The output limit is
        // raised to 16 MiB, because Node kills the child process when its output passes the
        // default limit.
        execFile(
          process.execPath,
          [
            '--no-warnings',
            '--eval',
            "require('expo/bin/autolinking')",
            'expo-modules-autolinking',
            command,
            '--platform',
            'android',
            '--json',
          ],
          { cwd, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 16 * 1024 * 1024 },
          (error, stdout, stderr) => (error ? reject(new Error(stderr)) : resolve(stdout)),
        );
      });
    // A module may have no Android project, in which case it adds nothing to the list.
    const projectsOf = (resolved: Resolved) =>
      resolved.modules.flatMap((module) => module.projects ?? []);
    let resolved: Resolved;
    beforeAll(async () => {
      resolved = JSON.parse(await autolinking(join(copy.dir, 'android'), 'resolve')) as Resolved;
    });

    it('as a Gradle project of the prebuilt settings, built from its source against the web view library', async () => {
      const settings = readText(copy, join('android', 'settings.gradle'));
      expect(settings).toMatch(/^ {2}id\("expo-autolinking-settings"\)$/m);
      expect(settings).toMatch(/^expoAutolinking\.useExpoModules\(\)$/m);
      // The settings give the plugin no search paths or exclusions of their own.
      expect(settings).not.toMatch(/expoAutolinking\.(searchPaths|exclude)/);
      const project = projectsOf(resolved).find(({ name }) => name === basename(MODULE));
      // The path must lie in the copy, not in the directory the tests run from: this shows that
      // the module's own source in the prebuilt project is what gets built.
      expect(project?.sourceDir).toBe(join(copy.dir, 'modules', basename(MODULE), 'android'));
      // A project with a publication would come from a Maven repository, not its source.
      expect(project?.publication).toBeUndefined();
      // The library's Gradle project, which the module's build depends on, is React Native's
      // own autolinking's, named after the package.
      const gradle = readFileSync(join(MODULE, 'android', 'build.gradle'), 'utf8');
      expect(gradle).toContain("implementation project(':react-native-webview')");
      const config = JSON.parse(
        await autolinking(join(copy.dir, 'android'), 'react-native-config'),
      ) as {
        dependencies: Record<string, { platforms: { android?: { sourceDir: string } } }>;
      };
      // Unlike the app's module, the library is expected under `root`, where the installed
      // packages are.
      expect(config.dependencies['react-native-webview']?.platforms.android?.sourceDir).toBe(
        join(root, 'node_modules', 'react-native-webview', 'android'),
      );
    });

    it('in the package list the build generates, which starts with the application', () => {
      const packages = projectsOf(resolved).flatMap((project) => project.packages);
      expect(packages).toContain('expo.modules.webviewwindows.WebViewWindowsPackage');
      const application = readText(
        copy,
        join(MAIN, 'java', ...brand.androidPackage.split('.'), 'MainApplication.kt'),
      );
      const onCreate = /\n {2}override fun onCreate\(\) \{\n[\s\S]*?\n {2}\}\n/.exec(
        application,
      )?.[0];
      // The four spaces place the call directly in the method's body, so it is not inside a
      // condition that might skip it.
      expect(onCreate).toContain(
        '\n    ApplicationLifecycleDispatcher.onApplicationCreate(this)\n',
      );
    });

    it('as `npx expo-modules-autolinking resolve --platform android` finds it', async () => {
      // Runs the published command from the project's root, whereas `autolinking` above runs from
      // the `android` folder as the settings do. Both ways must find the module.
      const run = await new Promise<string>((resolve, reject) => {
        execFile(
          'npx',
          ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
          {
            cwd: copy.dir,
            env: { ...process.env, EXPO_OFFLINE: '1' },
            maxBuffer: 16 * 1024 * 1024,
          },
          (error, stdout, stderr) => (error ? reject(new Error(stderr)) : resolve(stdout)),
        );
      });
      // The package list is compared whole, so a second package in this module would fail here,
      // while the first test of the list only asks that this one be included.
      expect(projectsOf(JSON.parse(run) as Resolved)).toContainEqual(
        expect.objectContaining({
          name: basename(MODULE),
          packages: ['expo.modules.webviewwindows.WebViewWindowsPackage'],
        }),
      );
    });
  });

  describe("compiled with Kotlin's compiler against the stand-ins", () => {
    let dir: string;
    let standIns: string[];
    beforeAll(async () => {
      dir = mkdtempSync(join(tmpdir(), 'portal-android-'));
      standIns = await compileStandIns(dir);
    }, 300_000);
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    /**
     * Compiles the activity and application generated in `project` for `androidPackage`, with
     * `change` made to one of them.
     */
    async function compileApp(
      change?: { file: string; from: string; to: string },
      project = copy,
      androidPackage = brand.androidPackage,
    ) {
      const sources = join(project.dir, MAIN, 'java', ...androidPackage.split('.'));
      // Gradle generates BuildConfig in the app's package, with the fields these files read.
      const buildConfig = join(dir, 'BuildConfig.java');
      // Written anew on each call, since the package differs between brands. The path is the same
      // each time, so two compilations must not run at once in this directory; Jest runs the tests
      // of one file one after another, which keeps that true.
      writeFileSync(
        buildConfig,
        `package ${androidPackage};\n\npublic final class BuildConfig {\n` +
          '  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;\n' +
          '  public static final String REACT_NATIVE_RELEASE_LEVEL = "stable";\n}\n',
      );
      // An unchanged file is compiled where prebuild put it. A changed one is written to the
      // temporary directory and compiled from there, so the shared copy is never edited.
      const files = ['MainActivity.kt', 'MainApplication.kt'].map((file) => {
        if (file !== change?.file) return join(sources, file);
        const text = readFileSync(join(sources, file), 'utf8');
        // Without this, text that prebuild no longer generates would make the replacement do
        // nothing, and the test would report a missing compiler error instead of the real cause.
        expect(text).toContain(change.from);
        const path = join(dir, file);
        // Replaces the first occurrence only. A dollar sign in `change.to` could be read as a
        // replacement pattern, so avoid one there.
        writeFileSync(path, text.replace(change.from, change.to));
        return path;
      });
      // Hands back the exit code and output without judging them, because some callers expect
      // success and others a certain error.
      return compileKotlin([...files, buildConfig], standIns, join(dir, 'app'));
    }

    it('compiles, with the code the config plugins add', async () => {
      const run = await compileApp();
      // Looked at before the exit code so that a failure shows the compiler's message and not just
      // a number.
      expect(run.output).not.toMatch(/error:/);
      expect(run.code).toBe(0);
    }, 120_000);

    it(`compiles a second brand's, whose package ${SECOND_BRAND.androidPackage} Kotlin must quote`, async () => {
      const activity = readText(
        second,
        join(MAIN, 'java', ...SECOND_BRAND.androidPackage.split('.'), 'MainActivity.kt'),
      );
      // The word `in` is reserved in Kotlin, so it needs backticks in the package line, though the
      // folder is still called plain `in`.
      expect(activity).toMatch(/^package `in`\.harbour\.desk$/m);
      const run = await compileApp(undefined, second, SECOND_BRAND.androidPackage);
      expect(run.output).not.toMatch(/error:/);
      expect(run.code).toBe(0);
    }, 120_000);

    it.each([
      [
        'a misspelt method',
        { file: 'MainActivity.kt', from: 'getInstance().flush()', to: 'getInstance().flushAll()' },
        "unresolved reference 'flushAll'",
      ],
      [
        'a missing import',
        { file: 'MainActivity.kt', from: 'import android.util.AndroidRuntimeException\n', to: '' },
        "unresolved reference 'AndroidRuntimeException'",
      ],
      [
        'a wrong override',
        { file: 'MainActivity.kt', from: 'override fun onPause()', to: 'override fun onPaused()' },
        'overrides nothing',
      ],
      [
        'a misspelt call in the application',
        {
          file: 'MainApplication.kt',
          from: 'AppCompatDelegate.MODE_NIGHT_NO',
          to: 'AppCompatDelegate.MODE_NIGHT_NEVER',
        },
        "unresolved reference 'MODE_NIGHT_NEVER'",
      ],
      // React Native's Kotlin (2.2 today) has neither of these; the compiler here has both.
      [
        'a nested type alias',
        {
          file: 'MainActivity.kt',
          from: 'override fun onPause() {\n    super.onPause()',
          to: 'typealias Tag = String\n\n  override fun onPause() {\n    super.onPause()',
        },
        'nested type aliases',
      ],
      [
        'a context parameter',
        {
          file: 'MainActivity.kt',
          from: 'override fun onPause() {\n    super.onPause()',
          to: 'context(tag: String)\n  fun tagged(): String = tag\n\n  override fun onPause() {\n    super.onPause()',
        },
        'context parameters',
      ],
      [
        'a JDK-only package',
        {
          file: 'MainApplication.kt',
          from: 'AppCompatDelegate.MODE_NIGHT_NO',
          to: 'java.lang.management.ManagementFactory.getRuntimeMXBean().uptime.toInt()',
        },
        "unresolved reference 'management'",
      ],
    ])(
      'fails on %s',
      async (_what, change, diagnostic) => {
        const run = await compileApp(change);
        // The exit code alone would also be non-zero for an unrelated fault. Asking for the
        // diagnostic and the file's name shows that the compiler stopped on the change that was
        // made, and so that the passing tests above can notice such a mistake.
        expect(run.code).not.toBe(0);
        expect(run.output).toContain(diagnostic);
        expect(run.output).toContain(change.file);
      },
      120_000,
    );
  });

  it('shows the launch screen in the page background, with the splash image the app shows next', async () => {
    expect((await valuesOf(copy, 'colors.xml', 'color')).splashscreen_background).toBe(
      nativeColours(brand.seedColor).background,
    );
    // This image is shown by the system before the app draws, and the app's own splash follows it.
    // A difference in size or colour between the two would show as a jump.
    const launch = launchImageOf(copy);
    const app = readPng(join(root, 'assets', 'splash@3x.png'));
    // 864 px at xxhdpi is 288 dp: the same size as the app's splash image.
    expect([launch.width, launch.height]).toEqual([864, 864]);
    expect([app.width, app.height]).toEqual([864, 864]);
    expect(differingPixels(launch, app)).toEqual([]);
  });

  it('comes out the same from a second prebuild over the first', async () => {
    const edited = [
      join(MAIN, 'AndroidManifest.xml'),
      join('android', 'app', 'build.gradle'),
      join(MAIN, 'java', ...brand.androidPackage.split('.'), 'MainActivity.kt'),
      join(MAIN, 'java', ...brand.androidPackage.split('.'), 'MainApplication.kt'),
      join(RES, 'values', 'styles.xml'),
    ];
    // The texts are held in memory before the second prebuild writes over the files. A plugin that
    // inserts its code without noticing that it is there already would leave it twice, and the
    // comparison would show it.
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
      const image = readPng(join(root, 'assets', file));
      expect([image.width, image.height]).toEqual([size, size]);
      const perDp = size / 288;
      const notBackground: string[] = [];
      // Looks at every second pixel in both directions, a quarter of the image, which keeps the
      // largest file quick to check.
      for (let y = 0; y < size; y += 2) {
        for (let x = 0; x < size; x += 2) {
          // Measured from the pixel's middle, hence the half. In the 864 px image the pixel at x
          // 0, y 432 is about 431.5 px from the centre, or 143.8 dp. That is beyond the circle's
          // radius of 96 dp, so it must be opaque background.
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

  it('and the icons were drawn from the brand logo and seed, as committed', () => {
    // Gives the images that no longer match this logo and these colours, so an empty list means
    // that what is committed is current.
    expect(staleBrandImages(root, brand.logo, nativeColours(brand.seedColor))).toEqual([]);
  });

  it("draws the default logo's shackle without steps where its arch meets its legs", () => {
    // Drawn here from the default padlock, whatever logo the brand has.
    const dir = mkdtempSync(join(tmpdir(), 'portal-padlock-'));
    let image: Image;
    try {
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'padlock.svg'), PADLOCK_LOGO);
      drawBrandImages(dir, 'padlock.svg', nativeColours(brand.seedColor));
      // The file is read fully into memory here, so the directory can go in the `finally` before
      // the pixels are looked at.
      image = readPng(join(dir, 'assets', 'splash@4x.png'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    const { layout } = imageLayout('assets/splash@4x.png');
    // Turns the two `#rrggbb` colours into channel numbers by reading the pairs at positions 1, 3
    // and 5: `#8A3B12` gives [138, 59, 18].
    const [from, to] = [layout.disc?.colour ?? '', layout.logoColour].map((colour) =>
      [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16)),
    ) as [number[], number[]];
    // The squared distance between the two colours, by which `coverage` divides to get a share.
    // With a disc of [100, 100, 100] and a logo of [200, 200, 200] it is 30000. A pixel of [150,
    // 150, 150] then gives 3 × 50 × 100 = 15000, so a coverage of 0.5. The colours must differ, or
    // this would be zero.
    const span = to.reduce((sum, channel, i) => sum + (channel - (from[i] ?? 0)) ** 2, 0);
    // How much of a pixel the logo covers: 0 on the disc, 1 on the logo.
    const coverage = (x: number, y: number) =>
      image
        .pixel(x, y)
        .slice(0, 3)
        .reduce(
          (sum, channel, i) => sum + (channel - (from[i] ?? 0)) * ((to[i] ?? 0) - (from[i] ?? 0)),
          0,
        ) / span;
    // Where each row crosses into and out of the logo, on the disc (88 dp) less its rim.
    const middle = image.width / 2;
    const edgesOf = (y: number) => {
      const edges: number[] = [];
      // Half the width, at this row, of a circle of 84 dp radius. At 1152 px a dp is 4 px, so the
      // radius is 336 px; row 288 lies 287.5 px above the centre, and the half width is about 174
      // px. The `Math.max` keeps rows outside the circle from asking for the root of a negative
      // number.
      const chord = Math.sqrt(
        Math.max(0, (84 * (image.width / 288)) ** 2 - (y + 0.5 - middle) ** 2),
      );
      // Starts one pixel further in because each step also looks at the pixel to its left, which
      // must be on the disc as well.
      for (let x = Math.ceil(middle - chord) + 1; x < middle + chord; x += 1) {
        // Records an x where the coverage passes one half in either direction. A row through both
        // sides of the shackle gives four: outer left, inner left, inner right, outer right.
        if (coverage(x, y) >= 0.5 !== coverage(x - 1, y) >= 0.5) edges.push(x);
      }
      return edges;
    };
    // The shackle's rows: from the first that crosses it twice (both sides of the arch) down to
    // the body's top edge, the first that crosses once.
    const rows: number[][] = [];
    // Skips rows from a quarter of the height until one has four edges, then goes on while that
    // holds, so the rows kept follow one another without a gap. The middle of the image is the
    // limit in case the body's edge is not found.
    for (
      let y = image.height * 0.25;
      y < image.height / 2 && (rows.length === 0 || edgesOf(y).length === 4);
      y += 1
    ) {
      if (edgesOf(y).length === 4) rows.push(edgesOf(y));
    }
    // With few or no rows the comparison below would have nothing to object to and would pass
    // without testing the shape.
    expect(rows.length).toBeGreaterThan(50);
    // Where a curve and a straight leg join smoothly, no edge moves by more than 2 px a row
    // once the arch's inner edge has turned downwards.
    const widest = Math.max(
      ...rows.map(([, innerLeft = 0, innerRight = 0]) => innerRight - innerLeft),
    );
    // Compares each row's four edges with the same edges one row down. Rows near the top of the
    // arch are left out, because its inner edge runs almost level there and moves far in one row
    // even on a smooth curve: with a widest gap of 100 px, rows with a gap under 60 px are
    // skipped. The last row has no next one.
    const steps = rows.flatMap((edges, row) => {
      const next = rows[row + 1];
      const [, innerLeft = 0, innerRight = 0] = edges;
      if (!next || innerRight - innerLeft < 0.6 * widest) return [];
      return edges.some((edge, i) => Math.abs(edge - (next[i] ?? 0)) > 2)
        ? [`row ${row}: ${edges} → ${next}`]
        : [];
    });
    expect(steps).toEqual([]);
  });
});

/** Asks that `run` stopped with `message` alone: no stack trace follows it. */
function expectStoppedWith(run: ExpoRun, message: string): void {
  // The message need only be part of stderr, as Expo may print lines of its own. The last check
  // looks for an indented `at`, the form of a line in a Node stack trace.
  expect(run.code).not.toBe(0);
  expect(run.stderr).toContain(message);
  expect(run.stderr).not.toMatch(/\n\s+at /);
}

/** Runs the documented command that redraws the images, and fails the test if it fails. */
async function draw(copy: ProjectCopy): Promise<void> {
  // Drawing must come before `prebuild` in a copy whose logo or seed was changed, since a stale
  // image stops the config from being read.
  const run = await copy.npmRun('draw');
  if (run.code !== 0) throw new Error(`npm run draw failed:\n${run.stderr}`);
}

describe('A second brand, changed in the brand file alone and redrawn', () => {
  let copy: ProjectCopy;
  beforeAll(() => {
    copy = second;
  });

  it('names and identifies the prebuilt app', async () => {
    // The expected texts in this test are written out, not read from `SECOND_BRAND`, so they show
    // exactly what must reach the generated files.
    expect((await valuesOf(copy, 'strings.xml', 'string')).app_name).toBe('Γραφείο Λιμανιού');
    expect(applicationIdOf(copy)).toBe('in.harbour.desk');
    expect(readText(copy, join('android', 'app', 'build.gradle'))).toMatch(/versionName "3\.1\.4"/);
  });

  it(`takes web links as its switch says (app links ${SECOND_BRAND.appLinks ? 'on' : 'off'})`, async () => {
    expectWebLinksAsSwitched(await manifestOf(copy), SECOND_BRAND);
  });

  // With the shipped brand's test above, the variable is seen to turn the switch both ways.
  const portPage = 'https://desk.harbour.example:8443/';
  // Each row gives the rest of the test's name, the variables to set, and the brand fields those
  // variables should act as. The expectation is built from the third, so the check is that a
  // variable has the same effect as the field.
  it.each<[string, Record<string, string>, Partial<Brand>]>([
    [
      `as EXPO_PUBLIC_APP_LINKS=${String(!SECOND_BRAND.appLinks)} says, over its switch`,
      { EXPO_PUBLIC_APP_LINKS: String(!SECOND_BRAND.appLinks) },
      { appLinks: !SECOND_BRAND.appLinks },
    ],
    // Only that port's links: the host's other services stay in the browser.
    [
      "to its start page's port alone, when that is not 443",
      { EXPO_PUBLIC_APP_LINKS: 'true', EXPO_PUBLIC_START_PAGE_URL: portPage },
      { appLinks: true, startPageUrl: portPage },
    ],
  ])(
    'takes web links %s',
    async (_, env, changes) => {
      const manifest = await introspectedManifest(copy, env);
      expectWebLinksAsSwitched(manifest, { ...SECOND_BRAND, ...changes });
    },
    60_000,
  );

  it('colours the launch screen, the icon and the splash image from its seed', async () => {
    const colours = nativeColours(SECOND_BRAND.seedColor);
    // Makes sure the two seeds lead to different colours; if they did not, a build still coloured
    // by the shipped brand would pass the checks below.
    expect(colours.mark).not.toBe(nativeColours(brand.seedColor).mark);
    const values = await valuesOf(copy, 'colors.xml', 'color');
    expect(values.splashscreen_background).toBe(colours.background);
    expect(values.iconBackground).toBe(colours.mark);
    const launch = launchImageOf(copy);
    // A point of the disc beside the padlock.
    expect(hex(launch.pixel(432 - 240, 432))).toBe(colours.mark);
    expect(differingPixels(launch, readPng(join(copy.dir, 'assets', 'splash@3x.png')))).toEqual([]);
  });

  it('embeds its settings and colours in the build, with the variables applied', async () => {
    // The public config is what the release build embeds (expo-constants' getAppConfig).
    const run = await copy.expo(['config', '--type', 'public', '--json'], {
      EXPO_PUBLIC_PROBE_ENDPOINTS: 'https://a.harbour.example/,https://b.harbour.example/',
    });
    expect(run.code).toBe(0);
    const { extra } = JSON.parse(run.stdout) as { extra: Record<string, unknown> };
    // The start page and title come from the brand file and the probe endpoints from the variable,
    // which replaces the brand's list instead of adding to it. The comma-separated text arrives as
    // an array.
    expect(extra.settings).toEqual({
      startPageUrl: 'https://desk.harbour.example/',
      probeEndpoints: ['https://a.harbour.example/', 'https://b.harbour.example/'],
      appTitle: 'Γραφείο Λιμανιού',
    });
    expect(extra.themeColours).toEqual(themeColours(SECOND_BRAND.seedColor));
    // Where EAS looks for the project, set from the brand file alone.
    expect(extra.eas).toEqual({ projectId: SECOND_BRAND.easProjectId });
  });

  it("bundles none of the shipped brand's values", async () => {
    // Without bytecode the export is JavaScript text that can be searched; strings are harder to
    // find reliably in compiled output.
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
    // Joins the bundles so that a value is found whichever of them holds it.
    const bundle = readdirSync(bundles)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(bundles, file), 'utf8'))
      .join('\n');
    expect(bundle).not.toContain(brand.startPageUrl);
    expect(bundle).not.toContain(brand.seedColor);
  }, 180_000);
});

const BADGE_LOGO = readFileSync(join(__dirname, 'fixtures', 'badge-logo.svg'), 'utf8');

// Where each image draws the logo's view box (100 units square), so a point of the logo can be
// found in each: the image's side in pixels, and the radius of the logo's circle in pixels.
const LOGO_PLACEMENTS = [
  // 72 dp of the 288 dp splash: inside the 88 dp disc, inside Android 12's 96 dp circle.
  ['splash@3x.png', 864, 72 * 3],
  ['icon.png', 512, 0.45 * 512],
  // 33 dp of the 108 dp layer: the circle no launcher's mask cuts.
  ['adaptive-icon-foreground.png', 432, 33 * 4],
  ['adaptive-icon-monochrome.png', 432, 33 * 4],
] as const;

/**
 * Looks the image up in the same table the drawing uses, with the shipped seed's colours, so it
 * suits copies that change the logo and keep the seed. An unknown path throws, so a renamed image
 * fails here by name.
 */
const imageLayout = (path: string) => {
  const image = brandImages(nativeColours(brand.seedColor)).find((each) => each.path === path);
  if (!image) throw new Error(`No brand image ${path}`);
  return image;
};

/**
 * Colour and alpha as eight digits, so a clear pixel, `#00000000`, is told apart from opaque
 * black, `#000000ff`.
 */
const rgba = (pixel: readonly number[]) =>
  `${hex(pixel)}${(pixel[3] ?? 0).toString(16).padStart(2, '0')}`;

const atLogoPoint = (image: Image, radius: number, [x, y]: readonly [number, number]) =>
  image.pixel(
    Math.floor(image.width / 2 + ((x - 50) / 50) * radius),
    Math.floor(image.height / 2 + ((y - 50) / 50) * radius),
  );

describe('A new logo, changed in its file alone', () => {
  let copy: ProjectCopy;
  // A copy of its own, because the shared ones must keep their images for comparison. The logo is
  // replaced at the shipped brand's path and no brand value is changed, so differences from
  // `shipped` come from the drawing.
  beforeAll(async () => {
    copy = copyProject(undefined, { [brand.logo]: BADGE_LOGO });
    await draw(copy);
    await prebuild(copy);
  }, 120_000);
  afterAll(() => copy.remove());

  it.each(LOGO_PLACEMENTS)(
    "`npm run draw` draws it into %s, in the logo's place and colour",
    (file, pixels, radius) => {
      const drawn = readPng(join(copy.dir, 'assets', file));
      expect([drawn.width, drawn.height]).toEqual([pixels, pixels]);
      const { layout } = imageLayout(`assets/${file}`);
      // What shows where the logo is not drawn: the disc if the image has one, else its
      // background, else nothing, which is then expected to be fully clear.
      const ground = layout.disc?.colour ?? layout.background;
      // Inside the badge, and below it, where the shipped padlock has its body.
      expect(rgba(atLogoPoint(drawn, radius, [50, 30]))).toBe(`${layout.logoColour}ff`);
      expect(rgba(atLogoPoint(drawn, radius, [50, 80]))).toBe(ground ? `${ground}ff` : '#00000000');
    },
  );

  it('reaches the native project: the launch image and the launcher icons', () => {
    expect(
      differingPixels(launchImageOf(copy), readPng(join(copy.dir, 'assets', 'splash@3x.png'))),
    ).toEqual([]);
    // The first comparison would also hold if neither image had been redrawn; this one shows that
    // the launch image really changed, by more than 1000 of its 746496 pixels.
    expect(differingPixels(launchImageOf(copy), launchImageOf(shipped)).length).toBeGreaterThan(
      1000,
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
        const path = join(RES, `mipmap-${density}`, `${icon}.webp`);
        // Compares the files byte by byte, as it is enough here that they differ. The path is part
        // of the comparison so that a failure names the icon that stayed the same.
        expect([
          path,
          readFileSync(join(copy.dir, path)).equals(readFileSync(join(shipped.dir, path))),
        ]).toEqual([path, false]);
      }
    }
  });
});

describe('Reading the config', () => {
  it.each([
    ['the images are current', () => undefined, undefined],
    [
      'the logo file changed',
      (copy: ProjectCopy) => writeFileSync(join(copy.dir, brand.logo), BADGE_LOGO),
      'The splash images and icons in assets/ were drawn from another logo or seedColor than brand/brand.ts names: run `npm run draw`, then commit assets/',
    ],
    [
      'the seed changed',
      (copy: ProjectCopy) =>
        writeFileSync(
          join(copy.dir, 'brand', 'brand.ts'),
          readText(copy, join('brand', 'brand.ts')).replace(brand.seedColor, '#8A3B12'),
        ),
      'were drawn from another logo or seedColor than brand/brand.ts names: run `npm run draw`',
    ],
    [
      'an image was replaced by hand',
      (copy: ProjectCopy) =>
        writeFileSync(
          join(copy.dir, 'assets', 'icon.png'),
          readFileSync(join(root, 'assets', 'splash.png')),
        ),
      'assets/icon.png is not what `npm run draw` drew: run `npm run draw`, then commit assets/',
    ],
    [
      'an image is missing',
      (copy: ProjectCopy) => rmSync(join(copy.dir, 'assets', 'splash@2x.png')),
      'assets/splash@2x.png is not what `npm run draw` drew',
    ],
  ])(
    'writes no file when %s; a stale image stops it, naming the command that redraws it',
    async (_when, change, message) => {
      const copy = copyProject();
      try {
        change(copy);
        // Taken after the change, so the test's own edit is not counted and the comparison shows
        // only what reading the config did to the project.
        const before = filesOf(copy);
        const run = await copy.expo(['config', '--json']);
        expect(filesOf(copy)).toEqual(before);
        // A row without a message expects success with nothing on stderr, so even a warning would
        // fail it.
        if (message === undefined) {
          expect([run.code, run.stderr]).toEqual([0, '']);
        } else {
          expectStoppedWith(run, message);
        }
      } finally {
        copy.remove();
      }
    },
    60_000,
  );
});

describe('A bad logo', () => {
  // The percentages in the messages below follow from the drawings. The square's corner is about
  // 7.07 units from the centre of a view box whose circle has a radius of 5, which is 141%. The
  // dot's radius of 5 in a circle of radius 50 is 10%.
  const at = `brand/brand.ts logo "${brand.logo}" is not usable`;
  it.each([
    [
      { logo: 'assets/missing.svg' },
      {},
      'brand/brand.ts logo "assets/missing.svg" is not usable: there is no file at that path',
    ],
    [
      { logo: 'assets/icon.png' },
      {},
      'brand/brand.ts logo "assets/icon.png" is not usable: it must be the path of an .svg file inside the project',
    ],
    [{}, { [brand.logo]: 'Our logo, as text' }, `${at}: it is not an SVG image`],
    [
      {},
      {
        // A square that fills its view box: its corners lie outside the circle Android keeps.
        [brand.logo]:
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>',
      },
      `${at}: its drawing must stay inside the circle whose diameter is its view box's longer side, or Android's round mask cuts it (it reaches 141% of that radius): add padding around the drawing in your design tool, at least 22% of the view box's longer side on each side`,
    ],
    [
      {},
      { [brand.logo]: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"/>' },
      `${at}: it draws nothing`,
    ],
    [
      {},
      {
        // A word mark as exported before its text was turned into outlines.
        [brand.logo]:
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><text x="20" y="60" font-size="30">Acme</text></svg>',
      },
      `${at}: it holds text, which the images draw in no font: turn the text into outlines (paths) in your design tool`,
    ],
    [
      {},
      {
        // A dot 10 units across: 14 dp on the splash image.
        [brand.logo]:
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="5"/></svg>',
      },
      `${at}: its drawing is too small to see on the splash screen: it spans 10% of the circle whose diameter is its view box's longer side, and must span at least 25%`,
    ],
  ])(
    'stops `expo config` and `npm run draw` with one message naming the field: %j %j',
    async (change, files, message) => {
      // Some rows change the brand's field and others the file at the shipped logo's path, so both
      // a bad path and a bad drawing are covered.
      const copy = copyProject({ ...brand, ...change }, files);
      try {
        // The commands run one after the other in the same copy, and both must refuse the logo
        // with the same words, whichever of them is used first.
        for (const run of [await copy.expo(['config', '--json']), await copy.npmRun('draw')]) {
          expectStoppedWith(run, message);
        }
      } finally {
        copy.remove();
      }
    },
    60_000,
  );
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
    [
      {},
      { EXPO_PUBLIC_APP_LINKS: 'yes' },
      'EXPO_PUBLIC_APP_LINKS "yes" is not usable: it must be true or false',
    ],
    [
      { androidPackage: 'com.example.portal' },
      { EAS_BUILD_PROFILE: 'production' },
      'brand/brand.ts androidPackage "com.example.portal" is not usable: Google Play refuses a package under com.example, and this is a build of the production profile',
    ],
  ])(
    'stops `expo config` with one message naming the field and the rule: %j %j',
    async (change, env, message) => {
      const copy = copyProject({ ...brand, ...change });
      try {
        const run = await copy.expo(['config', '--json'], env);
        // Nothing may reach stdout on failure, so a tool that reads the config as JSON gets no
        // partial result.
        expect(run.stdout).toBe('');
        expectStoppedWith(run, message);
      } finally {
        copy.remove();
      }
    },
    60_000,
  );

  it('among others stops `expo config` and `npm run draw` with every one of them at once', async () => {
    // The name is one character over the limit of 30 stated in the message, which tests the
    // boundary itself. The seed and the logo are bad at the same time.
    const copy = copyProject(
      { ...brand, name: 'N'.repeat(31), seedColor: 'teal' },
      { [brand.logo]: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"/>' },
    );
    try {
      for (const run of [await copy.expo(['config', '--json']), await copy.npmRun('draw')]) {
        // Joined with single line breaks and looked for as one text, so the three must appear in
        // this order with nothing between them.
        expectStoppedWith(
          run,
          [
            `brand/brand.ts name "${'N'.repeat(31)}" is not usable: it must have at most 30 characters, and has 31`,
            'brand/brand.ts seedColor "teal" is not usable: it must be a colour written #rrggbb',
            `brand/brand.ts logo "${brand.logo}" is not usable: it draws nothing`,
          ].join('\n'),
        );
      }
    } finally {
      copy.remove();
    }
  }, 60_000);

  it('of a com.example package is only a warning for a build that does not go to the store', async () => {
    const copy = copyProject({ ...brand, androidPackage: 'com.example.portal' });
    try {
      const run = await copy.expo(['config', '--type', 'public']);
      expect(run.code).toBe(0);
      // The same package stops a build of the production profile in the table above. Here the exit
      // code is 0 and the text calls it a placeholder, so work can go on before a final package is
      // chosen.
      expect(run.stderr).toContain(
        'brand/brand.ts androidPackage "com.example.portal" is a placeholder: Google Play refuses a package under com.example',
      );
    } finally {
      copy.remove();
    }
  }, 60_000);
});

describe('A name in another script', () => {
  it.each(['Πύλη Πελατών', 'بوابة العملاء', '顧客ポータル'])(
    'names the app as %s, and its project by the package',
    async (name) => {
      const copy = copyProject({ ...brand, name, androidPackage: 'com.business.customer_portal' });
      try {
        const run = await copy.expo(['config', '--type', 'public', '--json']);
        expect(run.code).toBe(0);
        const config = JSON.parse(run.stdout) as { name: string; slug: string };
        // The slug comes from the package, with dots and underscores turned into hyphens, and does
        // not depend on the name's script. Other fields of the config are not compared.
        expect(config).toMatchObject({ name, slug: 'com-business-customer-portal' });
      } finally {
        copy.remove();
      }
    },
    60_000,
  );
});
