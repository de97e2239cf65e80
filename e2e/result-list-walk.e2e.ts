/*
 * Walks through the result list of the job search: reaching it by the form or by address, leaving
 * it with the back button, filtering, reloading, and recovering from a failed request. Each test
 * opens its own app, starts in México and closes the app in `finally`. Where layout matters, the
 * tests ask the browser which element lies at a point, because an element can be in the document
 * and still be covered. Checks that read the page at once, such as `count()` and `cardTitles`,
 * follow a wait that makes their answer meaningful.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  fillSearchForm,
  openApp,
  SEARCH_FORM_BUTTON,
  SEARCH_HOME,
  scrollAndSettle,
  waitForIdle,
  waitForRest,
} from './harness';

after(closeBrowser);

const LIST = 'android:id/OffersSearchList';
const CARD = `${LIST}.OfferListItem.Pressable`;
const FILTER_SCREEN = 'android:id/FilterScreen';
const DETAIL = 'android:id/OffersSearchDetail';
/**
 * Passed unchanged to both `route` and `unroute`, so that the removal matches the handler set
 * earlier.
 */
const JOBS = '**/v3/jobs?**';

/** From a first start in México to the result list of "Desarrollador". */
async function searchDevelopers(page: Page): Promise<void> {
  // Needs the search form on screen. It returns once a first card is there, so callers can press
  // or read cards straight away.
  await fillSearchForm(page, 'desa', 'Desarrollador');
  await page.getByTestId(SEARCH_FORM_BUTTON).click();
  await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });
}

/**
 * Reads the labels in document order without waiting: with no card yet it gives an empty array. A
 * card without a label counts as an empty string, so the length still equals the number of cards.
 */
const cardTitles = (page: Page) =>
  page
    .getByTestId(CARD)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

async function atSearchHome(page: Page): Promise<void> {
  // Address and screen are both awaited, since the address may change before the home is drawn.
  await page.waitForURL(/\/app\/g_home$/, { timeout: 10_000 });
  await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 10_000 });
}

test('a failed search shows the error page, whose "Reintentar" lists the offers once the sandbox answers', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page, 'México');
    await searchDevelopers(page);
    // The first search has already succeeded. From here the same search fails, which shows that
    // the error page also appears after a good result.
    await page.route(JOBS, (route) => route.abort());
    // One aborted request is logged twice, by the browser and by the app. Both lines are allowed
    // before the second search provokes them.
    app.allow(
      /Failed to load resource: net::ERR_FAILED/,
      /setNativeError: .*\/v3\/jobs.*ERR_NETWORK/,
    );
    await page.goBack();
    await atSearchHome(page);

    await fillSearchForm(page, 'desa', 'Desarrollador');
    await page.getByTestId(SEARCH_FORM_BUTTON).click();
    const retry = page.getByRole('button', { name: 'Reintentar' });
    await retry.waitFor({ timeout: 20_000 });
    // With the error page in place, neither the empty-result text nor an old card may stand beside
    // it: a failed search must not pass for one without offers.
    assert.equal(await page.getByText(/No hemos encontrado ofertas/).count(), 0);
    assert.equal(await page.getByTestId(CARD).count(), 0);

    // The route has to go before the click, or the retry would be aborted as well.
    await page.unroute(JOBS);
    await retry.click();
    await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });
    assert.equal(await retry.count(), 0);
  } finally {
    await app.close();
  }
});

test('the back button walks from the result list to the search home, a list opened by address too', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page, 'México');
    await searchDevelopers(page);
    await page.goBack();
    await atSearchHome(page);

    // A full load makes the list the first screen of this document, so the way back to the home
    // must work without any earlier step inside the app.
    await page.goto(new URL('/app/o_grid/updateDate?query=Desarrollador', APP_URL).toString());
    await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });
    await page.goBack();
    await atSearchHome(page);
  } finally {
    await app.close();
  }
});

