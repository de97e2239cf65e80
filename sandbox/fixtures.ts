import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURE_DIR = join(__dirname, 'fixtures');
const cache = new Map<string, unknown>();

/** Reads sandbox/fixtures/<name>.json once; a missing or broken fixture fails the start loudly. */
export function loadFixture<T = unknown>(name: string): T {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`sandbox: bad fixture name "${name}"`);
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(join(FIXTURE_DIR, `${name}.json`), 'utf8')));
  }
  return cache.get(name) as T;
}
