/*
 * Walks the sources under src, collects each picture or animation address written in them, and
 * checks that a file of that name exists under public.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every picture or animation the module's code names must be a file that ships with it.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Filled while the file loads, since it.each needs its rows before any test runs. The first file
 * naming an address is kept for the test title.
 */
const addresses = new Map<string, string>();
for (const file of sourceFiles('src')) {
  for (const [address] of readFileSync(file, 'utf8').matchAll(/assets\/images\/[\w./-]+\.(?:png|json)/g)) {
    if (!addresses.has(address)) addresses.set(address, relative('.', file));
  }
}

describe('asset files', () => {
  // Without this, a pattern that stopped matching would leave nothing to check.
  it('finds the asset addresses in the code', () => {
    expect([...addresses.keys()]).toContain('assets/images/common/car_image_placeholder.png');
  });

  it.each([...addresses])('%s (named in %s) is under public/', (address) => {
    expect(existsSync(join('public', address))).toBe(true);
  });
});
