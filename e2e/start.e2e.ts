import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness';

after(closeBrowser);

test('the first screen renders without page errors', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByTestId('PortalScreen').waitFor({ timeout: 20_000 });
    // With no portal chosen the app root hides the boot splash at once.
    await app.page.getByTestId('BootSplash').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