test("the back button with an offer's sheet open leaves the list and takes the sheet with it", async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page, 'México');
    await searchDevelopers(page);
    await page.getByTestId(CARD).nth(1).click();
    const detail = page.getByTestId(DETAIL);
    await detail.waitFor({ timeout: 10_000 });
    // Waiting for the action button means the sheet has its content, not just its frame, when the
    // back button is used.
    await page.getByTestId(`${DETAIL}.OfferDetail.ActionButton.Button`).first().waitFor({
      timeout: 10_000,
    });

    await page.goBack();
    await atSearchHome(page);
    // `detached` asks for more than `hidden`: a sheet merely moved out of sight would remain in
    // the document and fail here.
    await detail.waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(await page.getByRole('search', { name: '¿Qué empleo buscas?' }).isVisible());
  } finally {
    await app.close();
  }
});

test('a reloaded result list shows the same search: its query, its place and its filter', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page, 'México');
    await fillSearchForm(page, 'desa', 'Desarrollador');
    await page.getByTestId('LocationInput.Pressable').click();
    await page.getByLabel('Ciudad de México', { exact: true }).click({ timeout: 10_000 });
    await page.getByTestId(SEARCH_FORM_BUTTON).click();
    await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });

    await page.locator('[data-testid*="FilterItem.Lugar de trabajo.Pressable"]').first().click();
    await waitForRest(page.getByTestId(`${FILTER_SCREEN}:filter.Button`));
    await page.getByLabel('Remoto', { exact: true }).click();
    await page.getByTestId(`${FILTER_SCREEN}:filter.Button`).click();
    // By now the address carries all three choices: the query, `locationIds=9` for the city picked
    // in the form and `workplaceTypeIds=2` for the filter.
    await page.waitForURL(/workplaceTypeIds=2/, { timeout: 10_000 });
    const address = new URL(page.url());
    assert.equal(address.searchParams.get('query'), 'Desarrollador');
    assert.equal(address.searchParams.get('locationIds'), '9');
    // Between the two lists there may be no card at all.
    await page.waitForFunction(
      (card) => {
        const cards = [...document.querySelectorAll(`[data-testid="${card}"]`)];
        // `every` is true for an empty array, so without the length check the gap between the two
        // lists would end the wait too early.
        return cards.length > 0 && cards.every((node) => node.textContent?.includes('Remoto'));
      },
      CARD,
      { timeout: 10_000 },
    );
    const before = await cardTitles(page);
    assert.ok(before.length > 0, 'the filtered search lists offers');

    await page.reload();
    await page.getByTestId(CARD).first().waitFor({ timeout: 30_000 });
    // The first card may appear before the others, and `cardTitles` does not wait. Holding on
    // until the count equals the earlier one keeps the comparison, which covers order too, from
    // reading half a list.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid$="OfferListItem.Pressable"]').length === count,
      before.length,
      { timeout: 10_000 },
    );
    assert.deepEqual(await cardTitles(page), before);
    assert.equal(
      await page.getByTestId(`${LIST}.FakeTextInput.Input`).inputValue(),
      'Desarrollador',
    );
  } finally {
    await app.close();
  }
});

test('an empty result keeps its chips small and its "Filtros" button above the tab bar', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page, 'México');
    await page.goto(new URL('/app/o_grid/updateDate?query=Astronauta', APP_URL).toString());
    const button = page.getByTestId(`${LIST}.EmptyState.Button`);
    await button.waitFor({ timeout: 20_000 });
    const chipHeights = await page
      .locator('[data-testid*="FilterItem."][data-testid$=".Pressable"]')
      .evaluateAll((chips) => chips.map((chip) => chip.getBoundingClientRect().height));
    // The length check keeps a page without chips from passing; on failure the message lists the
    // measured heights.
    assert.ok(
      chipHeights.length > 0 && chipHeights.every((height) => height < 60),
      chipHeights.join(', '),
    );
    // The button is what a press at its middle reaches: no tab bar lies over it.
    const reached = await button.evaluate((node) => {
      // `contains` is also true for the node itself, so a hit on the button or on something inside
      // it counts. A middle outside the window gives null and fails.
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && node.contains(hit);
    });
    assert.ok(reached, 'the "Filtros" button is covered');
    await button.click();
    await page.getByTestId(`${FILTER_SCREEN}:filter.Button`).waitFor({ timeout: 10_000 });
  } finally {
    await app.close();
  }
});

