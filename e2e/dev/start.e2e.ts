import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, waitForScreen } from '../harness';

after(closeBrowser);

test('the dev server first screen renders with no page error and no import cycle', async () => {
  const app = await openApp('/');
  try {
    // The development bundle is large and unminified: it takes longer to start than the export.
    await waitForScreen(app, 'PortalScreen', 60_000);
    await app.page.getByTestId('BootSplash').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
