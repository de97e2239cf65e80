import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, enterSearchHome, openApp, SEARCH_HOME } from './harness';

after(closeBrowser);

/** The lazily loaded bundle of the root stack, the tabs and every feature's screens. */
const NAVIGATION_TREE = '**/_expo/static/js/**/navigation-tree-*.js';

test('screens whose code fails to load show the error page, and "Reintentar" opens them', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);

    // A later start with the country stored fetches the screens at once.
    const refused: string[] = [];
    await page.route(NAVIGATION_TREE, (route) => {
      refused.push(route.request().url());
      return route.abort('failed');
    });
    await page.reload();
    const retry = page.getByRole('button', { name: 'Reintentar' });
    await retry.waitFor({ timeout: 20_000 });
    await page.getByText('¡Oh! Parece que algo no va bien.').waitFor();
    assert.ok(refused.length > 0, 'the screens were fetched while their code was refused');
    assert.equal(await page.getByTestId(SEARCH_HOME).count(), 0);

    await page.unroute(NAVIGATION_TREE);
    await retry.click();
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    assert.equal(await retry.count(), 0);
    // The refused fetches are the browser's own lines; nothing else went wrong.
    app.allow(/Failed to load resource: net::ERR_FAILED/);
  } finally {
    await app.close();
  }
});
