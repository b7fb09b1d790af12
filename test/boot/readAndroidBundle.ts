import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..', '..');

/** Where `npm run boot:android` has the release bundle exported as JavaScript. */
export const bootBuildDir = join(projectRoot, 'dist', 'android-boot');

/** The text of the exported Android bundle. */
export function readAndroidBundle(): string {
  const dir = join(bootBuildDir, '_expo', 'static', 'js', 'android');
  let files: string[];
  try {
    files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  } catch {
    throw new Error(`No Android bundle in ${dir}: run \`npm run boot:android\`, which builds it.`);
  }
  if (files.length !== 1) throw new Error(`Expected one bundle in ${dir}, found ${files.length}.`);
  return readFileSync(join(dir, files[0]!), 'utf8');
}
