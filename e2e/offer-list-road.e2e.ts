import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  closeBrowser,
  fillSearchForm,
  openApp,
  SEARCH_FORM_BUTTON,
  waitForScreen,
  enterSearchHome,
  type AppPage,
  scrollAndSettle,
} from './harness';

after(closeBrowser);

const LIST = 'android:id/OffersSearchList';
const CARD = `${LIST}.OfferListItem.Pressable`;
const DETAIL = 'android:id/OffersSearchDetail';

const jobSearches = (page: Page) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v3/jobs') pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
};

/** From a list of 36 "Desarrollador" offers: the first page, the next one, then a tapped card. */
async function checkTheList(app: AppPage, searched: string[]): Promise<void> {
  const { page } = app;
  const cards = page.getByTestId(CARD);
  await waitForScreen(app, `${LIST}.OfferList`, 20_000);
  await cards.first().waitFor({ timeout: 20_000 });
  assert.ok(await page.getByTestId(`${LIST}.FilterList`).isVisible());
  assert.match(
    (await page.getByTestId(`${LIST}.Header.Text`).textContent()) ?? '',
    /^36 ofertas de empleo/,
  );
  assert.ok(
    await page.getByTestId(`${LIST}.FakeTextInput.Input`).isVisible(),
    'the header is above the list',
  );

  // The list draws only the cards near the screen and draws them again with the next offers as it
  // scrolls: every offer of both pages passes by on the way to the end, which asks for page 2.
  const listed = new Set<string>();
  // The list places cards at one height without measuring them: each keeps to it, whatever it shows.
  const heights = new Set<number>();
  const noteCards = async () => {
    // A card by all it shows: two offers may share a title. The cards are found and then read in
    // two steps, so a card the list drops between them is read out of the page, with no height.
    for (const [shown, height] of await cards.evaluateAll((nodes) =>
      nodes
        .filter((node) => node.isConnected)
        .map((node) => [node.textContent ?? '', node.getBoundingClientRect().height] as const),
    )) {
      listed.add(shown);
      heights.add(Math.round(height));
    }
  };
  await noteCards();
  assert.equal(listed.size < 36, true, 'the list draws only the cards near the screen');
  await cards.first().hover();
  for (let tries = 0; tries < 60 && listed.size < 36; tries += 1) {
    await scrollAndSettle(page, 300);
    await noteCards();
  }
  assert.equal(listed.size, 36, 'every offer of both pages is listed once');
  assert.equal(heights.size, 1, `every card is as tall as the others: ${[...heights].join(', ')}`);
  assert.deepEqual(searched, ['1', '2']);

  // A card without the new pill opens the sheet on its offer and then reads "Vista".
  const count = await cards.count();
  let index = 0;
  while (index < count && /Nueva|Vista/.test((await cards.nth(index).textContent()) ?? ''))
    index += 1;
  assert.ok(index < count, 'some card is neither new nor seen');
  const card = cards.nth(index);
  const title = (await card.locator('[data-testid$="OfferListItem.Title"]').textContent()) ?? '';
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.getByTestId(DETAIL);
  await detail.waitFor({ timeout: 10_000 });
  await detail.getByText(title, { exact: true }).first().waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    ({ id, name }) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => {
        const now = node.querySelector('[data-testid$="OfferListItem.Title"]')?.textContent;
        return now === name && !!node.textContent?.includes('Vista');
      }),
    { id: CARD, name: title },
    { timeout: 10_000 },
  );
  assert.deepEqual(
    app.problems.filter((problem) => problem.startsWith('pageerror')),
    [],
  );
}

test('a search from the home lists its offers, pages on and opens one', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const searched = jobSearches(page);
    await enterSearchHome(app.page);
    await fillSearchForm(page, 'desa', 'Desarrollador');
    await page.getByTestId(SEARCH_FORM_BUTTON).click();
    await checkTheList(app, searched);
  } finally {
    await app.close();
  }
});

test('the result list opened by its link lists a search for "Desarrollador", pages on and opens one', async () => {
  // The list's own place field starts the search; the back-end is asked for the developer offers
  // of the whole country, which the search form would send.
  const app = await openApp('/', undefined, async (page) => {
    await page.route('**/v3/jobs?**', (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('query', 'Desarrollador');
      url.searchParams.set('locationIds', '0');
      void route.continue({ url: url.toString() });
    });
  });
  try {
    const { page } = app;
    const searched = jobSearches(page);
    await enterSearchHome(app.page);
    await page.goto(new URL('/app/o_grid', APP_URL).toString());
    await waitForScreen(app, `${LIST}.OfferList`, 20_000);
    await page.getByText('Revise su búsqueda. No hemos encontrado ofertas de empleo.').waitFor({
      timeout: 20_000,
    });
    await page.locator(`[data-testid^="${LIST}.LocationInput"]`).first().click();
    await page.getByText('Antioquia', { exact: true }).first().click({ timeout: 20_000 });
    await checkTheList(app, searched);
  } finally {
    await app.close();
  }
});
