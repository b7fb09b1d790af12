import { join } from 'node:path';

import { filesUnder } from './compileAndroid';
import { root } from '../projectCopy';

/** The app's own native module for the web view's windows and captured files. */
export const MODULE = join(root, 'modules', 'web-view-windows');
/** Its Java package, as a path. */
export const MODULE_PACKAGE = join('expo', 'modules', 'webviewwindows');
/** Its Android sources. */
export const MODULE_SOURCES = join(MODULE, 'android', 'src', 'main', 'java', MODULE_PACKAGE);
/** Every Java file of the module, which its Gradle build compiles against the patched library. */
export const MODULE_JAVA = filesUnder(join(MODULE, 'android', 'src', 'main', 'java'), '.java');
/** The window host: the glue between the window stack and Android, the one place that names it. */
export const WINDOW_HOST = join(MODULE_SOURCES, 'WindowHost.java');
