import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../projectCopy';
import { filesUnder, runTool } from './compileAndroid';

interface CodegenConfig {
  readonly name: string;
  readonly jsSrcsDir: string;
  readonly android?: { readonly javaPackageName?: string };
}

/** A library's `codegenConfig`, read from its package.json as React Native's Gradle plugin reads it. */
export function codegenConfig(library: string): CodegenConfig {
  const { codegenConfig: config } = JSON.parse(
    readFileSync(join(library, 'package.json'), 'utf8'),
  ) as { codegenConfig?: CodegenConfig };
  if (!config) throw new Error(`${library} has no codegenConfig`);
  return config;
}

/**
 * Runs `@react-native/codegen` over a library's specs into out, with the two commands and the
 * arguments React Native's Gradle plugin gives it (GenerateCodegenSchemaTask.kt,
 * GenerateCodegenArtifactsTask.kt), and returns the Java it generates. `specs` replaces the
 * library's `jsSrcsDir`, for a changed copy of its specs.
 */
export async function generateAndroidCode(
  library: string,
  out: string,
  specs: string = join(library, codegenConfig(library).jsSrcsDir),
): Promise<string[]> {
  const config = codegenConfig(library);
  // The schema task makes its folder first (GenerateCodegenSchemaTask.wipeOutputDir).
  mkdirSync(out, { recursive: true });
  const schema = join(out, 'schema.json');
  const run = async (script: string, args: readonly string[]) => {
    const result = await runTool(process.execPath, [join(root, 'node_modules', script), ...args]);
    if (result.code !== 0) throw new Error(`${script} failed:\n${result.output}`);
  };
  await run('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js', [
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    schema,
    specs,
  ]);
  await run('react-native/scripts/generate-specs-cli.js', [
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    out,
    '--libraryName',
    config.name,
    '--javaPackageName',
    config.android?.javaPackageName ?? 'com.facebook.fbreact.specs',
  ]);
  return filesUnder(join(out, 'java'), '.java');
}
