/*
 * Follows one search from the home's field to the requests it causes. Listeners gather the job
 * searches and the saved searches from the start, while the steps pick a suggestion and a region
 * and submit the form. The asserts then read the gathered requests, so the test checks what was
 * sent and not only what is on screen.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  closeThemePromo,
  openApp,
  PORTAL_ROW,
  SEARCH_HOME,
  waitForScreen,
  waitUntil,
  querySuggestion,
} from './harness';

after(closeBrowser);

/** The result list's route. */
const LIST_PATH = /\/app\/o_grid/;

test('a search from the home: a picked suggestion and a region reach the job search and the recent searches', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const jobSearches: URL[] = [];
    const created: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v3/jobs') jobSearches.push(url);
      // A request without a body is kept as an empty string, so it still counts towards the one
      // expected creation.
      if (url.pathname === '/v1/latestsearch/create') created.push(request.postData() ?? '');
    });

    await page.getByTestId(`${PORTAL_ROW}Colombia`).click({ timeout: 30_000 });
    await waitForScreen(app, SEARCH_HOME, 20_000);
    await closeThemePromo(page);
    await page.getByTestId(`${SEARCH_HOME}.FakeInput`).click();
    await waitForScreen(app, 'HomeSearchForm', 20_000);

    // The first typed character brings up the query screen, where the typing goes on.
    await page.getByTestId('FakeTextInput.Input').pressSequentially('d');
    const queryInput = page.getByTestId('android:id/Search.TextInput');
    await queryInput.waitFor({ timeout: 10_000 });
    // fill replaces the whole value, so the query is "desa" whether or not the first "d" was
    // carried over.
    await queryInput.fill('desa');
    const suggestion = querySuggestion(page, 'Desarrollador');
    await suggestion.waitFor({ timeout: 10_000 });
    await suggestion.click();

    const what = page.getByTestId('FakeTextInput.Input');
    await what.waitFor({ timeout: 10_000 });
    // The field can be on screen before it holds the picked text, so its live value is polled
    // until it is the full suggestion and not the typed "desa".
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[data-testid="FakeTextInput.Input"]')?.value ===
        'Desarrollador',
      undefined,
      { timeout: 5_000 },
    );

    await page.getByTestId('LocationInput.Pressable').click();
    const region = page.getByLabel('Antioquia', { exact: true });
    await region.waitFor({ timeout: 10_000 });
    await region.click();

    await page.getByTestId('HomeSearchForm.Search.Button').click();
    await page.waitForURL(LIST_PATH, { timeout: 20_000 });

    // The route can change before the search is saved, so the request is waited for before the
    // arrays are read.
    await waitUntil(() => created.length > 0, 'the saved search');
    // The list may ask more than once; the last request is the one checked. The region travels as
    // an id: "Antioquia" is expected as locationIds=1.
    const search = jobSearches.at(-1);
    assert.ok(search, 'the job search was asked');
    assert.equal(search.searchParams.get('query'), 'Desarrollador');
    assert.equal(search.searchParams.get('locationIds'), '1');
    assert.equal(created.length, 1, 'one recent search was created');
    assert.match(created[0] ?? '', /Desarrollador/);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
