import { brand } from '../brand/brand';
import {
  brandWarnings,
  parseAndroidPackage,
  parseAppLinks,
  parseAppLinksVariable,
  parseAppName,
  parseEasProjectId,
  parseLogo,
  parseProbeEndpoints,
  parseSeedColor,
  parseStartPageUrl,
  parseVersion,
  parseVersionCode,
  resolveBrand,
} from '../brand/brandRules';
import { settings } from '../app/settings';

describe('The start page setting', () => {
  it.each(['https://login.example.com/', 'https://login.example.com', 'https://127.0.0.1:8443/'])(
    'accepts %s as an https URL with path "/"',
    (value) => {
      expect(new URL(parseStartPageUrl(value)).pathname).toBe('/');
    },
  );

  it.each([
    ['http://login.example.com/', 'https'],
    ['https://login.example.com/signin', 'path'],
    ['https://user:secret@login.example.com/', 'credentials'],
    ['https://user@login.example.com/', 'credentials'],
    ['https://:secret@login.example.com/', 'credentials'],
    ['https://login.example.com/?next=x', 'query'],
    ['https://login.example.com/#top', 'fragment'],
    ['login.example.com', 'not a URL'],
    ['', 'not a URL'],
  ])('refuses %s, naming the setting and the %s problem', (value, problem) => {
    expect(() => parseStartPageUrl(value)).toThrow(/EXPO_PUBLIC_START_PAGE_URL/);
    expect(() => parseStartPageUrl(value)).toThrow(new RegExp(problem));
  });

  it('says what to do about a login page that is not at "/"', () => {
    expect(() => parseStartPageUrl('https://login.example.com/signin')).toThrow(
      'serve the login page at "/", or have "/" redirect to it',
    );
  });
});

describe('The probe endpoints setting', () => {
  it('accepts https URLs with any path', () => {
    expect(
      parseProbeEndpoints([
        'https://www.google.com/',
        'https://captive.apple.com/hotspot-detect.html',
      ]),
    ).toEqual(['https://www.google.com/', 'https://captive.apple.com/hotspot-detect.html']);
  });

  it.each([
    [['http://detectportal.example/success.txt'], 'must use https'],
    [['https://www.google.com/', 'captive.apple.com'], 'not a URL'],
    [['https://user:secret@probe.example/'], 'credentials'],
    [['https://user@probe.example/'], 'credentials'],
    [[], 'at least one endpoint'],
  ])('refuses %j, naming the variable and the problem (%s)', (values, problem) => {
    expect(() => parseProbeEndpoints(values)).toThrow(/EXPO_PUBLIC_PROBE_ENDPOINTS/);
    expect(() => parseProbeEndpoints(values)).toThrow(new RegExp(problem));
  });
});

describe('The other brand values', () => {
  it.each([
    ['seedColor', parseSeedColor, '#2E6BB0', ['2E6BB0', '#2E6BB', 'blue', '#2E6BB0FF']],
    [
      'androidPackage',
      parseAndroidPackage,
      'com.business.portal_app2',
      ['portal', 'com.business.', 'com.2business.portal', 'com.business-name.portal', ''],
    ],
    [
      'name',
      parseAppName,
      'Business Portal',
      ['', '   ', 'A name much longer than thirty chars', 'Line\nbreak'],
    ],
    ['version', parseVersion, '2.10.3', ['', 'v1.0', '1.0.0-beta', '1..0']],
    [
      'easProjectId',
      parseEasProjectId,
      '0f8e4c1a-7d2b-4e59-9a61-3c5b2d7e8f90',
      ['portal-demo', '0f8e4c1a7d2b4e599a613c5b2d7e8f90', ' 0f8e4c1a-7d2b-4e59-9a61-3c5b2d7e8f90'],
    ],
    [
      'logo',
      parseLogo,
      'brand/mark.SVG',
      [
        '',
        'assets/logo.png',
        '/tmp/logo.svg',
        '../logo.svg',
        'assets/../../logo.svg',
        'C:\\logo.svg',
      ],
    ],
  ] as const)(
    '%s accepts a good value and refuses each bad one, naming the field',
    (field, parse, good, bad) => {
      expect(parse(good)).toBe(good);
      for (const value of bad) {
        expect(() => parse(value)).toThrow(
          new RegExp(`brand/brand.ts ${field} .* is not usable: it must`),
        );
      }
    },
  );
});

