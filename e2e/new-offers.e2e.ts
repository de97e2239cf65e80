/*
 * Follows new offers from a saved search and from links to the result list of the full search.
 * Each test first picks México and waits for the recent searches to be answered, then opens its
 * list from the home or by address. The scrolling helpers act on whatever list lies under the
 * pointer, so the pointer is placed before they run. Most endings are checked by the address
 * reached.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  closeBrowser,
  openApp,
  PORTAL_ROW,
  waitForScreen,
  type AppPage,
  scrollAndSettle,
  closeThemePromo,
} from './harness';

after(closeBrowser);

/** The sandbox's saved search of every device on México: 30 new offers, pages of 24 and 6. */
const SAVED_SEARCH = 'Desarrollador';
/** The oldest of the 30 offers, the last one of page 2. */
const LAST_NEW_OFFER = 'Chofer repartidor 30';
/**
 * Matches the start of the result list's path, whatever search follows it.
 */
const RESULT_LIST_URL = /\/app\/o_grid/;

/**
 * Returns only once the recent searches have been answered. The wait is set up before the press,
 * so a quick answer is not missed, and a page loaded next does not cut the request short.
 */
async function chooseMexico(app: AppPage): Promise<void> {
  const recents = app.page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v1/latestsearch',
    { timeout: 30_000 },
  );
  await app.page.getByTestId(`${PORTAL_ROW}México`).click({ timeout: 30_000 });
  await recents;
}

/** Scrolls the list under the pointer until the text shows. */
async function scrollUntil(page: Page, text: string): Promise<void> {
  // isVisible does not wait, and it is also true for a row drawn outside the window, so the loop
  // stops once the row is drawn. After 40 steps of 1200 the last wait fails the test if the text
  // never came.
  const target = page.getByText(text, { exact: true });
  for (let step = 0; step < 40 && !(await target.isVisible()); step += 1) {
    await scrollAndSettle(page, 1200);
  }
  await target.waitFor({ timeout: 10_000 });
}

/** Scrolls the new offers through page 2 to their end, where "Ver todas las ofertas" waits. */
async function pageToTheEnd(page: Page): Promise<void> {
  // Set up before any scrolling, because the scrolling itself triggers the fetch. If page 2 is
  // never asked for, this wait runs out after 30 seconds.
  const secondPage = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/v1/jn' &&
      new URL(response.url()).searchParams.get('page') === '2',
    { timeout: 30_000 },
  );
  // The wheel turns what is under the pointer, so it must rest on the list first.
  await page.mouse.move(195, 500);
  await scrollUntil(page, LAST_NEW_OFFER);
  assert.equal((await secondPage).status(), 200);
  await scrollUntil(page, 'Ver todas las ofertas');
}

/**
 * Keeps the problems that start with "pageerror"; other kinds do not fail the tests that use this.
 */
const pageErrors = (app: AppPage) =>
  app.problems.filter((problem) => problem.startsWith('pageerror'));

test('a saved search with new offers opens them from the home, pages to the end and opens its full search', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await chooseMexico(app);
    await closeThemePromo(page);

    // The test id is matched by its ending, whatever stands before it, and the text then picks the
    // saved search among the rows.
    const row = page
      .locator('[data-testid$="RecentSearchesListItem.Pressable"]')
      .filter({ hasText: SAVED_SEARCH });
    // The mark must show before the press, so the row opened is one already known to have new
    // offers.
    await row.getByText('Nuevas').waitFor({ timeout: 20_000 });
    await row.click();

    await page.getByText('Novedades', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText(`Nuevas vacantes para ${SAVED_SEARCH}`).waitFor({ timeout: 20_000 });
    await pageToTheEnd(page);
    await page.getByText('Ver todas las ofertas', { exact: true }).click();
    await page.waitForURL(RESULT_LIST_URL, { timeout: 20_000 });
    assert.deepEqual(pageErrors(app), []);
  } finally {
    await app.close();
  }
});

test('a new-offers link of a saved search lists its new offers', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await chooseMexico(app);
    // Loading an address starts the app afresh and only what is stored survives, so the link waits
    // until the recent searches are in local storage.
    await page.waitForFunction(() =>
      Object.keys(window.localStorage).some((key) => key.endsWith('apiRecentSearches')),
    );
    await page.goto(new URL('/app/new_offers/7301/2', APP_URL).toString());
    await page.getByText(`Nuevas vacantes para ${SAVED_SEARCH}`).waitFor({ timeout: 20_000 });
    await page.getByText('Desarrollador Web 1', { exact: true }).waitFor({ timeout: 10_000 });
    await pageToTheEnd(page);
    assert.deepEqual(pageErrors(app), []);
  } finally {
    await app.close();
  }
});

test('an offers-match link shows its matches, the separator and the alternatives, then its search', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await chooseMexico(app);
    await page.goto(new URL('/app/o_match/x?om=x&q=Desarrollador&prov=9', APP_URL).toString());
    await page.getByText('Nuevas vacantes para Desarrollador').waitFor({ timeout: 20_000 });
    const separator = 'Ya viste todas las novedades de Desarrollador';
    await page.getByText(separator).waitFor({ timeout: 10_000 });
    const matches = ['Desarrollador Web Senior', 'Desarrollador de videojuegos'];
    const alternatives = ['Desarrollador Full Stack', 'Analista de sistemas', 'Soporte técnico'];
    // The list draws its first rows at once: their order in the page is the order shown.
    const shown = await page.locator('body').innerText();
    // Each text becomes its first position in the page's text, or -1 when it is absent.
    const positions = [...matches, separator, ...alternatives].map((text) => shown.indexOf(text));
    // Positions such as 40, 90, 150 pass; 40, 150, 90 fail, and so does any -1. The first one only
    // has to be present.
    assert.ok(
      positions.every((at, index) => at >= 0 && (index === 0 || at > (positions[index - 1] ?? 0))),
      `rows drawn in order: ${positions.join(', ')}`,
    );

    await page.mouse.move(195, 500);
    await scrollUntil(page, 'Ver más ofertas');
    await page.getByText('Ver más ofertas', { exact: true }).click();
    await page.waitForURL(RESULT_LIST_URL, { timeout: 20_000 });
    assert.deepEqual(pageErrors(app), []);
  } finally {
    await app.close();
  }
});

test('an offers-match link whose selection fails shows the error page', async () => {
  const app = await openApp('/');
  // The sandbox refuses this selection.
  app.allow(/status of 500/, /Error getting offers by om/);
  try {
    await chooseMexico(app);
    await app.page.goto(new URL('/app/o_match/error?om=error', APP_URL).toString());
    await waitForScreen(app, 'RemarketingScreen.NotFound', 20_000);
    // The error page is no dead end: its button must lead to the result list.
    await app.page.getByText('Ver ofertas de trabajo relacionadas').click();
    await app.page.waitForURL(RESULT_LIST_URL, { timeout: 20_000 });
  } finally {
    await app.close();
  }
});
