/** What a business changes to make the app its own (`brand/brand.ts`). */
export interface Brand {
  /**
   * The app's name: launcher, task switcher and browser tab; 1 to 30 characters as a reader
   * counts them, in any script.
   */
  readonly name: string;
  /** The Android application id, such as `com.business.portal`. */
  readonly androidPackage: string;
  /** The login page the web view opens: `https`, path "/", no credentials, query or fragment. */
  readonly startPageUrl: string;
  /** Public `https` endpoints that answer HEAD with status 200; one success means online. */
  readonly probeEndpoints: readonly string[];
  /** The seed of the Material 3 colour scheme, as `#rrggbb`. */
  readonly seedColor: string;
  /**
   * The logo: an SVG file inside the project, such as `assets/logo.svg`. Only its shape counts:
   * the splash image and the icons paint it in the scheme's colours.
   */
  readonly logo: string;
  /** The version users see, as dotted numbers such as `1.0.0`. */
  readonly version: string;
  /**
   * Whether `https` links to the start page's host open in the app (Android App Links, verified
   * against the file `npm run app-links` prints); `true` or `false`, off when left out.
   */
  readonly appLinks?: boolean;
  /** The EAS project id `eas init` prints; empty until the project is linked to EAS. */
  readonly easProjectId: string;
}

/** The build-time variables' values, exactly as read; empty or missing means "not set". */
export interface BrandOverrides {
  readonly startPageUrl?: string;
  readonly probeEndpoints?: string;
  /** The EAS build profile being built (`EAS_BUILD_PROFILE`), if any. */
  readonly buildProfile?: string;
}

/** Name of the build-time variable that overrides the start page. */
export const START_PAGE_URL_VARIABLE = 'EXPO_PUBLIC_START_PAGE_URL';
/** Name of the build-time variable that overrides the probe endpoints, comma-separated. */
export const PROBE_ENDPOINTS_VARIABLE = 'EXPO_PUBLIC_PROBE_ENDPOINTS';

const BRAND_FILE = 'brand/brand.ts';
const fieldOf = (field: keyof Brand) => `${BRAND_FILE} ${field}`;

function refuse(field: string, value: unknown, problems: readonly (string | false)[]): void {
  const found = problems.filter((problem): problem is string => problem !== false);
  if (found.length > 0) {
    throw new Error(`${field} ${JSON.stringify(value)} is not usable: ${found.join(', ')}`);
  }
}

function urlOf(value: string, field: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new Error(`${field} is not a URL: ${JSON.stringify(value)}`);
  }
}

/**
 * Returns `value` when it is an `https` URL whose path is "/" and that carries no
 * credentials, query or fragment; throws an error naming `field` otherwise.
 */
export function parseStartPageUrl(value: string, field = START_PAGE_URL_VARIABLE): string {
  const url = urlOf(value, field);
  refuse(field, value, [
    url.protocol !== 'https:' && 'it must use https',
    url.pathname !== '/' &&
      'its path must be "/": the app opens the service at the root of its origin, and takes ' +
        'links to every path of it; serve the login page at "/", or have "/" redirect to it',
    (url.username !== '' || url.password !== '') && 'it must not carry credentials',
    url.search !== '' && 'it must not carry a query',
    url.hash !== '' && 'it must not carry a fragment',
  ]);
  return url.href;
}

/**
 * Returns the endpoints when there is at least one and each is an `https` URL without
 * credentials (cleartext is blocked, so an `http` probe would fail for ever); throws an
 * error naming `field` otherwise.
 */
export function parseProbeEndpoints(
  values: readonly string[],
  field = PROBE_ENDPOINTS_VARIABLE,
): readonly string[] {
  refuse(field, values, [values.length === 0 && 'it must list at least one endpoint']);
  return values.map((value) => {
    const url = urlOf(value, `${field} entry`);
    refuse(`${field} entry`, value, [
      url.protocol !== 'https:' && 'it must use https',
      (url.username !== '' || url.password !== '') && 'it must not carry credentials',
    ]);
    return url.href;
  });
}

