/*
 * Runs one search and reshapes its results with a filter, another order and the clearing of
 * filters, comparing each reply with the earlier ones. For each step the test starts waiting for a
 * job search with given query parameters, triggers it, and then waits for the reply's first offer
 * to show on the page. The replies build on each other: the filtered total is held against the
 * first one, the reordered titles against the filtered ones, and the cleared total against the
 * first again. The steps therefore cannot be reordered or run alone.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type Page, type Response } from 'playwright-core';

import {
  closeBrowser,
  fillSearchForm,
  openApp,
  SEARCH_FORM_BUTTON,
  enterSearchHome,
  waitForRest,
} from './harness';

after(closeBrowser);

const FILTER_SCREEN = 'android:id/FilterScreen';
const ORDER_SCREEN = 'android:id/OrderFilterScreen';

/**
 * Just the part of the reply that the test reads. The JSON is cast to it, not validated.
 */
interface JobsReply {
  Total: number;
  Items: { t: string; wt: number }[];
}

/** The next job search whose query parameters hold these values. */
function nextSearch(page: Page, expected: Record<string, string>): Promise<Response> {
  // Start this before the action that searches, and await it afterwards.
  return page.waitForResponse(
    (response) => {
      const url = new URL(response.url());
      if (url.pathname !== '/v3/jobs' || response.request().method() !== 'GET') return false;
      // Parameters not named in `expected` are ignored, while a missing one reads as null and
      // never matches. For `{ workplaceTypeIds: '2' }`, a search with `query=x&workplaceTypeIds=2`
      // passes and one without `workplaceTypeIds` does not.
      return Object.entries(expected).every(
        ([name, value]) => url.searchParams.get(name) === value,
      );
    },
    { timeout: 20_000 },
  );
}

/** The chips of the result list, in the order they stand. */
async function chipTitles(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid*="FilterItem."][data-testid$=".Pressable"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // An id ending in `FilterItem.Lugar de trabajo.Pressable` gives `Lugar de trabajo`. An id that
  // does not fit is returned whole, so it shows up in the failure message.
  return ids.map((id) => /FilterItem\.(.*)\.Pressable$/.exec(id)?.[1] ?? id);
}

/** The sheet's content shows inside the viewport once the sheet has moved up. */
async function sheetShows(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout: 10_000 });
  // Playwright counts an element as visible even when it lies below the window, so the first wait
  // alone would pass while the sheet is still down. This one needs the box to overlap the
  // viewport.
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!box && box.top < window.innerHeight && box.bottom > 0;
    },
    testId,
    { timeout: 10_000 },
  );
  await waitForRest(page.getByTestId(testId).first());
}

/** Waits until the list's first cards are those titles, in that order. */
async function firstCardsRead(page: Page, titles: string[]): Promise<void> {
  // No named helpers inside: the page runs this function's text as it is.
  await page.waitForFunction(
    (expected) => {
      // Cards are sorted by their position on the screen, since their order in the document need
      // not be the order a reader sees.
      const cards = [...document.querySelectorAll('[data-testid$="OfferListItem.Pressable"]')]
        .map((card) => ({
          title: card.querySelector('[data-testid$="OfferListItem.Title"]')?.textContent,
          top: card.getBoundingClientRect().top,
        }))
        .sort((one, other) => one.top - other.top)
        .map((card) => card.title);
      // With fewer cards than titles the missing ones are undefined, so the wait goes on instead
      // of passing early.
      return expected.every((title, index) => cards[index] === title);
    },
    titles,
    { timeout: 10_000 },
  );
}

/**
 * Takes a reply, proves that the page shows its first offer, and returns the parsed body for later
 * comparisons. An empty result fails at once.
 */
async function firstCardShows(page: Page, reply: Response): Promise<JobsReply> {
  const body = (await reply.json()) as JobsReply;
  const first = body.Items[0];
  assert.ok(first, 'the search found offers');
  await page.getByText(first.t, { exact: true }).first().waitFor({ timeout: 10_000 });
  return body;
}

