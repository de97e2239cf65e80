import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, PORTAL_ROW, SANDBOX_URL, waitForScreen } from '../harness';

after(closeBrowser);

test('the dev server first screen lists the countries of its own sandbox, with no page error and no import cycle', async () => {
  const sandboxPort = new URL(SANDBOX_URL).port;
  const calledPorts = new Set<string>();
  const app = await openApp('/', undefined, (page) => {
    page.on('request', (request) => calledPorts.add(new URL(request.url()).port));
    return Promise.resolve();
  });
  try {
    // The development bundle is large and unminified: it takes longer to start than the export.
    await waitForScreen(app, 'PortalScreen', 60_000);
    await app.page.getByTestId(`${PORTAL_ROW}Colombia`).waitFor({ timeout: 20_000 });
    await app.page.getByTestId('BootSplash').waitFor({ state: 'detached', timeout: 10_000 });
    // A bundle built for other ports would call a sandbox that is gone, and list nothing.
    assert.ok(calledPorts.has(sandboxPort), `no call to the sandbox on ${sandboxPort}`);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
