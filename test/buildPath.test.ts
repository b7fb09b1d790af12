/*
 * Checks that a Markdown page gives its commands in an order that works, by comparing where fixed
 * texts stand in it. The page is read once on load; each test cuts out one section by its heading
 * and compares offsets inside that section, so offsets from different sections must not be mixed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The build path in docs/building-and-signing.md, read as a business follows it: each command
// where it can work.
const page = readFileSync(join(__dirname, '..', 'docs', 'building-and-signing.md'), 'utf8');
const sectionOf = (heading: string) => {
  const start = page.indexOf(`\n## ${heading}\n`);
  if (start < 0) throw new Error(`docs/building-and-signing.md has no section ${heading}`);
  // Starting one past the section's own newline keeps the search from finding its own heading
  // again. A `###` heading does not end the section, and the last section runs to the end of the
  // page.
  const end = page.indexOf('\n## ', start + 1);
  return page.slice(start, end < 0 ? undefined : end);
};
const at = (section: string, text: string) => {
  const index = section.indexOf(text);
  if (index < 0) throw new Error(`The section does not say ${text}`);
  return index;
};

describe('The documented build path', () => {
  it('on a machine: the key folder, the key, the properties naming it, then Gradle', () => {
    const local = sectionOf('On your machine: prebuild and Gradle');
    const keytool = at(local, 'keytool -genkeypair');
    const folder = /-keystore (~\/[^/\s]+)\//.exec(local)?.[1];
    // Without a `-keystore ~/folder/` path, `folder` is undefined and `at` throws on `mkdir -p
    // undefined`. The newline demands that very folder, not one below it.
    expect(at(local, `mkdir -p ${folder}\n`)).toBeLessThan(keytool);
    expect(keytool).toBeLessThan(at(local, '```properties'));
    expect(at(local, '```properties')).toBeLessThan(at(local, './gradlew assembleRelease'));
    // keytool asks for no key password with a PKCS12 store: the page says which to give.
    expect(local).toContain('-storetype PKCS12');
    expect(local).toMatch(/the key password is the store's/);
  });

  it('in the cloud: login, init and the project id in the brand file, build, submit', () => {
    const cloud = sectionOf('In the cloud: EAS Build');
    const steps = ['eas login', 'eas init', '`easProjectId`', 'eas build', 'eas submit'].map(
      (step) => at(cloud, step),
    );
    // Sorts a copy, since `sort` works in place and would leave the list compared with itself.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
  });
});
