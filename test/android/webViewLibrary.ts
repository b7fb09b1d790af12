import { join } from 'node:path';

import { root } from '../projectCopy';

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
