/*
 * Compiles the Android window host, the library under it and a harness of simulated views, runs
 * scenarios from them on a JVM, and compares the printed text with what each scenario should
 * print. One table pairs scenario names with complete expected outputs. A second table names a
 * scenario from the first, makes a small text edit to one Java source, and requires the output to
 * differ and to show a given symptom. Both go through runScenario, which gets its class directory
 * from classes, where compilations are cached by edit. The Kotlin classes are built once before
 * the tests, and all build output lives under one temporary directory that is removed at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import handOffSchemes from '../app/handOffSchemes.json';
import { compileJava, filesUnder, KOTLIN_STDLIB, runTool } from './android/compileAndroid';
import {
  changedCopy,
  compileLibraryKotlin,
  JAVA_STAND_INS,
  LIBRARY_JAVA,
  PATCHED_JAVA,
  SOURCES,
  type SourceChange,
} from './android/webViewLibrary';
import { MODULE_JAVA, WINDOW_HOST } from './android/webViewWindowsModule';
import { root } from './projectCopy';

// The window host runs on the JVM with the stack under it, over the stand-ins of Android's views
// (test/android/compile/) and Chromium playing each page (test/android/windowHost/ and
// FakeWebView): windowHost/WindowHostCheck.java plays the page, the user and TalkBack.
const HARNESS = [
  ...filesUnder(join(root, 'test', 'android', 'windowHost'), '.java'),
  join(root, 'test', 'android', 'windows', 'FakeWebView.java'),
];

/** The manifest entry the host reads the hand-off schemes from, as the host names it. */
const HAND_OFF_ENTRY = /HAND_OFF_SCHEMES = "([^"]+)";/.exec(readFileSync(WINDOW_HOST, 'utf8'))?.[1];

