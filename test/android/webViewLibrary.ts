import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { root } from '../projectCopy';
import { compileKotlin, filesUnder, STAND_INS } from './compileAndroid';

/** The installed react-native-webview, patched by `postinstall`. */
export const LIBRARY = join(root, 'node_modules', 'react-native-webview');
/** The library's Java package, as a path. */
export const PACKAGE = join('com', 'reactnativecommunity', 'webview');
/** The library's Android sources that every build compiles. */
export const SOURCES = join(LIBRARY, 'android', 'src', 'main', 'java', PACKAGE);
/** The new architecture's sources, which the app builds. */
export const NEW_ARCH = join(LIBRARY, 'android', 'src', 'newarch', PACKAGE);

/** The library's Java the patch changes or adds, with what it needs of the library's own. */
export const PATCHED_JAVA = [
  'RNCWebView.java',
  'RNCWebChromeClient.java',
  'RNCWebViewClient.java',
  'RNCWebViewModuleImpl.java',
  'PortalWindows.java',
  'TopWindowAccessibility.java',
  'RNCWindowHost.java',
];

/** The window host's source: the one place that says where it lives. */
export const WINDOW_HOST = join(SOURCES, 'RNCWindowHost.java');

// What the patched files need besides the stand-ins: the library's own classes they use, as
// the library ships them (its Kotlin and the new architecture's module, which the app builds).
export const LIBRARY_JAVA = [
  join(SOURCES, 'RNCBasicAuthCredential.java'),
  join(NEW_ARCH, 'RNCWebViewModule.java'),
];
export const LIBRARY_KOTLIN = [
  'RNCWebViewWrapper.kt',
  'RNCWebViewMessagingModule.kt',
  'events/TopMessageEvent.kt',
  'events/TopCustomMenuSelectionEvent.kt',
  'events/TopLoadingProgressEvent.kt',
  'events/SubResourceErrorEvent.kt',
  'events/TopHttpErrorEvent.kt',
  'events/TopLoadingErrorEvent.kt',
  'events/TopLoadingFinishEvent.kt',
  'events/TopLoadingStartEvent.kt',
  'events/TopRenderProcessGoneEvent.kt',
  'events/TopShouldStartLoadWithRequestEvent.kt',
].map((file) => join(SOURCES, file));
export const JAVA_STAND_INS = [
  ...filesUnder(join(STAND_INS, 'java'), '.java'),
  ...filesUnder(join(STAND_INS, 'webview'), '.java'),
];

/**
 * Gradle's order: Kotlin first, reading the Java for its declarations; then javac. The
 * library's Kotlin declares no interface with default members, so React Native's flags, which
 * its stand-ins need, compile it as the library's own build does.
 */
export async function compileLibraryKotlin(out: string): Promise<void> {
  const kotlin = await compileKotlin(
    [
      ...filesUnder(join(STAND_INS, 'kotlin'), '.kt'),
      ...LIBRARY_KOTLIN,
      ...JAVA_STAND_INS,
      ...PATCHED_JAVA.map((file) => join(SOURCES, file)),
      ...LIBRARY_JAVA,
    ],
    [],
    out,
    { reactNative: true },
  );
  if (kotlin.code !== 0) throw new Error(`The Kotlin stand-ins did not compile:\n${kotlin.output}`);
}

export interface SourceChange {
  readonly from: string;
  readonly to: string;
}

/**
 * The source at `path`, or with `change` a copy of it in `dir` where `from` (which must be
 * there) is replaced by `to`.
 */
export function sourceOf(path: string, dir: string, change?: SourceChange): string {
  if (!change) return path;
  const text = readFileSync(path, 'utf8');
  if (!text.includes(change.from)) throw new Error(`${basename(path)} has no "${change.from}"`);
  mkdirSync(join(dir, 'changed'), { recursive: true });
  const copy = join(dir, 'changed', basename(path));
  writeFileSync(copy, text.replace(change.from, change.to));
  return copy;
}
