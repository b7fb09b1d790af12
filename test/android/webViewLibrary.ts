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

/** The library's Java the patch changes, in SOURCES. */
export const PATCHED_JAVA = ['RNCWebView.java', 'RNCWebChromeClient.java', 'RNCWebViewClient.java'];

/** The library's own Java the patched files need, as it ships (the new architecture's module). */
export const LIBRARY_JAVA = [
  join(SOURCES, 'RNCWebViewModuleImpl.java'),
  join(SOURCES, 'RNCBasicAuthCredential.java'),
  join(NEW_ARCH, 'RNCWebViewModule.java'),
];

/** The library's Kotlin the patched files need, as it ships. */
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
  'events/TopNewWindowEvent.kt',
  'events/TopRenderProcessGoneEvent.kt',
  'events/TopShouldStartLoadWithRequestEvent.kt',
].map((file) => join(SOURCES, file));

/** The Java stand-ins the library and the module compile against. */
export const JAVA_STAND_INS = [
  ...filesUnder(join(STAND_INS, 'java'), '.java'),
  ...filesUnder(join(STAND_INS, 'webview'), '.java'),
];

/**
 * Compiles the Kotlin stand-ins and the library's Kotlin into out. Gradle's order: Kotlin first,
 * reading the Java for its declarations; then javac. The library's Kotlin declares no interface
 * with default members, so React Native's flags, which its stand-ins need, compile it as the
 * library's own build does.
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

/** A copy in `dir` of the Java file at `path` where `from` (which must be there) is replaced by `to`. */
export function changedCopy(path: string, dir: string, change: SourceChange): string {
  const text = readFileSync(path, 'utf8');
  if (!text.includes(change.from)) throw new Error(`${basename(path)} has no "${change.from}"`);
  mkdirSync(join(dir, 'changed'), { recursive: true });
  const copy = join(dir, 'changed', basename(path));
  writeFileSync(copy, text.replace(change.from, change.to));
  return copy;
}
