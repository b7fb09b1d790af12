import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  compileJava,
  compileKotlin,
  filesUnder,
  KOTLIN_STDLIB,
  runTool,
  STAND_INS,
} from './android/compileAndroid';
import { codegenConfig, generateAndroidCode } from './android/generateCodegen';
import {
  LIBRARY,
  LIBRARY_JAVA as NEEDED_JAVA,
  NEW_ARCH,
  PACKAGE,
  PATCHED_JAVA,
  SOURCES,
} from './android/webViewLibrary';
import { MODULE_JAVA } from './android/webViewWindowsModule';

const MANAGER = join(NEW_ARCH, 'RNCWebViewManager.java');
const SPEC = 'RNCWebViewNativeComponent.ts';
const RNCWEBVIEW = 'RNCWebView';
const SPECS = join(LIBRARY, codegenConfig(LIBRARY).jsSrcsDir);
// The component's generated interface and delegate; the module's generated spec needs
// annotations (fbjni's DoNotStrip, JSR 305's Nonnull) that no source here holds.
const COMPONENT_CODE = join('java', 'com', 'facebook', 'react', 'viewmanagers');

// What the view manager needs besides the stand-ins and the generated code: the library's own
// classes, as the library ships them (patched), but for RNCWebViewManagerImpl's stand-in.
const LIBRARY_JAVA = [...PATCHED_JAVA.map((file) => join(SOURCES, file)), ...NEEDED_JAVA];
const LIBRARY_KOTLIN = [
  join(SOURCES, 'RNCWebViewWrapper.kt'),
  join(SOURCES, 'RNCWebViewMessagingModule.kt'),
  ...filesUnder(join(SOURCES, 'events'), '.kt'),
];
const JAVA_STAND_INS = [
  ...filesUnder(join(STAND_INS, 'java'), '.java'),
  ...filesUnder(join(STAND_INS, 'webview'), '.java'),
];

interface Change {
  readonly from: string;
  readonly to: string;
}

/** text with change made once, where it must be. */
function changed(text: string, { from, to }: Change): string {
  expect(text).toContain(from);
  return text.replace(from, to);
}

