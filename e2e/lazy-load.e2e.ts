import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, enterSearchHome, openApp } from './harness';

after(closeBrowser);

/** Where the web export keeps the code of its lazily loaded parts. */
const CHUNKS = '**/_expo/static/js/**';

test('a lazy screen whose code fails to load shows the error page, and "Reintentar" opens it', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);

    const refused: string[] = [];
    await page.route(CHUNKS, (route) => {
      refused.push(route.request().url());
      return route.abort('failed');
    });
    await page.getByRole('search', { name: '¿Qué empleo buscas?' }).click({ timeout: 20_000 });
    const retry = page.getByRole('button', { name: 'Reintentar' });
    await retry.waitFor({ timeout: 20_000 });
    await page.getByText('¡Oh! Parece que algo no va bien.').waitFor();
    assert.ok(refused.length > 0, 'the search form was fetched while its code was refused');
    assert.equal(await page.getByTestId('FakeTextInput.Input').count(), 0);

    await page.unroute(CHUNKS);
    await retry.click();
    await page.getByTestId('FakeTextInput.Input').waitFor({ timeout: 20_000 });
    assert.equal(await retry.count(), 0);
    // The refused fetches are the browser's own lines; nothing else went wrong.
    const unexpected = app.problems.filter(
      (problem) => !/Failed to load resource: net::ERR_FAILED/.test(problem),
    );
    assert.deepEqual(unexpected, []);
  } finally {
    await app.close();
  }
});