/** Returns `value` when it is a colour written `#rrggbb`; throws naming `field` otherwise. */
export function parseSeedColor(value: string, field = fieldOf('seedColor')): string {
  refuse(field, value, [!/^#[0-9a-fA-F]{6}$/.test(value) && 'it must be a colour written #rrggbb']);
  return value;
}

/** What the image tools found in the logo file (`scripts/brandImages.ts` reads and renders it). */
export interface LogoFile {
  /** False when no file is at the path. */
  readonly found: boolean;
  /** Why the file is not an SVG image, as the SVG reader put it; undefined when it is one. */
  readonly notSvg?: string;
  /**
   * How far the drawing reaches from its own middle (the middle of its bounds, where the images
   * centre it), as a share of the radius of the circle whose diameter is the view box's longer
   * side; 0 when it draws nothing.
   */
  readonly reach: number;
  /**
   * The drawing's longer side, as a share of the diameter of that circle; 0 when it draws
   * nothing.
   */
  readonly span: number;
  /** True when the file holds text, which the images draw in no font. */
  readonly text: boolean;
}

// The smallest share of its circle a drawing may span: on the splash image that is 36 dp of
// the 144 dp circle, about the size of a launcher icon.
const MIN_SPAN = 0.25;

// A relative path that never climbs out of the project (no leading slash or drive, no ".."), to a
// file ending in .svg.
const INSIDE_PROJECT_SVG = /^(?![/\\]|[a-zA-Z]:)(?!(.*[/\\])?\.\.([/\\]|$)).+\.svg$/i;

// The padding on each side, in whole percent of the view box's longer side, that brings a
// drawing reaching `reach` of the circle's radius inside it: the view box grows by `reach`, and
// by one percent more, as the reach is measured on the edge pixels of a 512-pixel rendering.
const paddingFor = (reach: number) => Math.ceil(((reach - 1) / 2) * 100) + 1;

/**
 * Returns `value` when it names an SVG file inside the project and, given what is in that
 * `file`, the file draws something inside the circle of its view box, which Android's round
 * masks keep whole; throws naming `field` otherwise.
 */
export function parseLogo(value: string, file?: LogoFile, field = fieldOf('logo')): string {
  refuse(field, value, [
    !INSIDE_PROJECT_SVG.test(value) &&
      'it must be the path of an .svg file inside the project, such as assets/logo.svg',
  ]);
  if (!file) return value;
  const svg = file.found && file.notSvg === undefined;
  refuse(field, value, [
    !file.found && 'there is no file at that path',
    file.found && file.notSvg !== undefined && `it is not an SVG image (${file.notSvg})`,
    svg &&
      file.text &&
      'it holds text, which the images draw in no font: turn the text into outlines (paths) in your design tool',
    svg && !file.text && file.reach === 0 && 'it draws nothing',
    file.reach > 1 &&
      `its drawing must stay inside the circle whose diameter is its view box's longer side, ` +
        `or Android's round mask cuts it (it reaches ${Math.round(file.reach * 100)}% of that radius): ` +
        `add padding around the drawing in your design tool, at least ${paddingFor(file.reach)}% ` +
        `of the view box's longer side on each side`,
    file.reach > 0 &&
      file.span < MIN_SPAN &&
      `its drawing is too small to see on the splash screen: it spans ${Math.round(file.span * 100)}% ` +
        `of the circle whose diameter is its view box's longer side, and must span at least ${MIN_SPAN * 100}%`,
  ]);
  return value;
}

// Android's rule for an application id, as the build tools apply it.
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
// Segments no package may have. The Android Gradle plugin refuses Java's keywords and literals;
// prebuild writes the package into Kotlin too, where @expo/config-plugins (kotlinSanitized in
// android/Package) quotes only `is`, `in`, `as` and `fun`, so Kotlin's other hard keywords
// would break the build there.
const JAVA_RESERVED = (
  'abstract assert boolean break byte case catch char class const continue ' +
  'default do double else enum extends false final finally float for ' +
  'goto if implements import instanceof int interface long native new null ' +
  'package private protected public return short static strictfp super switch synchronized ' +
  'this throw throws transient true try void volatile while'
).split(' ');
const KOTLIN_UNQUOTED_KEYWORDS = (
  'break class continue do else false for if interface null object package ' +
  'return super this throw true try typealias typeof val var when while'
).split(' ');
const RESERVED_SEGMENTS = new Set([...JAVA_RESERVED, ...KOTLIN_UNQUOTED_KEYWORDS]);
// Google Play refuses every application id under this prefix.
const EXAMPLE_PACKAGE = /^com\.example(\.|$)/i;
/** The EAS build profile whose builds go to the store (eas.json). */
export const STORE_PROFILE = 'production';

const reservedSegmentsOf = (value: string) =>
  value.split('.').filter((segment) => RESERVED_SEGMENTS.has(segment));

/**
 * Returns `value` when it is a valid Android application id, and, for a build of the store's
 * profile, one that Google Play accepts; throws naming `field` otherwise.
 */
export function parseAndroidPackage(
  value: string,
  buildProfile?: string,
  field = fieldOf('androidPackage'),
): string {
  refuse(field, value, [
    !ANDROID_PACKAGE.test(value) &&
      'it must be two or more dot-separated parts, each a letter followed by letters, digits or _',
    ...reservedSegmentsOf(value).map(
      (segment) =>
        `its part "${segment}" is a word Java or Kotlin reserves, which the Android build refuses: choose another`,
    ),
    buildProfile === STORE_PROFILE &&
      EXAMPLE_PACKAGE.test(value) &&
      `Google Play refuses a package under com.example, and this is a build of the ${STORE_PROFILE} profile: set your own, such as com.yourcompany.portal`,
  ]);
  return value;
}

// What a reader counts as one character: a letter with its accents, an emoji with its modifiers.
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
const MAX_NAME = 30;

/**
 * Returns the name, trimmed, when it has 1 to 30 characters as a reader counts them (a store
 * title's limit), in any script, and no line breaks or other control characters; throws otherwise.
 */
export function parseAppName(value: string, field = fieldOf('name')): string {
  const name = value.trim();
  const length = [...graphemes.segment(name)].length;
  refuse(field, value, [
    length === 0 && 'it must have 1 to 30 characters',
    length > MAX_NAME && `it must have at most ${MAX_NAME} characters, and has ${length}`,
    /\p{Cc}/u.test(name) && 'it must not hold line breaks or other control characters',
  ]);
  return name;
}

/** Returns `value` when it is dotted numbers such as `1.0.0`; throws naming `field` otherwise. */
export function parseVersion(value: string, field = fieldOf('version')): string {
  refuse(field, value, [
    !/^\d+(\.\d+){0,3}$/.test(value) && 'it must be dotted numbers such as 1.0.0',
  ]);
  return value;
}

/** The brand's switch, `true` or `false`, and false when left out; throws naming `field` otherwise. */
export function parseAppLinks(value: unknown, field = fieldOf('appLinks')): boolean {
  refuse(field, value, [
    value !== undefined && typeof value !== 'boolean' && 'it must be true or false',
  ]);
  return value === true;
}

/** Name of the build-time variable that turns app links on or off over the brand's switch. */
export const APP_LINKS_VARIABLE = 'EXPO_PUBLIC_APP_LINKS';

/**
 * The switch `value` sets, `true` or `false`, or undefined when it is empty or missing; throws
 * naming the variable otherwise.
 */
export function parseAppLinksVariable(value: string | undefined): boolean | undefined {
  if (!value) return undefined;
  refuse(APP_LINKS_VARIABLE, value, [
    value !== 'true' && value !== 'false' && 'it must be true or false',
  ]);
  return value === 'true';
}

/** Returns `value` when it is empty or an EAS project id (a UUID); throws naming `field` otherwise. */
export function parseEasProjectId(value: string, field = fieldOf('easProjectId')): string {
  refuse(field, value, [
    !/^$|^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value) &&
      'it must be empty or the project id `eas init` prints, such as 0f8e4c1a-…',
  ]);
  return value;
}

/** Name of the build-time variable that sets the store's version code of a local build. */
export const VERSION_CODE_VARIABLE = 'ANDROID_VERSION_CODE';

/**
 * The version code in `value`, a whole number from 1 to 2100000000 (the store's limit), or
 * undefined when it is empty or missing; throws naming the variable otherwise.
 */
export function parseVersionCode(value: string | undefined): number | undefined {
  if (!value) return undefined;
  const code = Number(value);
  refuse(VERSION_CODE_VARIABLE, value, [
    !(/^\d+$/.test(value) && code >= 1 && code <= 2_100_000_000) &&
      'it must be a whole number from 1 to 2100000000',
  ]);
  return code;
}

function listFrom(value: string | undefined): readonly string[] | undefined {
  const items = value
    ?.split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items && items.length > 0 ? items : undefined;
}

/** How the brand's files are read where the brand is checked (the app config, `npm run draw`). */
export interface BrandFiles {
  /** What is in the logo file at `path` (a path `parseLogo` accepts). */
  inspectLogo(path: string): LogoFile;
}

/**
 * The brand with the build-time variables applied and every value checked, the logo file too
 * when `files` can read it. Throws one error naming every field (or variable) that breaks its
 * rule, one a line, each with its rule.
 */
export function resolveBrand(brand: Brand, overrides: BrandOverrides, files?: BrandFiles): Brand {
  const problems: string[] = [];
  const checked = <T>(parse: () => T): T => {
    try {
      return parse();
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
      return undefined as T;
    }
  };
  const endpoints = listFrom(overrides.probeEndpoints);
  const resolved: Brand = {
    name: checked(() => parseAppName(brand.name)),
    androidPackage: checked(() =>
      parseAndroidPackage(brand.androidPackage, overrides.buildProfile),
    ),
    startPageUrl: checked(() =>
      overrides.startPageUrl
        ? parseStartPageUrl(overrides.startPageUrl)
        : parseStartPageUrl(brand.startPageUrl, fieldOf('startPageUrl')),
    ),
    probeEndpoints: checked(() =>
      endpoints
        ? parseProbeEndpoints(endpoints)
        : parseProbeEndpoints(brand.probeEndpoints, fieldOf('probeEndpoints')),
    ),
    seedColor: checked(() => parseSeedColor(brand.seedColor)),
    logo: checked(() => {
      const path = parseLogo(brand.logo);
      return files ? parseLogo(path, files.inspectLogo(path)) : path;
    }),
    version: checked(() => parseVersion(brand.version)),
    easProjectId: checked(() => parseEasProjectId(brand.easProjectId)),
    appLinks: checked(() => parseAppLinks(brand.appLinks)),
  };
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return resolved;
}

/** What a resolved brand may ship with but should not: one line each, with what to do. */
export function brandWarnings(brand: Brand): string[] {
  return EXAMPLE_PACKAGE.test(brand.androidPackage)
    ? [
        `${fieldOf('androidPackage')} "${brand.androidPackage}" is a placeholder: Google Play refuses a package under com.example, and the ${STORE_PROFILE} profile will not build with it. Set your own before the first upload; it can never change afterwards.`,
      ]
    : [];
}
