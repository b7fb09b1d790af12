import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (path: string) => readFileSync(join(__dirname, '..', path), 'utf8');

// A business may reuse the project only under a licence it can find: npm's field, the lock file
// npm ci installs from, the licence's own text and the README must name the same one.
describe("The project's licence", () => {
  it('is MIT in package.json, its lock file, LICENSE and the README alike', () => {
    const manifest = JSON.parse(read('package.json')) as { license?: string };
    const lock = JSON.parse(read('package-lock.json')) as {
      packages: Record<string, { license?: string }>;
    };
    expect(manifest.license).toBe('MIT');
    expect(lock.packages['']?.license).toBe(manifest.license);
    expect(read('LICENSE')).toMatch(
      /^MIT License\n\nCopyright \(c\) \d{4} .+\n\nPermission is hereby granted, free of charge,/,
    );
    expect(read('README.md')).toMatch(/^## Licence\n\nMIT \(\[LICENSE\]\(LICENSE\)\)/m);
  });
});
