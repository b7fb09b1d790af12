import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import {
  compileJava,
  filesUnder,
  KOTLIN_STDLIB,
  runTool,
  type ToolRun,
} from './android/compileAndroid';
import { root } from './projectCopy';
import {
  changedCopy,
  compileLibraryKotlin,
  JAVA_STAND_INS,
  LIBRARY,
  LIBRARY_JAVA,
  PATCHED_JAVA,
  SOURCES,
} from './android/webViewLibrary';
import { MODULE_JAVA } from './android/webViewWindowsModule';

const PATCH = join(root, 'patches', 'react-native-webview+14.0.1.patch');

/** Where each Java file a test reads or changes is, by name: the patched library's or the module's. */
const JAVA_FILES = new Map<string, string>([
  ...PATCHED_JAVA.map((file): [string, string] => [file, join(SOURCES, file)]),
  ...LIBRARY_JAVA.map((path): [string, string] => [basename(path), path]),
  ...MODULE_JAVA.map((path): [string, string] => [basename(path), path]),
]);

function pathOf(file: string): string {
  const path = JAVA_FILES.get(file);
  if (!path) throw new Error(`No Java file ${file} in the library or the module`);
  return path;
}

const installed = (file: string) => readFileSync(pathOf(file), 'utf8');

/**
 * The installed file (the library's or the module's), or with `change` a copy of it in `dir`
 * where `from` (which must be there) is replaced by `to`.
 */
function sourceOf(file: string, dir: string, change?: { from: string; to: string }): string {
  return change ? changedCopy(pathOf(file), dir, change) : pathOf(file);
}

/** The text of `method` (its signature up to its closing brace) in a Java file's text. */
function methodIn(text: string, signature: string): string {
  const start = text.indexOf(`${signature} {\n`);
  expect(start).toBeGreaterThanOrEqual(0);
  const end = text.indexOf('\n    }\n', start);
  return text.slice(start, end + '\n    }\n'.length);
}

// The guard of each hooked method: one line, or a block, that runs only with the module.
const HOOK_GUARD =
  /^ *if \((?:RNCWebView\.)?windowDelegate != null\) (?:[^{\n]*;|\{\n[^}]*\n *\})\n/gm;

// Each method the hook passes through, with what it does upstream. Methods RNCWebView did not
// override upstream call WebView's own.
const HOOKED: [string, string, string | undefined][] = [
  ['RNCWebView.java', 'public void loadUrl(String url)', 'super.loadUrl(url);'],
  [
    'RNCWebView.java',
    'public void loadUrl(String url, Map<String, String> additionalHttpHeaders)',
    'super.loadUrl(url, additionalHttpHeaders);',
  ],
  [
    'RNCWebView.java',
    'public void postUrl(String url, byte[] postData)',
    'super.postUrl(url, postData);',
  ],
  [
    'RNCWebView.java',
    'public void loadDataWithBaseURL(@Nullable String baseUrl, String data, @Nullable String mimeType, @Nullable String encoding, @Nullable String historyUrl)',
    'super.loadDataWithBaseURL(baseUrl, data, mimeType, encoding, historyUrl);',
  ],
  ['RNCWebView.java', 'public void reload()', 'super.reload();'],
  ['RNCWebView.java', 'public void destroy()', undefined],
  [
    'RNCWebChromeClient.java',
    'public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg)',
    undefined,
  ],
  [
    'RNCWebViewClient.java',
    'public boolean onRenderProcessGone(WebView webView, RenderProcessGoneDetail detail)',
    undefined,
  ],
  // Upstream's body but for the library's own fix, which passes the request's gesture on.
  [
    'RNCWebViewClient.java',
    'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)',
    'final String url = request.getUrl().toString();\n        return this.shouldOverrideUrlLoading(view, url, request.hasGesture());',
  ],
];