describe('The logo file', () => {
  const drawing = { found: true, reach: 0.8, span: 0.6, text: false };

  it.each([
    [{ ...drawing, found: false, reach: 0, span: 0 }, 'there is no file at that path'],
    [
      { ...drawing, notSvg: 'unknown token at 1:1', reach: 0, span: 0 },
      'it is not an SVG image \\(unknown token',
    ],
    [{ ...drawing, reach: 0, span: 0 }, 'it draws nothing'],
    [
      { ...drawing, reach: 0, span: 0, text: true },
      'it holds text, which the images draw in no font: turn the text into outlines',
    ],
    [{ ...drawing, text: true }, 'it holds text, .* turn the text into outlines'],
    [
      { ...drawing, reach: 1.02 },
      'its drawing must stay inside the circle .* \\(it reaches 102% of that radius\\)',
    ],
    [
      { ...drawing, reach: 0.1, span: 0.12 },
      'its drawing is too small to see on the splash screen: it spans 12% of the circle .* at least 25%',
    ],
  ])('refuses %j, naming the field and the problem', (file, problem) => {
    expect(() => parseLogo('assets/logo.svg', file)).toThrow(
      new RegExp(`^brand/brand.ts logo "assets/logo.svg" is not usable: ${problem}`),
    );
  });

  it('accepts a drawing that reaches the circle and not past it, and one a quarter across', () => {
    expect(parseLogo('assets/logo.svg', { ...drawing, reach: 1 })).toBe('assets/logo.svg');
    expect(parseLogo('assets/logo.svg', { ...drawing, span: 0.25 })).toBe('assets/logo.svg');
  });
});

describe('The app name', () => {
  it.each([
    ['1 character', 'P'],
    ['30 characters', 'N'.repeat(30)],
    ['30 characters between spaces', ` ${'N'.repeat(30)} `],
    ['Greek', 'Πύλη Πελατών'],
    ['Arabic', 'بوابة العملاء'],
    ['Japanese', '顧客ポータル'],
    ['symbols alone', '★'],
    // Each is one character to a reader, and several UTF-16 units or code points.
    ['30 accented letters, each a letter and a combining accent', 'é'.repeat(30)],
    ['30 family emoji, each joined from three', '👩‍👩‍👧'.repeat(30)],
  ])('in %s is accepted', (_, name) => {
    expect(parseAppName(name)).toBe(name.trim());
  });

  it.each([
    ['N'.repeat(31), 31],
    ['Πύλη Πελατών και Συνεργατών της Εταιρείας', 41],
  ])('%s is refused, with its length', (name, length) => {
    expect(() => parseAppName(name)).toThrow(
      `it must have at most 30 characters, and has ${length}`,
    );
  });

  // The launcher and the task switcher would draw each as a box, or break the line there.
  it.each([
    ['a tab', 'Portal\tDemo'],
    ['a carriage return', 'Portal\rDemo'],
    ['an escape', 'Portal\u001B[1mDemo'],
    ['a delete', 'Portal\u007FDemo'],
    ['a C1 next line', 'Portal\u0085Demo'],
  ])('with %s inside is refused', (_, name) => {
    expect(() => parseAppName(name)).toThrow(
      'it must not hold line breaks or other control characters',
    );
  });
});

