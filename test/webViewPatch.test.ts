import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  compileJava,
  compileKotlin,
  filesUnder,
  KOTLIN_STDLIB,
  runTool,
  STAND_INS,
  type ToolRun,
} from './android/compileAndroid';
import { root } from './projectCopy';

const LIBRARY = join(root, 'node_modules', 'react-native-webview');
const SOURCES = join(
  LIBRARY,
  'android',
  'src',
  'main',
  'java',
  'com',
  'reactnativecommunity',
  'webview',
);
const PATCH = join(root, 'patches', 'react-native-webview+13.16.1.patch');

const installed = (file: string) => readFileSync(join(SOURCES, file), 'utf8');

describe('The installed web view library', () => {
  it('is the version the patch was made for', () => {
    const { version } = JSON.parse(readFileSync(join(LIBRARY, 'package.json'), 'utf8')) as {
      version: string;
    };
    expect(PATCH).toContain(`+${version}.patch`);
  });

  it('carries every hunk of the patch', async () => {
    // git refuses paths beyond a symbolic link, as a linked node_modules is in some CI caches
    // and monorepos: the patched files are checked in a copy of their own.
    const dir = mkdtempSync(join(tmpdir(), 'portal-patched-'));
    try {
      const paths = [...readFileSync(PATCH, 'utf8').matchAll(/^diff --git a\/(\S+) b\//gm)];
      for (const [, path = ''] of paths) {
        mkdirSync(dirname(join(dir, path)), { recursive: true });
        writeFileSync(join(dir, path), readFileSync(join(root, path)));
      }
      // Reversing applies only where each hunk's lines are all there.
      const run = await runTool('git', ['-C', dir, 'apply', '--check', '--reverse', PATCH]);
      expect(run).toEqual({ code: 0, output: '' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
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

  it("keeps a new window's hidden web view from taking the app down with a renderer, and ends it", () => {
    const window = /public boolean onCreateWindow\(([\s\S]*?)\n {4}\}/.exec(
      installed('RNCWebChromeClient.java'),
    )?.[1];
    expect(window).toMatch(
      /public boolean onRenderProcessGone\(WebView subview, RenderProcessGoneDetail detail\) \{\s+destroyOnce\(subview\);\s+return true;/,
    );
    expect(window).toMatch(
      /new Handler\(Looper\.getMainLooper\(\)\)\.post\(\(\) -> destroyOnce\(subview\)\);\s+return true;/,
    );
  });
});

// What the patched files need besides the stand-ins: the library's own classes they use, as
// the library ships them (its Kotlin and the new architecture's module, which the app builds).
const PATCHED = ['RNCWebView.java', 'RNCWebChromeClient.java', 'RNCWebViewModuleImpl.java'];
const LIBRARY_JAVA = [
  join(SOURCES, 'RNCBasicAuthCredential.java'),
  join(
    LIBRARY,
    'android',
    'src',
    'newarch',
    'com',
    'reactnativecommunity',
    'webview',
    'RNCWebViewModule.java',
  ),
];
const LIBRARY_KOTLIN = [
  'RNCWebViewWrapper.kt',
  'RNCWebViewMessagingModule.kt',
  'events/TopMessageEvent.kt',
  'events/TopCustomMenuSelectionEvent.kt',
  'events/TopLoadingProgressEvent.kt',
  'events/TopNewWindowEvent.kt',
].map((file) => join(SOURCES, file));
const JAVA_STAND_INS = [
  ...filesUnder(join(STAND_INS, 'java'), '.java'),
  ...filesUnder(join(STAND_INS, 'webview'), '.java'),
];

describe('The patched library Java, compiled against the stand-ins', () => {
  let dir: string;
  let kotlinClasses: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'portal-android-'));
    kotlinClasses = join(dir, 'kotlin');
    // Gradle's order: Kotlin first, reading the Java for its declarations; then javac. The
    // library's Kotlin declares no interface with default members, so React Native's flags,
    // which its stand-ins need, compile it as the library's own build does.
    const kotlin = await compileKotlin(
      [
        ...filesUnder(join(STAND_INS, 'kotlin'), '.kt'),
        ...LIBRARY_KOTLIN,
        ...JAVA_STAND_INS,
        ...PATCHED.map((file) => join(SOURCES, file)),
        ...LIBRARY_JAVA,
      ],
      [],
      kotlinClasses,
      { reactNative: true },
    );
    if (kotlin.code !== 0)
      throw new Error(`The Kotlin stand-ins did not compile:\n${kotlin.output}`);
  }, 300_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** Compiles the patched files, with `change` applied to the text of one of them. */
  async function compilePatched(
    out: string,
    change?: { file: string; from: string; to: string },
  ): Promise<ToolRun> {
    const sources = PATCHED.map((file) => {
      if (file !== change?.file) return join(SOURCES, file);
      const text = installed(file);
      expect(text).toContain(change.from);
      mkdirSync(join(dir, 'changed'), { recursive: true });
      const path = join(dir, 'changed', file);
      writeFileSync(path, text.replace(change.from, change.to));
      return path;
    });
    return compileJava([...JAVA_STAND_INS, ...sources, ...LIBRARY_JAVA], [kotlinClasses], out);
  }

  it('compiles', async () => {
    const run = await compilePatched(join(dir, 'java'));
    expect(run.output).not.toMatch(/error:/);
    expect(run.code).toBe(0);
  });

  it.each([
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
      { file: 'RNCWebChromeClient.java', from: 'import android.os.Looper;\n', to: '' },
      'cannot find symbol',
    ],
    [
      'a wrong override',
      {
        file: 'RNCWebChromeClient.java',
        from: 'onRenderProcessGone(WebView subview, RenderProcessGoneDetail detail)',
        to: 'onRenderProcessGone(WebView subview, Object detail)',
      },
      'method does not override or implement a method from a supertype',
    ],
    [
      'a call with the wrong arguments',
      {
        file: 'RNCWebViewModuleImpl.java',
        from: 'context.getExternalFilesDir(null)',
        to: 'context.getExternalFilesDir()',
      },
      'cannot be applied to given types',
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
        file: 'RNCWebChromeClient.java',
        from: 'import android.os.Looper;\n',
        to: 'import android.os.Looper;\nimport javax.swing.SwingUtilities;\n',
      },
      'package javax.swing is not visible',
    ],
    [
      'an API 26 call outside an SDK check',
      {
        file: 'RNCWebChromeClient.java',
        from: 'new Handler(Looper.getMainLooper()).post(() -> destroyOnce(subview));',
        to: 'super.onRenderProcessGone(subview, null);',
      },
      'Call requires API level 26 (current min is 24): WebViewClient.onRenderProcessGone',
    ],
    [
      'an API 26 override calling its super without @TargetApi',
      {
        file: 'RNCWebChromeClient.java',
        from: '@TargetApi(Build.VERSION_CODES.O)\n            @Override\n            public boolean onRenderProcessGone(WebView subview, RenderProcessGoneDetail detail) {\n                destroyOnce(subview);\n                return true;',
        to: '@Override\n            public boolean onRenderProcessGone(WebView subview, RenderProcessGoneDetail detail) {\n                destroyOnce(subview);\n                return super.onRenderProcessGone(subview, detail) || true;',
      },
      'Call requires API level 26 (current min is 24): WebViewClient.onRenderProcessGone',
    ],
    [
      'a call on an API 26 class outside an SDK check',
      {
        file: 'RNCWebChromeClient.java',
        from: 'new Handler(Looper.getMainLooper()).post(() -> destroyOnce(subview));',
        to: 'RenderProcessGoneDetail gone = null;\n                if (gone.didCrash()) return true;',
      },
      'Call requires API level 26 (current min is 24): RenderProcessGoneDetail.didCrash',
    ],
  ])('fails on %s', async (_what, change, diagnostic) => {
    const run = await compilePatched(join(dir, 'broken'), change);
    expect(run.code).not.toBe(0);
    expect(run.output).toContain(diagnostic);
    expect(run.output).toContain(change.file);
  });

  // Android lint's NewApi takes these as guards; so does the check.
  it.each([
    [
      'an SDK check around it',
      'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {\n                    super.onRenderProcessGone(subview, null);\n                }',
    ],
    [
      'an earlier return below the level',
      'if (Build.VERSION.SDK_INT < 26) return true;\n                super.onRenderProcessGone(subview, null);',
    ],
    [
      'an SDK check before && in a condition',
      'if (Build.VERSION.SDK_INT > Build.VERSION_CODES.N_MR1 && super.onRenderProcessGone(subview, null)) return true;',
    ],
  ])('passes an API 26 call guarded by %s', async (_guard, call) => {
    const run = await compilePatched(join(dir, 'guarded'), {
      file: 'RNCWebChromeClient.java',
      from: 'new Handler(Looper.getMainLooper()).post(() -> destroyOnce(subview));',
      to: `${call}\n                new Handler(Looper.getMainLooper()).post(() -> destroyOnce(subview));`,
    });
    expect(run.output).not.toMatch(/error:/);
    expect(run.code).toBe(0);
  });

  it("removes an earlier run's photos and videos when the module starts, and keeps the rest", async () => {
    const out = join(dir, 'run');
    const files = join(dir, 'external-files');
    mkdirSync(files, { recursive: true });
    const earlier = new Date(Date.now() - 24 * 3600 * 1000);
    const made = (name: string, when?: Date) => {
      writeFileSync(join(files, name), 'x');
      if (when) utimesSync(join(files, name), when, when);
    };
    made('image-123.jpg', earlier);
    made('video-456.mp4', earlier);
    made('image-notes.txt', earlier);
    made('report.jpg', earlier);
    mkdirSync(join(files, 'image-folder.jpg'));
    // The module as React Native makes it, with a context whose external files folder is ours;
    // then a photo taken in this run, once the module has started its removal.
    const start = join(dir, 'StartModule.java');
    writeFileSync(
      start,
      `package com.reactnativecommunity.webview;

import android.content.ContextWrapper;
import com.facebook.react.bridge.Callback;
import com.facebook.react.bridge.CatalystInstance;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.UIManager;
import com.facebook.react.turbomodule.core.interfaces.CallInvokerHolder;
import java.io.File;
import java.util.Collection;

public class StartModule {
    public static void main(String[] args) throws Exception {
        File dir = new File(args[0]);
        new RNCWebViewModuleImpl(new ReactApplicationContext(new ContextWrapper(null)) {
            @Override
            public File getExternalFilesDir(String type) {
                return type == null ? dir : null;
            }

            // React Native's own contexts answer these; the module asks none of them.
            @Override public <T extends JavaScriptModule> T getJSModule(Class<T> c) { return null; }
            @Override public <T extends NativeModule> boolean hasNativeModule(Class<T> c) { return false; }
            @Override public Collection<NativeModule> getNativeModules() { return null; }
            @Override public <T extends NativeModule> T getNativeModule(Class<T> c) { return null; }
            @Override public NativeModule getNativeModule(String name) { return null; }
            @Override public CatalystInstance getCatalystInstance() { return null; }
            @Override public boolean hasActiveCatalystInstance() { return false; }
            @Override public boolean hasActiveReactInstance() { return false; }
            @Override public boolean hasCatalystInstance() { return false; }
            @Override public boolean hasReactInstance() { return false; }
            @Override public void destroy() {}
            @Override public void handleException(Exception e) {}
            @Override public boolean isBridgeless() { return true; }
            @Override public JavaScriptContextHolder getJavaScriptContextHolder() { return null; }
            @Override public CallInvokerHolder getJSCallInvokerHolder() { return null; }
            @Override public UIManager getFabricUIManager() { return null; }
            @Override public String getSourceURL() { return null; }
            @Override public void registerSegment(int id, String path, Callback callback) {}
        });
        new File(dir, "image-789.jpg").createNewFile();
        for (Thread thread : Thread.getAllStackTraces().keySet()) {
            if (thread != Thread.currentThread() && !thread.isDaemon()) thread.join();
        }
    }
}
`,
    );
    const compiled = await compileJava(
      [...JAVA_STAND_INS, ...PATCHED.map((file) => join(SOURCES, file)), ...LIBRARY_JAVA, start],
      [kotlinClasses],
      out,
    );
    expect(compiled.code).toBe(0);
    const run = await runTool('java', [
      '-cp',
      [out, kotlinClasses, KOTLIN_STDLIB].join(':'),
      'com.reactnativecommunity.webview.StartModule',
      files,
    ]);
    expect(run.output).not.toMatch(/Exception/);
    expect(run.code).toBe(0);
    expect(filesUnder(files, '').map((path) => path.slice(files.length + 1))).toEqual([
      'image-789.jpg',
      'image-folder.jpg',
      'image-notes.txt',
      'report.jpg',
    ]);
  }, 60_000);
});
