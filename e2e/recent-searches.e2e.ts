/*
 * Checks that choosing Colombia makes the app read the recent searches with `p=1`, accept an empty
 * list and still write a storage entry for it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, PORTAL_ROW } from './harness';

after(closeBrowser);

test('once a country is chosen the recent searches are read from the sandbox and kept', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    // Waiting starts before the click, since an answer that arrived while the click was still
    // settling would otherwise be missed.
    const read = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/v1/latestsearch',
      { timeout: 30_000 },
    );
    await page.getByTestId(`${PORTAL_ROW}Colombia`).click({ timeout: 30_000 });
    const response = await read;
    assert.equal(response.status(), 200);
    assert.equal(new URL(response.url()).searchParams.get('p'), '1');
    assert.deepEqual(await response.json(), []);
    // The recent searches are kept on the phone.
    await page.waitForFunction(() =>
      Object.keys(window.localStorage).some((key) => key.endsWith('apiRecentSearches')),
    );
  } finally {
    await app.close();
  }
});