test('a filter, the date order and clearing every filter reshape the result list of a search', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);

    // The search form: the "what" text, then "Buscar empleo".
    await fillSearchForm(page, 'desa', 'Desarrollador');
    const searched = nextSearch(page, { query: 'Desarrollador', workplaceTypeIds: '0' });
    await page.getByTestId(SEARCH_FORM_BUTTON).click();
    const all = await firstCardShows(page, await searched);
    // A precondition of the filter check: if this page held only offers with `wt` 2, finding only
    // those after filtering would prove nothing.
    assert.ok(
      all.Items.some((offer) => offer.wt !== 2),
      'the first page mixes workplaces',
    );

    // "Lugar de trabajo", "Remoto", "Filtrar": remote offers only.
    await page.locator('[data-testid*="FilterItem.Lugar de trabajo.Pressable"]').first().click();
    await sheetShows(page, `${FILTER_SCREEN}:filter.Button`);
    await page.getByLabel('Remoto', { exact: true }).click();
    const remote = nextSearch(page, { query: 'Desarrollador', workplaceTypeIds: '2' });
    await page.getByTestId(`${FILTER_SCREEN}:filter.Button`).click();
    const remoteReply = await firstCardShows(page, await remote);
    // The filter must narrow the search without emptying it, hence a total strictly between zero
    // and the unfiltered one.
    assert.ok(remoteReply.Total > 0 && remoteReply.Total < all.Total);
    assert.ok(
      remoteReply.Items.every((offer) => offer.wt === 2),
      'only remote offers',
    );
    // `chipTitles` reads the chips once without waiting, so the chip has to be back on the page
    // first.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid*="FilterItem.Lugar de trabajo.Pressable"]'),
    );
    const chips = await chipTitles(page);
    // The filter in use is expected second in the row, at index 1.
    assert.equal(chips[1], 'Lugar de trabajo', `chips: ${chips.join(', ')}`);

    // The order chip and "Fecha": the same offers by publication date.
    await page.locator('[data-testid*="FilterItem.Relevancia.Pressable"]').first().click();
    await sheetShows(page, `${ORDER_SCREEN}.update.Button`);
    // Choosing the radio searches by itself, with no further button, so the wait has to start
    // before that click.
    const byDate = nextSearch(page, { workplaceTypeIds: '2', sortFields: 'publicationDate' });
    await page.getByRole('radio', { name: 'Fecha' }).click();
    const dateReply = await firstCardShows(page, await byDate);
    // Sorting must not change which offers match: the total stays equal while the order of titles
    // has to differ.
    assert.equal(dateReply.Total, remoteReply.Total);
    const titles = (reply: JobsReply) => reply.Items.map((offer) => offer.t);
    assert.notDeepEqual(titles(dateReply), titles(remoteReply), 'another order');
    // The list now reads in the new order from its top.
    await firstCardsRead(page, titles(dateReply).slice(0, 3));

    // "Filtros", "Borrar filtros", "Filtrar": every offer again, still by date.
    await page.locator('[data-testid*="FilterItem.Filtros.Pressable"]').first().click();
    await sheetShows(page, `${FILTER_SCREEN}:delete.Button`);
    await page.getByTestId(`${FILTER_SCREEN}:delete.Button`).click();
    // Clearing the filters resets `workplaceTypeIds` to `0`, but the chosen order stays, so
    // `sortFields` is still expected.
    const cleared = nextSearch(page, {
      query: 'Desarrollador',
      workplaceTypeIds: '0',
      sortFields: 'publicationDate',
    });
    await page.getByTestId(`${FILTER_SCREEN}:filter.Button`).click();
    const clearedReply = await firstCardShows(page, await cleared);
    assert.equal(clearedReply.Total, all.Total);
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
