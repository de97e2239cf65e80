import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type Page } from 'playwright-core';

import { closeBrowser, enterSearchHome, openApp, PORTAL_ROW, SANDBOX_URL } from './harness';

after(closeBrowser);

// The build names the sandbox "localhost", the harness "127.0.0.1": the port tells it apart.
const SANDBOX_PORT = new URL(SANDBOX_URL).port;
const BACK_END = (url: URL) => url.port === SANDBOX_PORT;

const backEndDown = async (page: Page) => {
  await page.route(BACK_END, (route) => route.abort('failed'));
};

/** What the page logs of the refused back-end: the browser's lines and the failed dictionaries. */
const BACK_END_REFUSED = [
  /Failed to load resource: net::ERR_FAILED/,
  /Unresolved dicts: .*ERR_NETWORK/,
];

test('first start with the back-end down: a retry loads the countries once it is back', async () => {
  const app = await openApp('/', undefined, backEndDown);
  app.allow(...BACK_END_REFUSED);
  try {
    const { page } = app;
    const retry = page.getByText('Reintentar', { exact: true });
    await retry.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId(`${PORTAL_ROW}Colombia`).count(), 0);

    await page.unroute(BACK_END);
    await retry.click();
    await page.getByTestId(`${PORTAL_ROW}Colombia`).waitFor({ timeout: 20_000 });
    assert.equal(await retry.count(), 0);
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('first start with the back-end down: the countries load by themselves on reconnection', async () => {
  const app = await openApp('/', undefined, backEndDown);
  app.allow(...BACK_END_REFUSED);
  try {
    const { page } = app;
    await page.getByText('Reintentar', { exact: true }).waitFor({ timeout: 20_000 });
    await page.unroute(BACK_END);

    // The app fetches its own code for the choice to come while the list's page shows: going
    // offline may cut that download, which the browser logs. The choice fetches it again.
    app.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    await page.context().setOffline(true);
    await page.getByText('No estás conectado a internet').waitFor({ timeout: 10_000 });
    await page.context().setOffline(false);
    await enterSearchHome(page);
  } finally {
    await app.close();
  }
});
