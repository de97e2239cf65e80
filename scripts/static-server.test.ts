/*
 * Starts the static server on a temporary folder and checks over real HTTP what each kind of path
 * returns. The served dist folder has neighbours whose names also begin with "dist", so a bare
 * prefix comparison would be caught.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer, type StaticServer } from './static-server';

describe('static server', () => {
  let folder: string;
  let server: StaticServer;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(folder, 'dist'));
    mkdirSync(join(folder, 'dist-x'));
    writeFileSync(join(folder, 'dist', 'index.html'), 'INDEX');
    writeFileSync(join(folder, 'dist', 'app.js'), 'APP');
    writeFileSync(join(folder, 'dist-x', 'secret.txt'), 'SECRET');
    writeFileSync(join(folder, 'distsecret.txt'), 'SECRET');
    server = await startStaticServer(join(folder, 'dist'));
  });

  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Keeps just status and body, so a refusal compares as 403 with an empty text.
  const get = (path: string) =>
    fetch(`${server.url}${path}`).then(async (response) => ({
      status: response.status,
      text: await response.text(),
    }));

  // The slashes are encoded because URL parsing would resolve a plain "../" before the request
  // left. The server decodes "/..%2fdist-x/secret.txt" and joins it to dist, giving the sibling
  // dist-x, which lacks the "dist/" prefix.
  it.each([
    ['a file of the folder', '/app.js', 200, 'APP'],
    ['a deep link', '/offers/123', 200, 'INDEX'],
    ['a sibling folder whose name begins alike', '/..%2fdist-x/secret.txt', 403, ''],
    ['a sibling file whose name begins alike', '/..%2fdistsecret.txt', 403, ''],
    ['a climb out of the folder', '/..%2f..%2fetc/passwd', 403, ''],
  ])('%s: %s', async (_label, path, status, text) => {
    await expect(get(path)).resolves.toEqual({ status, text });
  });
});