describe("The web view's view manager, compiled with the code codegen generates from the library's spec", () => {
  let dir: string;
  let kotlinClasses: string;
  let generated: string[];
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'portal-codegen-'));
    kotlinClasses = join(dir, 'kotlin');
    const [kotlin, code] = await Promise.all([
      compileKotlin(
        [
          ...filesUnder(join(STAND_INS, 'kotlin'), '.kt'),
          ...filesUnder(join(STAND_INS, 'webview'), '.kt'),
          ...LIBRARY_KOTLIN,
          ...JAVA_STAND_INS,
          ...LIBRARY_JAVA,
        ],
        [],
        kotlinClasses,
        { reactNative: true },
      ),
      generateAndroidCode(LIBRARY, join(dir, 'codegen')),
    ]);
    if (kotlin.code !== 0) throw new Error(`The Kotlin did not compile:\n${kotlin.output}`);
    generated = code.filter((file) => file.includes(COMPONENT_CODE));
  }, 300_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The app's module beside them, as its Gradle project is built against the same library.
  const compileManager = (manager: string, code: readonly string[], out: string) =>
    compileJava(
      [...JAVA_STAND_INS, ...LIBRARY_JAVA, ...MODULE_JAVA, manager, ...code],
      [kotlinClasses],
      out,
    );

  it('generates the interface and the delegate the manager implements and hands to React Native', () => {
    expect(generated.map((file) => file.slice(file.indexOf(COMPONENT_CODE)))).toEqual([
      join(COMPONENT_CODE, 'RNCWebViewManagerDelegate.java'),
      join(COMPONENT_CODE, 'RNCWebViewManagerInterface.java'),
    ]);
  });

  it('compiles', async () => {
    const run = await compileManager(MANAGER, generated, join(dir, 'java'));
    expect(run.output).not.toMatch(/error:/);
    expect(run.code).toBe(0);
  });

  it.each<[string, { spec?: readonly Change[]; manager?: Change }, string]>([
    [
      'a prop added to the spec without its setter in the manager',
      {
        spec: [
          {
            from: '  paymentRequestEnabled?: boolean;\n',
            to: '  paymentRequestEnabled?: boolean;\n  windowsEnabled?: boolean;\n',
          },
        ],
      },
      'does not override abstract method setWindowsEnabled(RNCWebViewWrapper,boolean) in RNCWebViewManagerInterface',
    ],
    [
      "a prop whose type the spec changes and the manager's setter keeps",
      { spec: [{ from: '  textZoom?: Int32;\n', to: '  textZoom?: string;\n' }] },
      'does not override abstract method setTextZoom(RNCWebViewWrapper,String) in RNCWebViewManagerInterface',
    ],
    [
      'a setter in the manager with the wrong value type',
      {
        manager: {
          from: 'public void setTextZoom(RNCWebViewWrapper view, int value) {\n        mRNCWebViewManagerImpl.setTextZoom(view, value);',
          to: 'public void setTextZoom(RNCWebViewWrapper view, double value) {\n        mRNCWebViewManagerImpl.setTextZoom(view, (int) value);',
        },
      },
      'method does not override or implement a method from a supertype',
    ],
    [
      'a setter left out of the manager',
      {
        manager: {
          from: '    @Override\n    @ReactProp(name = "paymentRequestEnabled")\n    public void setPaymentRequestEnabled(RNCWebViewWrapper view, boolean value) {\n        mRNCWebViewManagerImpl.setPaymentRequestEnabled(view, value);\n    }\n',
          to: '',
        },
      },
      'does not override abstract method setPaymentRequestEnabled(RNCWebViewWrapper,boolean) in RNCWebViewManagerInterface',
    ],
    [
      'a command added to the spec without its handler in the manager',
      {
        spec: [
          {
            from: '  // !Android Only\n}',
            to: '  // !Android Only\n  closeWindow: (viewRef: React.ElementRef<HostComponent<NativeProps>>) => void;\n}',
          },
          {
            from: "    'clearHistory',\n  ],",
            to: "    'clearHistory',\n    'closeWindow',\n  ],",
          },
        ],
      },
      'does not override abstract method closeWindow(RNCWebViewWrapper) in RNCWebViewManagerInterface',
    ],
    [
      "a command argument whose type the spec changes and the manager's handler keeps",
      {
        spec: [{ from: 'includeDiskFiles: boolean,\n', to: 'includeDiskFiles: string,\n' }],
      },
      'does not override abstract method clearCache(RNCWebViewWrapper,String) in RNCWebViewManagerInterface',
    ],
    [
      'a command handler left out of the manager',
      {
        manager: {
          from: '  @Override\n  public void clearHistory(RNCWebViewWrapper view) {\n      view.getWebView().clearHistory();\n  }\n',
          to: '',
        },
      },
      'does not override abstract method clearHistory(RNCWebViewWrapper) in RNCWebViewManagerInterface',
    ],
  ])('fails on %s', async (what, { spec, manager }, diagnostic) => {
    const copy = join(dir, what.replace(/\W+/g, '-'));
    let code = generated;
    if (spec) {
      cpSync(SPECS, join(copy, 'src'), { recursive: true });
      const file = join(copy, 'src', SPEC);
      writeFileSync(file, spec.reduce(changed, readFileSync(file, 'utf8')));
      const all = await generateAndroidCode(LIBRARY, join(copy, 'codegen'), join(copy, 'src'));
      code = all.filter((path) => path.includes(COMPONENT_CODE));
    }
    let managerFile = MANAGER;
    if (manager) {
      mkdirSync(copy, { recursive: true });
      managerFile = join(copy, 'RNCWebViewManager.java');
      writeFileSync(managerFile, changed(readFileSync(MANAGER, 'utf8'), manager));
    }
    const run = await compileManager(managerFile, code, join(copy, 'java'));
    expect(run.code).not.toBe(0);
    expect(run.output).toContain(diagnostic);
    expect(run.output).toContain('RNCWebViewManager.java');
  });

  // Codegen's Java carries no events: Fabric takes a component's events from the view config
  // codegen makes of the spec (`top` + the handler's name without `on`), and the manager's
  // exported event types must name the same. Read by running the compiled manager.
  async function eventsNotInSpec(manager: string, out: string): Promise<string[]> {
    const main = join(out, 'src', 'ExportedEvents.java');
    mkdirSync(join(out, 'src'), { recursive: true });
    writeFileSync(
      main,
      `import java.util.Map;

public class ExportedEvents {
    public static void main(String[] args) {
        Map<String, Object> events =
            new com.reactnativecommunity.webview.RNCWebViewManager().getExportedCustomDirectEventTypeConstants();
        for (Map.Entry<String, Object> event : events.entrySet()) {
            System.out.println(event.getKey() + " " + ((Map<?, ?>) event.getValue()).get("registrationName"));
        }
    }
}
`,
    );
    const compiled = await compileManager(manager, [...generated, main], join(out, 'classes'));
    expect(compiled.output).not.toMatch(/error:/);
    const run = await runTool('java', [
      '-cp',
      [join(out, 'classes'), kotlinClasses, KOTLIN_STDLIB].join(':'),
      'ExportedEvents',
    ]);
    expect(run.code).toBe(0);
    const schema = JSON.parse(readFileSync(join(dir, 'codegen', 'schema.json'), 'utf8')) as {
      modules: Record<string, { components?: Record<string, { events: { name: string }[] }> }>;
    };
    const declared = new Set(
      Object.values(schema.modules).flatMap(({ components = {} }) =>
        (components[RNCWEBVIEW]?.events ?? []).map(({ name }) => `top${name.slice(2)} ${name}`),
      ),
    );
    return run.output
      .split('\n')
      .filter((line) => line && !declared.has(line))
      .sort();
  }

  it.each([
    ['the library as it ships', undefined, []],
    [
      'a copy that registers an event its spec lacks',
      {
        from: '        return export;',
        to: '        export.put("topWindowClosed", MapBuilder.of("registrationName", "onWindowClosed"));\n        return export;',
      },
      ['topWindowClosed onWindowClosed'],
    ],
  ])('registers only the events the spec declares: %s', async (what, change, unknown) => {
    const out = join(dir, 'events', what.replace(/\W+/g, '-'));
    let manager = MANAGER;
    if (change) {
      mkdirSync(out, { recursive: true });
      manager = join(out, 'RNCWebViewManager.java');
      writeFileSync(manager, changed(readFileSync(MANAGER, 'utf8'), change));
    }
    expect(await eventsNotInSpec(manager, out)).toEqual(unknown);
  });

  // The manager's calls reach the stand-in, so it keeps the real class's members: the name,
  // parameters and result of every function RNCWebViewManagerImpl.kt does not make private.
  it("names RNCWebViewManagerImpl's members as the library's Kotlin declares them", () => {
    const members = (file: string) =>
      [...readFileSync(file, 'utf8').matchAll(/^ {4}fun (\w+\([^)]*\)(?:: [\w<>, ?]+)?)/gm)]
        .map(([, signature = '']) => signature.trim())
        .sort();
    expect(members(join(STAND_INS, 'webview', PACKAGE, 'RNCWebViewManagerImpl.kt'))).toEqual(
      members(join(SOURCES, 'RNCWebViewManagerImpl.kt')),
    );
  });
});