describe('The installed web view library', () => {
  let upstream: string;
  beforeAll(async () => {
    // git refuses paths beyond a symbolic link, as a linked node_modules is in some CI caches
    // and monorepos: the patched files are reversed in a copy of their own.
    upstream = mkdtempSync(join(tmpdir(), 'portal-patched-'));
    const paths = [...readFileSync(PATCH, 'utf8').matchAll(/^diff --git a\/(\S+) b\//gm)];
    for (const [, path = ''] of paths) {
      mkdirSync(dirname(join(upstream, path)), { recursive: true });
      writeFileSync(join(upstream, path), readFileSync(join(root, path)));
    }
  });
  afterAll(() => rmSync(upstream, { recursive: true, force: true }));

  it('is the version the patch was made for', () => {
    const { version } = JSON.parse(readFileSync(join(LIBRARY, 'package.json'), 'utf8')) as {
      version: string;
    };
    expect(PATCH).toContain(`+${version}.patch`);
  });

  it('carries every hunk of the patch, and only changes to the files the library ships', async () => {
    // Reversing applies only where each hunk's lines are all there.
    const run = await runTool('git', ['-C', upstream, 'apply', '--check', '--reverse', PATCH]);
    expect(run).toEqual({ code: 0, output: '' });
    expect(readFileSync(PATCH, 'utf8')).not.toMatch(/^new file mode/m);
  });

  it("runs upstream's body unchanged in each hooked method while no module is registered", async () => {
    expect(await runTool('git', ['-C', upstream, 'apply', '--reverse', PATCH])).toEqual({
      code: 0,
      output: '',
    });
    const library = join(upstream, 'node_modules', 'react-native-webview');
    const before = (file: string) =>
      readFileSync(join(library, SOURCES.slice(LIBRARY.length), file), 'utf8');
    for (const [file, signature, upstreamBody] of HOOKED) {
      const hooked = methodIn(installed(file), signature);
      expect(hooked).toMatch(HOOK_GUARD);
      const unhooked = hooked.replace(HOOK_GUARD, '');
      const original = upstreamBody
        ? `${signature} {\n        ${upstreamBody}\n    }\n`
        : methodIn(before(file), signature);
      expect(unhooked).toBe(original);
    }
  });

  it('hands JavaScript only string messages of at most 1,048,576 characters from the main frame', () => {
    const view = installed('RNCWebView.java');
    expect(view).toContain('protected static final int MAX_MESSAGE_LENGTH = 1_048_576;');
    const listener = /public void onPostMessage\(([\s\S]*?)\n {14}\}/.exec(view)?.[1] ?? '';
    expect(listener).toMatch(
      /if \(!isMainFrame \|\| message\.getType\(\) != WebMessageCompat\.TYPE_STRING\) \{\s+return;/,
    );
    expect(listener).toMatch(
      /String data = message\.getData\(\);\s+if \(data == null \|\| data\.length\(\) > MAX_MESSAGE_LENGTH\) \{\s+return;\s+\}\s+RNCWebView\.this\.onMessage\(data,/,
    );
    const bridge = /public void postMessage\(String message\) \{([\s\S]*?)\n {8}\}/.exec(view)?.[1];
    expect(bridge).toMatch(
      /^\s+if \(message == null \|\| message\.length\(\) > MAX_MESSAGE_LENGTH\) \{\s+return;/,
    );
  });

  // The hook and the module's glue around PortalWindows: each line that connects a library
  // class to it.
  it.each<[string, string, RegExp]>([
    [
      "asks the module for the portal's windows before upstream's hidden web view",
      'RNCWebChromeClient.java',
      /public boolean onCreateWindow\(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg\) \{\s+if \(RNCWebView\.windowDelegate != null\) \{\s+return RNCWebView\.windowDelegate\.onCreateWindow\(mWebView, view, isUserGesture, resultMsg\);/,
    ],
    [
      'sets the web view of the message Chromium passed and sends it',
      'WindowHost.java',
      /\(\(WebView\.WebViewTransport\) resultMsg\.obj\)\.setWebView\(child\);\s+resultMsg\.sendToTarget\(\);/,
    ],
    ...(
      [
        ['loadUrl', 'url'],
        ['postUrl', 'url'],
        ['loadDataWithBaseURL', 'baseUrl'],
        ['reload', 'null'],
      ] as const
    ).map(
      ([method, page]) =>
        [
          `tells the module when JavaScript gives the portal a page (${method})`,
          'RNCWebView.java',
          new RegExp(
            `public void ${method}\\([^)]*\\) \\{\\s+if \\(windowDelegate != null\\) windowDelegate\\.onPageReplaced\\(this, ${page}\\);`,
          ),
        ] as [string, string, RegExp],
    ),
    [
      'tells the module when the portal is destroyed',
      'RNCWebView.java',
      /public void destroy\(\) \{\s+if \(windowDelegate != null\) windowDelegate\.onDestroy\(this\);/,
    ],
    [
      'asks the module before the portal follows a navigation, with the request itself',
      'RNCWebViewClient.java',
      /public boolean shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{\s+final String url = request\.getUrl\(\)\.toString\(\);\s+if \(RNCWebView\.windowDelegate != null\) \{\s+(\/\/.*\s+)*if \(RNCWebView\.windowDelegate\.shouldOverrideUrlLoading\(\(RNCWebView\) view, request\)\) return true;/,
    ],
    [
      "asks the windows about the portal's navigation with the request's gesture and frame",
      'WindowHosts.java',
      /host != null\s+&& host\.windows\.shouldOverridePortalLoading\(request\.getUrl\(\)\.toString\(\), request\.hasGesture\(\), request\.isForMainFrame\(\)\);/,
    ],
    [
      "closes a window on its page's window.close(), apart from the user's Close",
      'WindowHost.java',
      /(?=[\s\S]*public void onCloseWindow\(WebView view\) \{\s+main\.post\(\(\) -> windows\.closeFromPage\(view\)\);)(?=[\s\S]*close\.setOnClickListener\(button -> windows\.close\(view\)\);)/,
    ],
    [
      "tells the module when the portal's renderer dies",
      'RNCWebViewClient.java',
      /if\(webView == null\)\{\s+return true;\s+\}\s+if \(RNCWebView\.windowDelegate != null\) \{\s+RNCWebView\.windowDelegate\.onRenderProcessGone\(\(RNCWebView\) webView\);/,
    ],
    [
      "gives the windows the portal's new page, and closes every window when its renderer dies or it is destroyed",
      'WindowHosts.java',
      /(?=[\s\S]*onPageReplaced\(RNCWebView portal, @Nullable String url\) \{\s+hostFor\(portal\)\.windows\.pageReplaced\(url\);)(?=[\s\S]*onRenderProcessGone\(RNCWebView portal\) \{\s+closeAll\(portal\);)(?=[\s\S]*onDestroy\(RNCWebView portal\) \{\s+closeAll\(portal\);)(?=[\s\S]*host\.windows\.closeAll\(\);)/,
    ],
    [
      "closes every window when a window's renderer dies, and keeps the app alive",
      'WindowHost.java',
      /public boolean onRenderProcessGone\(WebView view, RenderProcessGoneDetail detail\) \{\s+windows\.closeAll\(\);\s+return true;/,
    ],
    [
      "gives the portal's request event the request's gesture",
      'RNCWebViewClient.java',
      /return this\.shouldOverrideUrlLoading\(view, url, request\.hasGesture\(\)\);[\s\S]*event\.putBoolean\("hasGesture", hasGesture\);/,
    ],
    [
      "decides a window's links with its request's gesture",
      'WindowHost.java',
      /return windows\.shouldOverrideUrlLoading\(view, request\.getUrl\(\)\.toString\(\), request\.hasGesture\(\)\);/,
    ],
    [
      'refuses camera, microphone and location to a window',
      'WindowHost.java',
      /onPermissionRequest\(PermissionRequest request\) \{\s+request\.deny\(\);[\s\S]*callback\.invoke\(origin, false, false\);/,
    ],
    [
      "cancels a window's HTTP authentication and SSL errors",
      'WindowHost.java',
      /HttpAuthHandler handler, String host, String realm\) \{\s+handler\.cancel\(\);[\s\S]*SslError error\) \{\s+handler\.cancel\(\);/,
    ],
    [
      'gives a window no third-party cookies, no file or content access and the portal user agent',
      'WindowHost.java',
      /(?=[\s\S]*setAcceptThirdPartyCookies\(child, false\))(?=[\s\S]*setAllowFileAccess\(false\))(?=[\s\S]*setAllowContentAccess\(false\))(?=[\s\S]*settings\.setUserAgentString\(portalSettings\.getUserAgentString\(\)\))/,
    ],
    [
      "gives a window the library's downloads and file chooser",
      'WindowHost.java',
      /(?=[\s\S]*child\.setDownloadListener\(portal\.getDownloadListenerForWindows\(\)\))(?=[\s\S]*portalClient\.onShowFileChooser\(view, filePathCallback, fileChooserParams\))/,
    ],
    [
      "keeps the library's download listener for the windows",
      'RNCWebView.java',
      /public void setDownloadListener\(@Nullable android\.webkit\.DownloadListener listener\) \{\s+super\.setDownloadListener\(listener\);\s+downloadListener = listener;/,
    ],
    [
      'takes Back before React Native does, by key and by back callback, only while a window is open',
      'WindowHost.java',
      /(?=[\s\S]*event\.getKeyCode\(\) != KeyEvent\.KEYCODE_BACK)(?=[\s\S]*handleOnBackPressed\(\) \{\s+windows\.back\(\);)(?=[\s\S]*holdBack\(top != null\);)/,
    ],
    [
      "hides from TalkBack the content's views beneath the top window, and names the window for it",
      'WindowHost.java',
      /(?=[\s\S]*new TopWindowAccessibility<>\(\s*View::getImportantForAccessibility, View::setImportantForAccessibility,\s*View\.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS\);)(?=[\s\S]*public void topChanged\(@Nullable WebView top\) \{[^}]*if \(content != null\) \{\s+accessibility\.update\(childrenOf\(content\), top == null \? null : \(View\) top\.getParent\(\)\);)(?=[\s\S]*for \(int i = 0; i < group\.getChildCount\(\); i\+\+\) \{\s+children\.add\(group\.getChildAt\(i\)\);)(?=[\s\S]*ViewCompat\.setAccessibilityPaneTitle\(\(View\) frame, host == null \|\| host\.isEmpty\(\) \? "Window" : "Window: " \+ host\);)/,
    ],
  ])('%s', (_what, file, pattern) => {
    expect(installed(file)).toMatch(pattern);
  });

  it("sends no window event from the module's windows", () => {
    for (const path of MODULE_JAVA) {
      expect(readFileSync(path, 'utf8')).not.toMatch(/TopOpenWindowEvent|targetUrl/);
    }
  });
});

const PATCHED = PATCHED_JAVA;

describe("The patched library Java and the app's module, compiled against the stand-ins", () => {
  let dir: string;
  let kotlinClasses: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'portal-android-'));
    kotlinClasses = join(dir, 'kotlin');
    await compileLibraryKotlin(kotlinClasses);
  }, 300_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /**
   * Compiles the patched files and the module's (which its Gradle project builds against the
   * patched library), with `change` applied to the text of one of them.
   */
  async function compilePatched(
    out: string,
    change?: { file: string; from: string; to: string },
  ): Promise<ToolRun> {
    const files = [...PATCHED, ...[...LIBRARY_JAVA, ...MODULE_JAVA].map((path) => basename(path))];
    const sources = files.map((file) =>
      sourceOf(file, dir, file === change?.file ? change : undefined),
    );
    return compileJava([...JAVA_STAND_INS, ...sources], [kotlinClasses], out);
  }

  it('compiles', async () => {
    const run = await compilePatched(join(dir, 'java'));
    expect(run.output).not.toMatch(/error:/);
    expect(run.code).toBe(0);
  });

  it.each<[string, { file: string; from: string; to: string }, string, string?]>([
    [
      'a misspelt method',
      { file: 'RNCWebView.java', from: 'message.getType()', to: 'message.getKind()' },
      'cannot find symbol',
    ],
    [
      'a misspelt constant',
      {
        file: 'RNCWebView.java',
        from: 'WebMessageCompat.TYPE_STRING',
        to: 'WebMessageCompat.STRING',
      },
      'cannot find symbol',
    ],
    [
      'a missing import',
      { file: 'WindowHost.java', from: 'import androidx.core.view.ViewCompat;\n', to: '' },
      'cannot find symbol',
    ],
    [
      'a wrong override',
      {
        file: 'WindowHost.java',
        from: 'onRenderProcessGone(WebView view, RenderProcessGoneDetail detail)',
        to: 'onRenderProcessGone(WebView view, Object detail)',
      },
      'method does not override or implement a method from a supertype',
    ],
    [
      'a request method Android lacks',
      {
        file: 'WindowHost.java',
        from: 'request.hasGesture()',
        to: 'request.isUserGesture()',
      },
      'cannot find symbol',
    ],
    [
      'a back callback without its abstract member',
      {
        file: 'WindowHost.java',
        from: 'public void handleOnBackPressed() {',
        to: 'public void handleOnBack() {',
      },
      'is not abstract and does not override abstract method handleOnBackPressed()',
    ],
    [
      'the message taken for its transport',
      {
        file: 'WindowHost.java',
        from: '((WebView.WebViewTransport) resultMsg.obj)',
        to: '((WebView.WebViewTransport) resultMsg)',
      },
      'incompatible types',
    ],
    [
      'a window client override with the wrong signature',
      {
        file: 'WindowHost.java',
        from: 'public void onCloseWindow(WebView view)',
        to: 'public void onCloseWindow(View view)',
      },
      'method does not override or implement a method from a supertype',
    ],
    [
      'a call with the wrong arguments',
      {
        file: 'ApplicationStart.java',
        from: 'context.getExternalFilesDir(null)',
        to: 'context.getExternalFilesDir()',
      },
      'cannot be applied to given types',
    ],
    // The hook between the library and the module, broken on either side.
    [
      'a hook method the module does not implement',
      {
        file: 'RNCWebView.java',
        from: 'void onPageReplaced(RNCWebView portal, @Nullable String url);',
        to: 'void onPageReplaced(RNCWebView portal);',
      },
      'WindowHosts is not abstract and does not override abstract method onPageReplaced(RNCWebView) in WindowDelegate',
      'WindowHosts.java',
    ],
    [
      'a hook called with the wrong arguments',
      {
        file: 'RNCWebChromeClient.java',
        from: 'RNCWebView.windowDelegate.onCreateWindow(mWebView, view, isUserGesture, resultMsg)',
        to: 'RNCWebView.windowDelegate.onCreateWindow(view, isUserGesture, resultMsg)',
      },
      'cannot be applied to given types',
    ],
    [
      'a library member the module needs, hidden from it',
      {
        file: 'RNCWebView.java',
        from: 'public @Nullable android.webkit.DownloadListener getDownloadListenerForWindows()',
        to: '@Nullable android.webkit.DownloadListener getDownloadListenerForWindows()',
      },
      'getDownloadListenerForWindows() is not public in RNCWebView; cannot be accessed from outside package',
      'WindowHost.java',
    ],
    [
      'a module hook with the wrong signature',
      {
        file: 'WindowHosts.java',
        from: 'public boolean onCreateWindow(RNCWebView portal, WebView opener, boolean isUserGesture, Message resultMsg)',
        to: 'public boolean onCreateWindow(RNCWebView portal, WebView opener, Message resultMsg)',
      },
      'method does not override or implement a method from a supertype',
    ],
    [
      'a portal navigation hook the library never calls',
      {
        file: 'WindowHosts.java',
        from: 'public boolean shouldOverrideUrlLoading(RNCWebView portal, WebResourceRequest request)',
        to: 'public boolean shouldOverrideUrlLoading(RNCWebView portal, String url)',
      },
      'method does not override or implement a method from a supertype',
    ],
    [
      'a package whose listeners Expo never asks for',
      {
        file: 'WebViewWindowsPackage.java',
        from: 'createApplicationLifecycleListeners(Context context)',
        to: 'createApplicationLifecycleListeners(android.app.Application context)',
      },
      'method does not override or implement a method from a supertype',
    ],
    [
      'a start Expo never calls',
      {
        file: 'ApplicationStart.java',
        from: 'public void onCreate(Application application)',
        to: 'public void onCreate(Context application)',
      },
      'method does not override or implement a method from a supertype',
    ],
    [
      'a plain type error',
      {
        file: 'RNCWebView.java',
        from: 'String data = message.getData();',
        to: 'int data = message.getData();',
      },
      'incompatible types: String cannot be converted to int',
    ],
    // The real WebMessageCompat has String and byte[] constructors only.
    [
      'a message made with no data',
      {
        file: 'RNCWebView.java',
        from: 'String data = message.getData();',
        to: 'String data = new WebMessageCompat().getData();',
      },
      'no suitable constructor found for WebMessageCompat(no arguments)',
    ],
    [
      'an instance of WebViewCompat, whose constructor is private',
      {
        file: 'RNCWebView.java',
        from: '            WebViewCompat.addWebMessageListener(',
        to: '            new WebViewCompat().addWebMessageListener(',
      },
      'WebViewCompat() has private access in WebViewCompat',
    ],
    [
      'an instance of WebViewFeature, whose constructor is private',
      {
        file: 'RNCWebView.java',
        from: 'if (WebViewFeature.isFeatureSupported(',
        to: 'if (new WebViewFeature().isFeatureSupported(',
      },
      'WebViewFeature() has private access in WebViewFeature',
    ],
    [
      'a reply proxy without the abstract postMessage(byte[])',
      {
        file: 'RNCWebView.java',
        from: 'RNCWebView.this.onMessage(data, sourceOrigin.toString());',
        to: 'JavaScriptReplyProxy echo = new JavaScriptReplyProxy() { @Override public void postMessage(String reply) {} };',
      },
      'is not abstract and does not override abstract method postMessage(byte[]) in JavaScriptReplyProxy',
    ],
    [
      "file chooser parameters without FileChooserParams' other abstract methods",
      {
        file: 'RNCWebChromeClient.java',
        from: 'String[] acceptTypes = fileChooserParams.getAcceptTypes();',
        to:
          'String[] acceptTypes = new FileChooserParams() { @Override public int getMode() { return 0; } ' +
          '@Override public String[] getAcceptTypes() { return null; } ' +
          '@Override public boolean isCaptureEnabled() { return false; } }.getAcceptTypes();',
      },
      'is not abstract and does not override abstract method',
    ],
    [
      'a subclass of ThemedReactContext, which is final',
      {
        file: 'RNCWebView.java',
        from: 'return (ThemedReactContext) this.getContext();',
        to: 'return new ThemedReactContext(getReactApplicationContext(), getContext(), null, -1) {};',
      },
      'cannot inherit from final ThemedReactContext',
    ],
    [
      '@TargetApi on a local variable',
      {
        file: 'RNCWebView.java',
        from: 'String data = message.getData();',
        to: '@android.annotation.TargetApi(26) String data = message.getData();',
      },
      'not applicable to this kind of declaration',
    ],
    // With a compile-time constant SDK_INT the version test is a constant: javac then takes the
    // variable as assigned, and folds the branch away.
    [
      'a variable assigned only on some API levels',
      {
        file: 'RNCWebViewModuleImpl.java',
        from: 'if (Build.VERSION.SDK_INT > Build.VERSION_CODES.P) {\n            return true;\n        }',
        to:
          'final boolean legacyStorage;\n        if (Build.VERSION.SDK_INT <= Build.VERSION_CODES.P) {\n' +
          '            legacyStorage = true;\n        }\n        if (!legacyStorage) {\n            return true;\n        }',
      },
      'variable legacyStorage might not have been initialized',
    ],
    [
      'a JDK-only package (java.lang.management)',
      {
        file: 'RNCWebViewModuleImpl.java',
        from: '        // Permission not required for Android Q and above',
        to: '        java.lang.management.ManagementFactory.getRuntimeMXBean();',
      },
      'package java.lang.management is not visible',
    ],
    [
      'a JDK-only import (javax.swing)',
      {
        file: 'WindowHost.java',
        from: 'import android.os.Looper;\n',
        to: 'import android.os.Looper;\nimport javax.swing.SwingUtilities;\n',
      },
      'package javax.swing is not visible',
    ],
    [
      'an API 26 call outside an SDK check',
      {
        file: 'WindowHost.java',
        from: 'public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {\n',
        to: 'public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {\n            super.onRenderProcessGone(view, null);\n',
      },
      'Call requires API level 26 (current min is 24): WebViewClient.onRenderProcessGone',
    ],
    [
      'an API 26 override calling its super without @TargetApi',
      {
        file: 'WindowHost.java',
        from: 'public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {\n            windows.closeAll();\n            return true;',
        to: 'public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {\n            windows.closeAll();\n            return super.onRenderProcessGone(view, detail) || true;',
      },
      'Call requires API level 26 (current min is 24): WebViewClient.onRenderProcessGone',
    ],
    [
      'a call on an API 26 class outside an SDK check',
      {
        file: 'WindowHost.java',
        from: 'public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {\n',
        to: 'public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {\n            RenderProcessGoneDetail gone = null;\n            if (gone.didCrash()) return;\n',
      },
      'Call requires API level 26 (current min is 24): RenderProcessGoneDetail.didCrash',
    ],
  ])('fails on %s', async (_what, change, diagnostic, reportedIn: string = change.file) => {
    const run = await compilePatched(join(dir, 'broken'), change);
    expect(run.code).not.toBe(0);
    expect(run.output).toContain(diagnostic);
    expect(run.output).toContain(reportedIn);
  });

  // Android lint's NewApi takes these as guards; so does the check.
  it.each([
    [
      'an SDK check around it',
      'if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {\n                super.onRenderProcessGone(view, null);\n            }',
    ],
    [
      'an earlier return below the level',
      'if (android.os.Build.VERSION.SDK_INT < 26) return;\n            super.onRenderProcessGone(view, null);',
    ],
    [
      'an SDK check before && in a condition',
      'if (android.os.Build.VERSION.SDK_INT > android.os.Build.VERSION_CODES.N_MR1 && super.onRenderProcessGone(view, null)) return;',
    ],
    [
      'an SDK check at the newest level the platform names',
      'if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.BAKLAVA) {\n                super.onRenderProcessGone(view, null);\n            }',
    ],
  ])('passes an API 26 call guarded by %s', async (_guard, call) => {
    const run = await compilePatched(join(dir, 'guarded'), {
      file: 'WindowHost.java',
      from: 'public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {\n',
      to: `public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {\n            ${call}\n`,
    });
    expect(run.output).not.toMatch(/error:/);
    expect(run.code).toBe(0);
  });

  it("removes an earlier run's photos and videos when the application starts, and keeps the rest", async () => {
    const out = join(dir, 'run');
    const files = join(dir, 'external-files');
    mkdirSync(files, { recursive: true });
    const earlier = new Date(Date.now() - 24 * 3600 * 1000);
    for (const name of ['image-123.jpg', 'video-456.mp4', 'image-notes.txt', 'report.jpg']) {
      writeFileSync(join(files, name), 'x');
      utimesSync(join(files, name), earlier, earlier);
    }
    mkdirSync(join(files, 'image-folder.jpg'));
    const check = join(root, 'test', 'android', 'capturedFiles', 'CapturedFilesCheck.java');
    const compiled = await compileJava(
      [
        ...JAVA_STAND_INS,
        ...PATCHED.map((file) => pathOf(file)),
        ...LIBRARY_JAVA,
        ...MODULE_JAVA,
        check,
      ],
      [kotlinClasses],
      out,
    );
    expect(compiled.output).not.toMatch(/error:/);
    const run = await runTool('java', [
      '-cp',
      [out, kotlinClasses, KOTLIN_STDLIB].join(':'),
      'expo.modules.webviewwindows.CapturedFilesCheck',
      files,
    ]);
    expect(run.output).toBe(
      [
        'windows hooked: true',
        'after the start: [.captured-files-start, image-folder.jpg, image-notes.txt, report.jpg]',
        'not removed: []',
        // Compared with the wall clock, the photo made in the start's millisecond went too.
        'after a start in the same millisecond: [.captured-files-start, image-folder.jpg, image-notes.txt, image-this-run.jpg, report.jpg]',
        '',
      ].join('\n'),
    );
    expect(run.code).toBe(0);
  }, 60_000);
});

// The window stack runs on the JVM over FakeWebView, which answers as Chromium's WebView does.
const WINDOWS = join(root, 'test', 'android', 'windows');

describe("The app's window stack, run on the JVM", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'portal-windows-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /**
   * Compiles the stack and its accessibility (with `change` applied to one of them, the stack
   * unless it names a file) and the check, and runs one scenario.
   */
  async function runScenario(
    scenario: string,
    change?: { file?: string; from: string; to: string },
  ) {
    const out = join(dir, change ? 'broken' : 'stack');
    const changed = change?.file ?? 'PortalWindows.java';
    const sources = ['PortalWindows.java', 'TopWindowAccessibility.java'].map((file) =>
      sourceOf(file, dir, file === changed ? change : undefined),
    );
    const compiled = await compileJava([...sources, ...filesUnder(WINDOWS, '.java')], [], out);
    expect(compiled.output).not.toMatch(/error:/);
    const run = await runTool('java', ['-cp', out, 'WindowsCheck', scenario]);
    expect(run.output).not.toMatch(/Exception/);
    return run.output;
  }

  const closed = 'open: 0\non screen: 0\ntop: none\nweb views alive: 0\nmisuses: []\n';
  const scenarios: [string, string, string][] = [
    [
      'gives a page at most 3 windows, nested ones included; a 4th window.open gets null',
      'limit',
      'window.open answered: [true, true, true, false, false]\nopen: 3\non screen: 3\ntop: window 3\nweb views alive: 3\nmisuses: []\n',
    ],
    [
      'closes a window with the windows it opened, and no other',
      'close with the windows it opened',
      'closed a, b left: true\nopen: 1\non screen: 1\ntop: window 3\nweb views alive: 1\nmisuses: []\n',
    ],
    [
      "steps Back through the top window's history, then closes it, then the next; then lets the press go",
      'back',
      `presses taken: [true, true, true, false]\nb went back, then closed, then a: true\n${closed}`,
    ],
    [
      "closes from the page (onCloseWindow) or the close control, once, and never uses a closed window's view",
      'close from either side',
      `late navigation in a closed window is refused: true\nback after both closed: false\n${closed}`,
    ],
    ['closes every window at once, one Chromium has yet to take included', 'close all', closed],
    [
      'takes a Back press in the frame a window opens, and destroys its view once Chromium has taken it',
      'back in the frame a window opens',
      `press taken: true\ndestroyed before Chromium took it: false\n${closed}`,
    ],
    [
      'leaves 0 web views alive after 1,000 open and close cycles',
      '1,000 open and close cycles',
      `${closed}web views made: 668\n`,
    ],
    [
      "hands a window's link to an app only with a gesture and for the app's prefixes; loads the rest in the window",
      'links in a window',
      'refused: [false, true, true, true, false, false]\nlaunched: [tel:+200, whatsapp://send?text=x]\nopen: 1\non screen: 1\ntop: window 1\nweb views alive: 1\nmisuses: []\n',
    ],
    [
      'hands a tapped window.open of a hand-off link to its app, and closes the empty window',
      'a window opened onto a hand-off link',
      `refused: true\nlaunched: [tel:+100]\n${closed}`,
    ],
    [
      "launches 0 apps for a flood of 50 window.open('tel:…') without a gesture",
      "50 window.open('tel:…') without a gesture",
      `windows made: 5\nlaunched: 0\n${closed}`,
    ],
    ...[
      "a tapped window.open('') sent to a hand-off link a minute later",
      'a tapped POST form in a window redirected to a hand-off link',
      "a tapped window.open('') whose page frames a hand-off link",
    ].map((scenario): [string, string, string] => [
      `launches no app for ${scenario}: the request has no gesture of its own`,
      scenario,
      `refused: true\nlaunched: []\n${closed}`,
    ]),
    [
      "keeps the portal from following a window's page to another site unless a gesture asked for it",
      'a window steers the portal',
      `refused: [false, true, false, true, true, false, false, true, false, false, true]\n${closed}`,
    ],
    [
      'refuses a window while the last one its opener opened still waits for Chromium',
      'two window.open calls in one handler',
      `window.open answered: [true, false, true, true]\npresses taken: [true, true, true, false]\n${closed}`,
    ],
    [
      'refuses windows without a gesture once the user has closed one, until the portal is given a page',
      'a page that reopens each window the user closes',
      [
        'window.open without a gesture answered: [true, false, false, false]',
        'Back reaches the portal: true',
        'with a tap, then without, then with: [true, false, true]',
        'after a new page, then after Close: [true, false]',
        closed,
      ].join('\n'),
    ],
    [
      'lets TalkBack reach only the top window, and gives each view beneath back its own importance when they close',
      'TalkBack with windows open',
      [
        "before: TalkBack reaches [React Native's root, another view], importances [React Native's root 1, another view 0]",
        "a open: TalkBack reaches [frame of window 1], importances [React Native's root 4, another view 4, frame of window 1 0]",
        "b open over a: TalkBack reaches [frame of window 2], importances [React Native's root 4, another view 4, frame of window 1 4, frame of window 2 0]",
        "b closed: TalkBack reaches [frame of window 1], importances [React Native's root 4, another view 4, frame of window 1 0]",
        "c open over a: TalkBack reaches [frame of window 3], importances [React Native's root 4, another view 4, frame of window 1 4, frame of window 3 0]",
        "a closed under c: TalkBack reaches [frame of window 3], importances [React Native's root 4, another view 4, frame of window 3 0]",
        "c closed: TalkBack reaches [React Native's root, another view], importances [React Native's root 1, another view 0]",
        closed,
      ].join('\n'),
    ],
  ];

  it.each(scenarios)(
    '%s',
    async (_what, scenario, expected) => {
      expect(await runScenario(scenario)).toBe(expected);
    },
    60_000,
  );

  // Each scenario above, seen failing on a stack without the fix it checks.
  it.each([
    ['limit', 'no limit', { from: 'alive >= MAX_WINDOWS', to: 'false' }],
    [
      'close with the windows it opened',
      'a close that leaves the windows it opened',
      { from: 'other == window || openedBy(other, window)', to: 'other == window' },
    ],
    ['back', 'Back that never steps back', { from: 'host.canGoBack(top.view)', to: 'false' }],
    [
      'close from either side',
      'a closed window left on the stack',
      { from: '        open.removeAll(closing);\n', to: '' },
    ],
    [
      'back in the frame a window opens',
      'a destroy before Chromium has taken the view',
      {
        from: '            if (window.delivered) {\n                destroy(window);',
        to: '            {\n                destroy(window);',
      },
    ],
    [
      '1,000 open and close cycles',
      'a closed window never destroyed once Chromium took it',
      { from: '        if (window.closed) {\n            destroy(window);\n        }', to: '' },
    ],
    [
      "50 window.open('tel:…') without a gesture",
      "a window's first link launched whatever its gestures",
      { from: 'hasGesture && (!first || window.openedWithGesture)', to: 'first || hasGesture' },
    ],
    [
      'links in a window',
      'a hand-off launched without a gesture',
      { from: 'if (hasGesture && (!first || window.openedWithGesture)) {', to: 'if (true) {' },
    ],
    [
      'a window opened onto a hand-off link',
      "a window's first link refused the opener's gesture",
      { from: 'hasGesture && (!first || window.openedWithGesture)', to: '!first && hasGesture' },
    ],
    ...[
      "a tapped window.open('') sent to a hand-off link a minute later",
      'a tapped POST form in a window redirected to a hand-off link',
      "a tapped window.open('') whose page frames a hand-off link",
    ].map((scenario): [string, string, { from: string; to: string }] => [
      scenario,
      "a window's first link decided by its opening's gesture alone",
      {
        from: 'hasGesture && (!first || window.openedWithGesture)',
        to: 'first ? window.openedWithGesture : hasGesture',
      },
    ]),
    [
      'a window steers the portal',
      'a portal that follows every navigation',
      { from: 'if (open.isEmpty() || hasGesture || !isForMainFrame) {', to: 'if (true) {' },
    ],
    [
      'a window steers the portal',
      "the request's gesture not asked",
      {
        from: 'open.isEmpty() || hasGesture || !isForMainFrame',
        to: 'open.isEmpty() || !isForMainFrame',
      },
    ],
    [
      'a window steers the portal',
      'the start page kept from the first page given',
      {
        from: '        if (url != null) {\n            startOrigin',
        to: '        if (startOrigin == null) {\n            startOrigin',
      },
    ],
    [
      'two window.open calls in one handler',
      "a second window before Chromium has taken its opener's first",
      { from: 'if (awaitsChromium(opener)) {', to: 'if (false) {' },
    ],
    [
      'two window.open calls in one handler',
      'a pending window counted for every opener',
      { from: 'if (window.openerView == opener) {', to: 'if (true) {' },
    ],
    [
      'a page that reopens each window the user closes',
      'no refusal after the user closes a window',
      { from: 'if (!userGesture && refusingWithoutGesture) {', to: 'if (false) {' },
    ],
    [
      'a page that reopens each window the user closes',
      "the page's own window.close() taken for the user's",
      {
        from: '    public void closeFromPage(V view) {\n        close(view, false);',
        to: '    public void closeFromPage(V view) {\n        close(view, true);',
      },
    ],
    [
      'a page that reopens each window the user closes',
      'a refusal kept after the portal is given a page',
      { from: '        refusingWithoutGesture = false;\n', to: '' },
    ],
    [
      'a page that reopens each window the user closes',
      "the user's Close control not counted",
      {
        from: '    public void close(V view) {\n        close(view, true);',
        to: '    public void close(V view) {\n        close(view, false);',
      },
    ],
    [
      'TalkBack with windows open',
      'a view given back AUTO rather than its own importance',
      {
        file: 'TopWindowAccessibility.java',
        from: 'setImportance.accept(entry.getKey(), entry.getValue());',
        to: 'setImportance.accept(entry.getKey(), 0);',
      },
    ],
    [
      'TalkBack with windows open',
      'lower windows left reachable (only the first view hidden)',
      {
        file: 'TopWindowAccessibility.java',
        from: '            beneath.add(child);\n',
        to: '            if (beneath.isEmpty()) beneath.add(child);\n',
      },
    ],
    [
      'TalkBack with windows open',
      'nothing shown again when the windows above close',
      {
        file: 'TopWindowAccessibility.java',
        from: 'if (!containsView(beneath, entry.getKey())) {',
        to: 'if (false) {',
      },
    ],
  ])(
    'sees "%s" fail with %s',
    async (scenario, _broken, change) => {
      const expected = scenarios.find(([, name]) => name === scenario)?.[2];
      expect(await runScenario(scenario, change)).not.toBe(expected);
    },
    60_000,
  );
});