test('the list header never lets cards show through it, and Tab leaves the closed sort sheet closed', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page, 'México');
    await searchDevelopers(page);

    await page.mouse.move(195, 500);
    await scrollAndSettle(page, 300);
    const throughHeader = await page.evaluate(
      ({ query, place, card }) => {
        const fields = [query, place].map((id) => document.querySelector(`[data-testid="${id}"]`));
        const boxes = fields.map((field) => field?.getBoundingClientRect());
        const [upper, lower] = boxes;
        // A missing field is returned as a finding, because an empty array would read as a header
        // with no card showing through.
        if (!upper || !lower) return ['a header field is missing'];
        const points: [number, number][] = [];
        for (const box of boxes) {
          if (!box || box.bottom <= 0) continue;
          // Both points lie 2 pixels inside the visible part of the field. A box from -10 to 38 is
          // probed at y 2 and 36; one scrolled wholly above the window is skipped.
          points.push([box.x + box.width / 2, Math.max(box.top, 0) + 2]);
          points.push([box.x + box.width / 2, box.bottom - 2]);
        }
        // The strip between the two fields is probed as well: with the upper one ending at 60 and
        // the lower one starting at 72, the point is at y 66.
        if (upper.bottom > 0 && lower.top > upper.bottom) {
          points.push([upper.x + upper.width / 2, (upper.bottom + lower.top) / 2]);
        }
        // A field with its bottom at 1 would give a point at -1, where no element can be found, so
        // such points are dropped before the lookup.
        return points
          .filter(([, y]) => y > 0)
          .filter(([x, y]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${card}"]`))
          .map(([x, y]) => `a card shows at ${Math.round(x)},${Math.round(y)}`);
      },
      {
        query: `${LIST}.FakeTextInput.Input`,
        place: `${LIST}.LocationInput.Pressable`,
        card: CARD,
      },
    );
    assert.deepEqual(throughHeader, []);

    for (let press = 0; press < 4; press += 1) await page.keyboard.press('Tab');
    await waitForIdle(page);
    const sortSheet = await page.evaluate(() => {
      const update = document.querySelector(
        '[data-testid="android:id/OrderFilterScreen.update.Button"]',
      );
      const focused = document.activeElement;
      // The sheet may stay in the document below the window's lower edge, so `shown` goes by
      // position, and a missing button counts as not shown. `focusInSheet` accepts any
      // `aria-hidden` ancestor, so focus in another hidden part fails too.
      return {
        shown: !!update && update.getBoundingClientRect().top < window.innerHeight,
        focusInSheet: !!focused?.closest('[aria-hidden="true"]'),
        focused: focused?.getAttribute('aria-label') ?? focused?.tagName ?? '',
      };
    });
    assert.equal(sortSheet.shown, false, 'the sort sheet came up');
    assert.equal(sortSheet.focusInSheet, false, `focus went to ${sortSheet.focused}`);
  } finally {
    await app.close();
  }
});

test('every screen opened by address has a way back, and the page is in Spanish', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page, 'México');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
    // A placeholder, the login gate of a signed-in screen, the offers-match error page (whose
    // selection the sandbox refuses).
    app.allow(/status of 500/, /Error getting offers by om/);
    // Every pass begins with a full load, so "Volver" has to reach the search home without an
    // earlier screen of the same document to return to.
    for (const path of ['/g_legal/privacy', '/chats/c-42', '/app/o_match/x?om=error']) {
      await page.goto(new URL(path, APP_URL).toString());
      await page.getByRole('button', { name: 'Volver', exact: true }).click({ timeout: 20_000 });
      await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 10_000 });
    }
  } finally {
    await app.close();
  }
});
