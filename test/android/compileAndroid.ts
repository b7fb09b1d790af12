import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from '../projectCopy';

/** The stand-ins of the Android, AndroidX, React Native and Expo classes native code is compiled against. */
export const STAND_INS = join(__dirname, 'compile');

const KOTLIN_HOME = join(root, 'node_modules', 'kotlin-compiler');
/** Kotlin's standard library, which Kotlin classes need on the class path of javac and java. */
export const KOTLIN_STDLIB = join(KOTLIN_HOME, 'lib', 'kotlin-stdlib.jar');

/** A version named in one of the Gradle version catalogues (`libs.versions.toml`) in node_modules. */
export function catalogVersion(catalog: string, name: string): string {
  const text = readFileSync(join(root, 'node_modules', catalog), 'utf8');
  const version = new RegExp(`^${name}\\s*=\\s*"([^"]+)"`, 'm').exec(text)?.[1];
  if (!version) throw new Error(`${catalog} names no ${name} version`);
  return version;
}

/** The app's minSdk: React Native's, which Expo's Gradle plugin applies unless a build property overrides it. */
export const MIN_SDK = Number(catalogVersion('react-native/gradle/libs.versions.toml', 'minSdk'));

/**
 * The Kotlin language and API version React Native's Gradle plugin builds with (2.2 for 2.2.0):
 * the compiler here is newer and would take syntax a Gradle build refuses.
 */
export const KOTLIN_LANGUAGE = catalogVersion(
  '@react-native/gradle-plugin/gradle/libs.versions.toml',
  'kotlin',
)
  .split('.')
  .slice(0, 2)
  .join('.');

/**
 * The JDK modules whose packages Android has too (java.util.logging, java.sql, javax.xml, org.w3c.dom,
 * org.xml.sax): any other module's package (java.lang.management, javax.swing, java.net.http, jdk.*)
 * fails to compile, as against Android's library.
 */
export const ANDROID_JDK_MODULES = ['java.base', 'java.logging', 'java.sql', 'java.xml'];

/** Every file under dir (recursively) whose name ends with ext. */
export function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith(ext))
    .map((path) => join(dir, path))
    .sort();
}

export interface ToolRun {
  readonly code: number;
  /** What the tool printed: its diagnostics. */
  readonly output: string;
}

export function runTool(file: string, args: readonly string[]): Promise<ToolRun> {
  return new Promise((resolve) => {
    execFile(file, args, { cwd: root, maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error?.code === 'ENOENT') {
        resolve({
          code: 127,
          output: `${file} is not on PATH: docs/testing.md (What it needs) says what npm test needs`,
        });
        return;
      }
      const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
      resolve({ code, output: `${stdout}${stderr}` });
    });
  });
}

let jdkImage: Promise<string> | undefined;

/** A JDK image of ANDROID_JDK_MODULES alone (jlink), for Kotlin's compiler, which has no --limit-modules. */
function androidJdk(): Promise<string> {
  jdkImage ??= (async () => {
    const image = join(mkdtempSync(join(tmpdir(), 'portal-jdk-')), 'jdk');
    const run = await runTool('jlink', [
      '--add-modules',
      ANDROID_JDK_MODULES.join(','),
      '--output',
      image,
    ]);
    if (run.code !== 0) throw new Error(`jlink failed:\n${run.output}`);
    return image;
  })();
  return jdkImage;
}

let newApiPlugin: Promise<string> | undefined;

/** The NewApi javac plugin (newApi/NewApiCheck.java), compiled once into a temporary folder. */
function newApiCheck(): Promise<string> {
  newApiPlugin ??= (async () => {
    const out = mkdtempSync(join(tmpdir(), 'portal-newapi-'));
    const run = await runTool('javac', ['-d', out, join(__dirname, 'newApi', 'NewApiCheck.java')]);
    if (run.code !== 0) throw new Error(`The NewApi check did not compile:\n${run.output}`);
    mkdirSync(join(out, 'META-INF', 'services'), { recursive: true });
    writeFileSync(join(out, 'META-INF', 'services', 'com.sun.source.util.Plugin'), 'NewApiCheck\n');
    return out;
  })();
  return newApiPlugin;
}

/**
 * Compiles Kotlin files into out. Java sources named among them are read for their declarations
 * only, as Gradle's Kotlin step does before javac compiles them. `reactNative` compiles them as
 * React Native's build compiles its own Kotlin (ReactAndroid/build.gradle.kts: `-Xjvm-default=all`,
 * so Java sees an interface's default members as default methods); the app and the libraries
 * build with the Kotlin Gradle plugin's defaults.
 */
export const compileKotlin = (
  files: readonly string[],
  classPath: readonly string[],
  out: string,
  { reactNative = false }: { reactNative?: boolean } = {},
) =>
  androidJdk().then((jdk) =>
    runTool('java', [
      '-cp',
      join(KOTLIN_HOME, 'lib', 'kotlin-compiler.jar'),
      'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
      '-kotlin-home',
      KOTLIN_HOME,
      '-jdk-home',
      jdk,
      '-jvm-target',
      '17',
      '-language-version',
      KOTLIN_LANGUAGE,
      '-api-version',
      KOTLIN_LANGUAGE,
      ...(reactNative ? ['-jvm-default=no-compatibility'] : []),
      '-no-reflect',
      '-nowarn',
      ...(classPath.length ? ['-cp', classPath.join(':')] : []),
      '-d',
      out,
      ...files,
    ]),
  );

/**
 * Compiles Java files into out with the JDK's javac, for Java 17 as Android's build does, with
 * Android's share of the JDK alone and the NewApi check at the app's minSdk.
 */
export const compileJava = (files: readonly string[], classPath: readonly string[], out: string) =>
  newApiCheck().then((plugin) =>
    runTool('javac', [
      '--release',
      '17',
      '--limit-modules',
      ANDROID_JDK_MODULES.join(','),
      '-processorpath',
      plugin,
      `-Xplugin:NewApi ${MIN_SDK}`,
      '-nowarn',
      '-Xlint:none',
      '-cp',
      [...classPath, KOTLIN_STDLIB].join(':'),
      '-d',
      out,
      ...files,
    ]),
  );

/**
 * Compiles every stand-in into `dir`, in Gradle's order: Kotlin first, reading the Java for its
 * declarations, then javac. Resolves to the class path the stand-ins give the code compiled
 * against them; throws with the compilers' output when they do not compile.
 */
export async function compileStandIns(dir: string): Promise<string[]> {
  const kotlinOut = join(dir, 'stand-ins-kotlin');
  const javaOut = join(dir, 'stand-ins-java');
  const javaStandIns = filesUnder(join(STAND_INS, 'java'), '.java');
  const kotlin = await compileKotlin(
    [...filesUnder(join(STAND_INS, 'kotlin'), '.kt'), ...javaStandIns],
    [],
    kotlinOut,
    { reactNative: true },
  );
  if (kotlin.code !== 0) throw new Error(`The stand-ins did not compile:\n${kotlin.output}`);
  const java = await compileJava(javaStandIns, [kotlinOut], javaOut);
  if (java.code !== 0) throw new Error(`The stand-ins did not compile:\n${java.output}`);
  return [kotlinOut, javaOut];
}