describe('The package', () => {
  it.each([undefined, 'preview', 'e2e-test', 'development'])(
    'may be a com.example placeholder for a build of profile %s, with a warning',
    (profile) => {
      expect(parseAndroidPackage('com.example.portal', profile)).toBe('com.example.portal');
      expect(brandWarnings({ ...brand, androidPackage: 'com.example.portal' })).toEqual([
        expect.stringMatching(
          /^brand\/brand.ts androidPackage "com.example.portal" is a placeholder: Google Play refuses/,
        ),
      ]);
    },
  );

  it.each(['com.example.portal', 'com.Example.portal', 'com.example'])(
    'is refused as %s for a build of the production profile, which goes to the store',
    (value) => {
      expect(() => parseAndroidPackage(value, 'production')).toThrow(
        /androidPackage .* is not usable: .*Google Play refuses a package under com.example/,
      );
    },
  );

  // Java's keywords stop the Android Gradle plugin; Kotlin's, where prebuild does not quote
  // them in MainActivity.kt and MainApplication.kt, stop the Kotlin compiler.
  it.each([
    ['com.kunde.new', 'new'],
    ['com.kunde.object', 'object'],
    ['org.val.portal', 'val'],
    ['org.harbour.var', 'var'],
    ['com.when.app', 'when'],
    ['com.typealias.app', 'typealias'],
    ['com.typeof.app', 'typeof'],
    ['com.business.class', 'class'],
    ['com.int.portal', 'int'],
    ['com.business.true', 'true'],
  ])('is refused as %s, naming the reserved part %s', (value, segment) => {
    expect(() => parseAndroidPackage(value)).toThrow(
      `brand/brand.ts androidPackage "${value}" is not usable: its part "${segment}" is a word Java or Kotlin reserves`,
    );
  });

  // Prebuild quotes these four in Kotlin (`in`), and Java has none of them.
  it.each(['in.company.app', 'is.company.app', 'com.as.portal', 'com.fun.portal', 'com.New.app'])(
    'is accepted as %s',
    (value) => {
      expect(parseAndroidPackage(value, 'production')).toBe(value);
    },
  );

  it.each(['com.kunde.app$1', 'com.kündə.app', 'com.ｋunde.app'])(
    'keeps to ASCII letters, digits and _: %s is refused',
    (value) => {
      expect(() => parseAndroidPackage(value)).toThrow(
        /it must be two or more dot-separated parts/,
      );
    },
  );

  it('placeholder is not warned about in the suite, which reads the app config in every file', () => {
    const warn = jest.spyOn(console, 'warn');
    try {
      jest.isolateModules(() => {
        jest.requireActual('../app.config');
      });
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  it('of its own brings no warning, and builds for the store', () => {
    expect(parseAndroidPackage('com.examples.portal', 'production')).toBe('com.examples.portal');
    expect(brandWarnings({ ...brand, androidPackage: 'org.harbour.desk' })).toEqual([]);
  });
});

describe('The app links switch', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('takes %j as %j', (value, on) => {
    expect(parseAppLinks(value)).toBe(on);
  });

  it.each(['true', 'yes', 1, null])('refuses %j, naming the field', (value) => {
    expect(() => parseAppLinks(value)).toThrow(
      /^brand\/brand.ts appLinks .* is not usable: it must be true or false$/,
    );
  });
});

describe('The app links variable', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['true', true],
    ['false', false],
  ])('takes %j as %j', (value, on) => {
    expect(parseAppLinksVariable(value)).toBe(on);
  });

  it.each(['yes', '1', 'TRUE', ' true'])('refuses %j, naming the variable', (value) => {
    expect(() => parseAppLinksVariable(value)).toThrow(
      /^EXPO_PUBLIC_APP_LINKS .* is not usable: it must be true or false$/,
    );
  });
});