describe('The window host, run on the JVM', () => {
  // Both paths are assigned in beforeAll, while the body of describe runs earlier, when the tests
  // are collected. Only code that runs inside a test or hook may read them, which is why classes
  // builds its own paths when called.
  let dir: string;
  let kotlinClasses: string;
  // The Kotlin part is the same for every scenario and every edit, so it is compiled a single time
  // here. It must finish before the first call of classes, which passes its directory to the Java
  // compiler. The limit is 300,000 ms, five minutes, against one minute for each test.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'portal-window-host-'));
    kotlinClasses = join(dir, 'kotlin');
    await compileLibraryKotlin(kotlinClasses);
  }, 300_000);
  // The Kotlin classes, each classes-N directory and the edited source copies all sit under dir,
  // so one recursive removal takes them all.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Holds promises rather than finished paths, so a second caller with the same key waits for the
  // compilation already under way instead of starting another. A rejected promise stays here too:
  // when the unedited sources fail to compile, every scenario run on them fails with that same
  // error.
  const compiled = new Map<string, Promise<string>>();

  /** The library with its host and the harness, compiled once for each change of one file. */
  function classes(change?: { file: string } & SourceChange): Promise<string> {
    // The whole edit is the key, so two edits of the same file get separate builds, while all the
    // runs without an edit share the one under the empty key. An object never serializes to an
    // empty string, so the two kinds can't collide.
    const key = change ? JSON.stringify(change) : '';
    let out = compiled.get(key);
    if (!out) {
      out = (async () => {
        // The size is read before this build is added to the map, because an async function runs
        // synchronously up to its first await. The first build gets classes-0, the next classes-1,
        // and as entries are never removed no number is used twice. An await placed above this
        // line could let two overlapping builds read the same size.
        const classesDir = join(dir, `classes-${compiled.size}`);
        // The edited file is swapped for its changed copy by comparing path strings. A change
        // whose file is not spelled exactly as in these lists replaces nothing, and the unedited
        // sources are compiled.
        const sources = [
          ...PATCHED_JAVA.map((file) => join(SOURCES, file)),
          ...LIBRARY_JAVA,
          ...MODULE_JAVA,
        ].map((path) =>
          path === change?.file ? changedCopy(path, join(classesDir, 'src'), change) : path,
        );
        const run = await compileJava(
          [...JAVA_STAND_INS, ...sources, ...HARNESS],
          [kotlinClasses],
          classesDir,
        );
        // A compile error rejects the promise, so an edit that breaks the Java syntax or types
        // fails its test here and can't pass for a fault the scenario noticed. Warnings don't
        // match the pattern and are let through.
        expect(run.output).not.toMatch(/error:/);
        return classesDir;
      })();
      // Stored with no await since the lookup above, so no other call can slip in between and
      // start the same build.
      compiled.set(key, out);
    }
    return out;
  }

  // Runs one scenario in a Java process of its own, so static state left by one scenario can't
  // reach the next. The first test to need a given build also spends its own time limit on
  // compiling it; later ones reuse the classes.
  async function runScenario(scenario: string, change?: { file: string } & SourceChange) {
    const out = await classes(change);
    const run = await runTool('java', [
      '-cp',
      [out, kotlinClasses, KOTLIN_STDLIB].join(':'),
      'WindowHostCheck',
      scenario,
      HAND_OFF_ENTRY ?? '',
      handOffSchemes.join(','),
    ]);
    return run.output;
  }

  // Renders one open window as the harness prints it: page('pay.example') gives column[row[text
  // "pay.example", button "Close"], window 1]. The second argument is for nested windows, such as
  // 'window 2'.
  const page = (host: string, window = 'window 1') =>
    `column[row[text "${host}", button "Close"], ${window}]`;
  // The ending shared by scenarios that leave nothing open. The final newline matters, since
  // outputs are compared whole.
  const closed = "screen: [React Native's root]\nweb views alive: 0\nmisuses: []\n";
  // Each row holds the test's title, the scenario name passed to the Java program, and the
  // complete output expected. The name is also how the table of faults below finds its row, so it
  // must be unique and be changed in both places.
  const scenarios: [string, string, string][] = [
    [
      'closes a window with its Close control',
      'close control',
      `opened: [React Native's root, ${page('pay.example')}]\nClose clicked: true\n${closed}`,
    ],
    [
      "closes a window on its page's window.close(), after the page's call",
      'window.close()',
      `in the page's call: [React Native's root, ${page('about:blank')}]\n${closed}`,
    ],
    [
      "shows the host of the window's page, from each navigation, its end kept when it is too long",
      'host label',
      [
        'before its first page: about:blank',
        'on its first page: pay.example',
        'after a link: accounts.portal.example.com.verify.other.example',
        'one line: true',
        'in room for 17 characters: …fy.other.example',
        `screen: [React Native's root, ${page('accounts.portal.example.com.verify.other.example')}]`,
        'web views alive: 1',
        'misuses: []\n',
      ].join('\n'),
    ],
    [
      'gives the Close control a touch target of at least 48 × 48 dp',
      "Close's size",
      `Close at least: 48 dp wide, 48 dp tall\nscreen: [React Native's root, ${page('about:blank')}]\nweb views alive: 1\nmisuses: []\n`,
    ],
    [
      "hands a window's downloads to the library's download listener, as the portal's",
      'downloads',
      [
        "the library's download listener got: [https://files.example/report.pdf, https://portal.example/statement.pdf]",
        `screen: [React Native's root, ${page('files.example')}]`,
        'web views alive: 1',
        'misuses: []\n',
      ].join('\n'),
    ],
    ...[
      'loadUrl',
      'loadUrl with headers',
      'postUrl',
      'loadDataWithBaseURL',
      'reload',
      'destroy',
    ].map((method): [string, string, string] => [
      `closes every window, nested ones included, when the portal's page is replaced by ${method}`,
      `portal replaced: ${method}`,
      `open: [React Native's root, ${page('about:blank')}, ${page('about:blank', 'window 2')}]\n${closed}`,
    ]),
    [
      "hands a window's tapped link to the app that opens it, and survives one whose app needs a permission",
      'a hand-off from a window',
      [
        'tapped tel: refused in the window: true',
        'tapped tg: refused in the window: true',
        'tapped whatsapp: refused in the window: true',
        'apps started: [com.example.dialer.Dial tel:+15550100 (new task)]',
        closed,
      ].join('\n'),
    ],
    [
      "says the window's host for 4 s over its full screen, and drops it with full screen",
      'full screen',
      [
        `full screen: [React Native's root, ${page('video.example')}, row[the video], text "video.example"]`,
        'pane title: Full screen: video.example',
        `3,999 ms later: [React Native's root, ${page('video.example')}, row[the video], text "video.example"]`,
        `4,000 ms later: [React Native's root, ${page('video.example')}, row[the video]]`,
        'Back: taken by the window',
        'the page: [left full screen]',
        `after Back: [React Native's root, ${page('video.example')}]`,
        'focus: window 1',
        'full screen again, then Back at once: taken by the window',
        'the page: [left full screen]',
        `screen: [React Native's root, ${page('video.example')}]`,
        'web views alive: 1',
        'misuses: []\n',
      ].join('\n'),
    ],
    [
      "lets the activity hold the back callback only while a window is open, so not past the portal's end",
      'back callback released with the portal',
      [
        'before a window: 0',
        'a window open: 1',
        'closed: 0',
        'three windows open: 1',
        'the portal destroyed: 0',
        closed,
      ].join('\n'),
    ],
    [
      'lets TalkBack stop on the host, Close and the page of the top window only, names the window by its host, and gives the focus back to the page beneath when a window closes',
      'TalkBack',
      [
        'pane title: Window',
        'pane title on its page: Window: pay.example',
        'stops: [text "pay.example", button "Close", window 1]',
        'a touch beside the page taken: true',
        'focus: window 1',
        "TalkBack's focus: nothing",
        'stops with a second window over it: [text "pay.example", button "Close", window 2]',
        'stops once the second closed: [text "pay.example", button "Close", window 1]',
        'focus: window 1',
        "TalkBack's focus: window 1",
        'stops once the first closed: [portal]',
        'focus: portal',
        "TalkBack's focus: portal",
        closed,
      ].join('\n'),
    ],
    [
      "takes the Back key through the window's history, then closes it; the back callback only while a window is open",
      'Back',
      [
        'after one press: https://pay.example/start',
        'Back key: [taken by the window, taken by the window, not taken by a view]',
        'back callback enabled with a window open: true',
        'back callback enabled once it closed: false',
        'second window destroyed: true',
        closed,
      ].join('\n'),
    ],
  ];

  it.each(scenarios)(
    '%s',
    async (_what, scenario, expected) => {
      // Exact equality, so an extra line, a missing one or a changed order fails as well as a
      // wrong value.
      expect(await runScenario(scenario)).toBe(expected);
    },
    60_000,
  );

  // Joined from SOURCES in the same way as the patched sources in classes, since the swap there
  // depends on equal strings.
  const RNC_WEB_VIEW = join(SOURCES, 'RNCWebView.java');
  // Each scenario above, seen failing on a host (or library) with one line wrong, with the
  // symptom that fault shows.
  it.each<[string, string, { file: string } & SourceChange, string]>([
    [
      'close control',
      'a Close control that does nothing',
      {
        file: WINDOW_HOST,
        from: 'close.setOnClickListener(button -> windows.close(view));',
        to: 'close.setOnClickListener(button -> {});',
      },
      `Close clicked: true\nscreen: [React Native's root, ${page('pay.example')}]`,
    ],
    [
      'window.close()',
      "the page's window.close() ignored",
      {
        file: WINDOW_HOST,
        from: 'main.post(() -> windows.closeFromPage(view));',
        to: 'main.post(() -> {});',
      },
      `screen: [React Native's root, ${page('about:blank')}]`,
    ],
    [
      'host label',
      'a host label not updated on navigation',
      {
        file: WINDOW_HOST,
        from: 'boolean isReload) {\n            showHost(view, url);',
        to: 'boolean isReload) {',
      },
      'on its first page: about:blank',
    ],
    [
      'host label',
      'a host label cut at its end',
      { file: WINDOW_HOST, from: 'host.setEllipsize(TextUtils.TruncateAt.START);', to: '' },
      'in room for 17 characters: accounts.portal.e',
    ],
    [
      "Close's size",
      'a Close control 40 dp tall',
      {
        file: WINDOW_HOST,
        from: 'close.setMinimumHeight(Math.round(48 * density));',
        to: 'close.setMinimumHeight(Math.round(40 * density));',
      },
      'Close at least: 48 dp wide, 40 dp tall',
    ],
    [
      'downloads',
      "a window's downloads dropped",
      {
        file: WINDOW_HOST,
        from: 'child.setDownloadListener(portal.getDownloadListenerForWindows());',
        to: '',
      },
      "the library's download listener got: [https://portal.example/statement.pdf]",
    ],
    [
      'portal replaced: loadUrl',
      "the portal's loadUrl no longer closing the windows",
      {
        file: RNC_WEB_VIEW,
        from: 'public void loadUrl(String url) {\n        if (windowDelegate != null) windowDelegate.onPageReplaced(this, url);',
        to: 'public void loadUrl(String url) {',
      },
      'web views alive: 2',
    ],
    [
      'a hand-off from a window',
      'only ActivityNotFoundException caught',
      {
        file: WINDOW_HOST,
        from: '} catch (RuntimeException e) {',
        to: '} catch (android.content.ActivityNotFoundException e) {',
      },
      'java.lang.SecurityException: Permission Denial: starting Intent { act=android.intent.action.VIEW dat=tg://resolve?domain=support }',
    ],
    [
      'full screen',
      'full screen with nothing to say whose page it is',
      {
        file: WINDOW_HOST,
        from: 'content.addView(notice, new FrameLayout.LayoutParams(WRAP, WRAP, Gravity.TOP | Gravity.CENTER_HORIZONTAL));',
        to: '',
      },
      `full screen: [React Native's root, ${page('video.example')}, row[the video]]`,
    ],
    [
      'back callback released with the portal',
      'a back callback left in the dispatcher once added',
      {
        file: WINDOW_HOST,
        from: 'if (!windowOpen || backOwner != backHolder) {',
        to: 'if (backOwner != backHolder) {',
      },
      'the portal destroyed: 1',
    ],
    [
      'TalkBack',
      'a clickable window frame, a stop that does nothing',
      {
        file: WINDOW_HOST,
        from: 'frame.setBackgroundColor(Color.WHITE);',
        to: 'frame.setBackgroundColor(Color.WHITE);\n        frame.setClickable(true);',
      },
      'stops: [column[row[text "pay.example", button "Close"], window 1], button "Close", window 1]',
    ],
    [
      'TalkBack',
      'a window frame that lets the touches beside its page through to the views beneath',
      {
        file: WINDOW_HOST,
        from: 'public boolean onTouchEvent(MotionEvent event) {\n            return true;',
        to: 'public boolean onTouchEvent(MotionEvent event) {\n            return super.onTouchEvent(event);',
      },
      'a touch beside the page taken: false',
    ],
    [
      'TalkBack',
      'a pane title that never names the host',
      { file: WINDOW_HOST, from: '"Window: " + host', to: '"Window"' },
      'pane title on its page: Window\n',
    ],
    [
      'TalkBack',
      "TalkBack's focus left with the closed frame",
      {
        file: WINDOW_HOST,
        from: 'page.performAccessibilityAction(AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, null);',
        to: '',
      },
      "stops once the first closed: [portal]\nfocus: portal\nTalkBack's focus: nothing",
    ],
  ])(
    'sees "%s" fail with %s',
    async (scenario, _fault, change, symptom) => {
      // Looks the row up by scenario name, its second element, and takes the third, the output of
      // the unedited host.
      const expected = scenarios.find(([, name]) => name === scenario)?.[2];
      // Without this, a misspelled scenario name would leave expected undefined, and the
      // inequality below would hold for whatever was printed.
      expect(expected).toBeDefined();
      const output = await runScenario(scenario, change);
      expect(output).not.toBe(expected);
      // A different output alone could come from an unrelated crash, so the symptom ties the
      // failure to this edit. With loadUrl no longer closing the windows, for example, the count
      // of live web views must read 2 where the unedited host gives 0.
      expect(output).toContain(symptom);
    },
    60_000,
  );
});