describe('The resolved brand', () => {
  it('is the brand file as written when no variable is set', () => {
    expect(resolveBrand(brand, {})).toEqual(brand);
  });

  it('takes the start page and the endpoints from the variables when they are set', () => {
    const resolved = resolveBrand(brand, {
      startPageUrl: 'https://sso.business.example/',
      probeEndpoints: ' https://a.example/ , ,https://b.example/ok ',
    });
    expect(resolved.startPageUrl).toBe('https://sso.business.example/');
    expect(resolved.probeEndpoints).toEqual(['https://a.example/', 'https://b.example/ok']);
  });

  it('treats empty variables as not set', () => {
    expect(resolveBrand(brand, { startPageUrl: '', probeEndpoints: ' , ' })).toEqual(brand);
  });

  it.each([
    [
      'the brand file',
      { ...brand, startPageUrl: 'http://login.example.com/' },
      {},
      'brand/brand.ts startPageUrl',
    ],
    [
      'the variable',
      brand,
      { startPageUrl: 'http://login.example.com/' },
      'EXPO_PUBLIC_START_PAGE_URL',
    ],
    [
      'the brand file',
      { ...brand, probeEndpoints: ['http://probe.example/'] },
      {},
      'brand/brand.ts probeEndpoints',
    ],
    [
      'the variable',
      brand,
      { probeEndpoints: 'http://probe.example/' },
      'EXPO_PUBLIC_PROBE_ENDPOINTS',
    ],
  ])('names where a bad value came from: %s', (_from, candidate, overrides, source) => {
    expect(() => resolveBrand(candidate, overrides)).toThrow(source);
  });

  it('names every bad value at once, one a line, each with its rule', () => {
    const broken = {
      ...brand,
      name: 'N'.repeat(31),
      seedColor: 'teal',
      logo: 'logo.png',
      version: 'v1',
    };
    expect(() => resolveBrand(broken, { probeEndpoints: 'http://probe.example/' })).toThrow(
      [
        'brand/brand.ts name "NNNNNNNNNNNNNNNNNNNNNNNNNNNNNNN" is not usable: it must have at most 30 characters, and has 31',
        'EXPO_PUBLIC_PROBE_ENDPOINTS entry "http://probe.example/" is not usable: it must use https',
        'brand/brand.ts seedColor "teal" is not usable: it must be a colour written #rrggbb',
        'brand/brand.ts logo "logo.png" is not usable: it must be the path of an .svg file inside the project, such as assets/logo.svg',
        'brand/brand.ts version "v1" is not usable: it must be dotted numbers such as 1.0.0',
      ].join('\n'),
    );
  });

  it('reads the logo file only at a path inside the project, and judges what is there', () => {
    const inspectLogo = jest.fn(() => ({ found: true, reach: 0, span: 0, text: true }));
    expect(() => resolveBrand({ ...brand, logo: '../outside.svg' }, {}, { inspectLogo })).toThrow(
      'it must be the path of an .svg file inside the project',
    );
    expect(inspectLogo).not.toHaveBeenCalled();
    expect(() => resolveBrand(brand, {}, { inspectLogo })).toThrow(
      `brand/brand.ts logo "${brand.logo}" is not usable: it holds text`,
    );
    expect(inspectLogo).toHaveBeenCalledWith(brand.logo);
  });
});

describe('The version code of a local build', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['1', 1],
    ['2100000000', 2_100_000_000],
  ])('takes %j as %j', (value, code) => {
    expect(parseVersionCode(value)).toBe(code);
  });

  it.each(['0', '-3', '1.5', 'seven', '2100000001'])('refuses %s, naming the variable', (value) => {
    expect(() => parseVersionCode(value)).toThrow(
      /ANDROID_VERSION_CODE .* is not usable: it must be a whole number/,
    );
  });
});

describe('The settings the app starts with', () => {
  it("are the brand file's values, as the build checked and embedded them", () => {
    expect(settings).toEqual({
      startPageUrl: brand.startPageUrl,
      probeEndpoints: brand.probeEndpoints,
      appTitle: brand.name,
    });
  });
});
