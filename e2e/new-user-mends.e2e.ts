import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  fillSearchForm,
  openApp,
  PORTAL_ROW,
  SANDBOX_URL,
  scrollAndSettle,
  SEARCH_FORM_BUTTON,
  signInAsCandidate,
  TAB_BUTTON,
  waitForIdle,
  waitForScreen,
  waitUntil,
  type AppPage,
  waitForOfferDescription,
} from './harness';

after(closeBrowser);

const LIST = 'android:id/OffersSearchList';
const CARD = `${LIST}.OfferListItem.Pressable`;
const DETAIL = 'android:id/OffersSearchDetail';
const APPLY = `${DETAIL}.OfferDetail.ActionButton.Button`;
const FAVORITES = 'android:id/FavoritesScreen.FavoritesList';
const CV = 'android:id/CandidateCV';
const SHEET = `${CV}.personalData`;
/** The content host's answer for one offer's detail. */
const DETAIL_READ = /\/offer\/[^/]+\/l\/j/;

/** The card of an offer, scrolled to: the list draws only the cards near the screen. */
async function cardOf(page: Page, title: string, company = ''): Promise<Locator> {
  const shown = page.getByText(company || title, { exact: true });
  const card = page.getByTestId(CARD).filter({ has: shown }).first();
  await page.getByTestId(CARD).first().hover({ timeout: 20_000 });
  const height = page.viewportSize()?.height ?? 0;
  for (let tries = 0; tries < 60; tries += 1) {
    // The list hands its rows to other cards as it moves or redraws: a card found a moment ago
    // may have none, and is then sought again.
    const box =
      (await card.count()) > 0
        ? await card.boundingBox({ timeout: 1_000 }).catch(() => null)
        : null;
    if (box && box.y >= 0 && box.y + box.height <= height) {
      // A page of offers fetched on the way redraws the list: the card must still be there after.
      await waitForIdle(page);
      const after =
        (await card.count()) > 0
          ? await card.boundingBox({ timeout: 1_000 }).catch(() => null)
          : null;
      if (after && after.y >= 0 && after.y + after.height <= height) return card;
      continue;
    }
    await scrollAndSettle(page, box && box.y < 0 ? -300 : 300);
  }
  assert.fail(`e2e: the card of ${title || company} never came inside the window`);
}

/** Of the elements matched, the one inside the window: the pager draws its neighbours. */
async function inView(page: Page, matched: Locator): Promise<Locator> {
  // Not inside the pager's inert neighbours: they mount around the page shown, so an index among
  // all of them shifts.
  const all = matched.and(page.locator(':not([inert] *)'));
  const width = page.viewportSize()?.width ?? 0;
  let found: Locator | undefined;
  await waitUntil(
    async () => {
      for (let index = 0; index < (await all.count()); index += 1) {
        const box = await all.nth(index).boundingBox();
        if (box && box.x >= 0 && box.x < width) found = all.nth(index);
        if (found) return true;
      }
      return false;
    },
    `one of ${String(matched)} in view`,
  );
  return found!;
}

/** The centre of the first text node in the window reading `text`, once there is one. */
async function textInView(page: Page, text: string): Promise<{ x: number; y: number }> {
  const handle = await page.waitForFunction(
    (wanted) => {
      for (const node of document.querySelectorAll('div, span')) {
        if (node.children.length > 0 || node.textContent !== wanted) continue;
        const box = node.getBoundingClientRect();
        if (box.width > 0 && box.left >= 0 && box.right <= window.innerWidth) {
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        }
      }
      return null;
    },
    text,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as { x: number; y: number };
}

/** The search home to the result list of a search picked from the suggestions. */
async function searchFor(app: AppPage, typed: string, pick: string): Promise<void> {
  await fillSearchForm(app.page, typed, pick);
  await app.page.getByTestId(SEARCH_FORM_BUTTON).click();
  await waitForScreen(app, `${LIST}.OfferList`, 20_000);
}

/** No page error and no console error but those the test caused on purpose. */
function assertQuiet(app: AppPage, expected: RegExp[] = []): void {
  app.allow(...expected);
  const problems = app.problems.filter((problem) => !expected.some((p) => p.test(problem)));
  assert.deepEqual(problems, [], problems.join('\n'));
}

/** What the page logs of a request the test made fail, and of the failure it then reports. */
const FAILED_LOAD = [
  /Failed to load resource: net::ERR_FAILED/,
  /Network fetching error/,
  /setNativeError/,
  /Could not retrieve job|FETCH OFFER ERROR|Error getting job without data/,
];

test('an offer that is gone shows so, and a failed one its retry with Aplicar off', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await searchFor(app, 'Dise', 'Diseñador');

    // With the content host out of reach, a card's detail fails: a retry, and Aplicar off.
    let blocked = true;
    await page.route(DETAIL_READ, (route) => (blocked ? route.abort() : route.continue()));
    await (await cardOf(page, 'Diseñador gráfico 54')).click();
    const retry = await textInView(page, 'Reintentar');
    const apply = await inView(page, page.getByTestId(APPLY));
    // Signed out, a live Aplicar opens the sign-in window; this one says it is off and takes no
    // press.
    assert.equal(await apply.getAttribute('aria-disabled'), 'true');
    const windows: unknown[] = [];
    page.on('popup', (opened) => windows.push(opened));
    await apply.click({ force: true });
    // What the press was going to start (a window, its requests) has started once it is idle.
    await waitForIdle(page);
    assert.deepEqual(windows, []);
    assert.ok(await page.getByTestId(DETAIL).isVisible());
    await expectAccessible(page, 'the offer detail with its retry');

    blocked = false;
    await page.mouse.click(retry.x, retry.y);
    await waitForOfferDescription(page);

    // An offer the host no longer has.
    await page.keyboard.press('Escape');
    await page.getByTestId(DETAIL).waitFor({ state: 'detached', timeout: 10_000 });
    await (await cardOf(page, 'Diseñador gráfico 60')).click();
    await page.getByText('Esta oferta ya no está activa').first().waitFor({ timeout: 15_000 });
    await waitForIdle(page);
    await expectAccessible(page, 'the offer that is gone');
    // The gone offer's 404 is the browser's own line.
    assertQuiet(app, [...FAILED_LOAD, /status of 404/]);
  } finally {
    await app.close();
  }
});

test('on the offer pager Tab stays on the page in view, and Escape closes the sheet', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await searchFor(app, 'desa', 'Desarrollador');
    // A card in the middle of the list: the pager draws neighbours on both sides.
    await (await cardOf(page, 'Desarrollador Frontend 13')).click();
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    await waitForOfferDescription(page);
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return null;
        const box = active.getBoundingClientRect();
        return {
          label: active.getAttribute('aria-label') ?? active.textContent ?? '',
          inWindow: box.left >= 0 && box.right <= window.innerWidth + 1 && box.width > 0,
        };
      });
      assert.ok(focused?.inWindow, `Tab ${press + 1} left the window: ${JSON.stringify(focused)}`);
      assert.notEqual(focused?.label, 'Bottom sheet backdrop');
    }
    await page.keyboard.press('Escape');
    await page.getByTestId(DETAIL).waitFor({ state: 'detached', timeout: 10_000 });
    assertQuiet(app);
  } finally {
    await app.close();
  }
});

test('the company page reloads into the same company, and a failed load offers a retry', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await searchFor(app, 'desa', 'Desarrollador');
    await (await cardOf(page, '', 'Andina Software S.A.S.')).click();
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    const block = await inView(page, page.getByTestId(`${DETAIL}.OfferDetail.CompanyDetail`));
    await block.scrollIntoViewIfNeeded();
    await block.getByText('Acerca de Andina Software S.A.S.').waitFor({ timeout: 15_000 });
    await block.getByText('Mostrar las 35 evaluaciones').click();
    const reviewsTab = page.getByRole('tab', { name: 'Evaluaciones' });
    await reviewsTab.waitFor({ timeout: 15_000 });
    await page.waitForURL(/\/c_detail\/c101\/[^/?]+$/, { timeout: 15_000 });
    const address = page.url();

    await page.reload();
    await reviewsTab.waitFor({ timeout: 30_000 });
    await page.getByText('Andina Software S.A.S.').first().waitFor({ timeout: 30_000 });
    assert.equal(await reviewsTab.getAttribute('aria-selected'), 'true');
    assert.equal(page.url(), address);

    assertQuiet(app);
  } finally {
    await app.close();
  }
});

test('a company page that fails to load offers a retry, and an unknown one says so', async () => {
  const path = '/c_detail/c101/Empresa%3A%20acerca%20de';
  let blocked = true;
  const failing = await openApp(path, undefined, async (page) => {
    await page.route(/\/v1\/p\/1\/v\/i\?/, (route) => (blocked ? route.abort() : route.continue()));
  });
  try {
    const { page } = failing;
    await page
      .getByTestId(`${PORTAL_ROW}Colombia`)
      .click({ timeout: 30_000 })
      .catch(() => undefined);
    const retry = await textInView(page, 'Reintentar');
    await waitForIdle(page);
    await expectAccessible(page, 'the company page with its retry');
    blocked = false;
    await page.mouse.click(retry.x, retry.y);
    await page.getByText('Andina Software S.A.S.').first().waitFor({ timeout: 20_000 });
    assertQuiet(failing, FAILED_LOAD);
  } finally {
    await failing.close();
  }

  const unknown = await openApp('/c_detail/c999/Empresa%3A%20acerca%20de');
  try {
    const { page } = unknown;
    await page
      .getByTestId(`${PORTAL_ROW}Colombia`)
      .click({ timeout: 30_000 })
      .catch(() => undefined);
    await page.getByText('No hemos encontrado esta empresa').waitFor({ timeout: 30_000 });
    await waitForIdle(page);
    await expectAccessible(page, 'the unknown company');
    assertQuiet(unknown, [/status of 404/]);
  } finally {
    await unknown.close();
  }
});

test('a personal-data save that fails says so and keeps the sheet with its edits', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await page.goto(new URL('/profile/u_cvedit', APP_URL).toString());
    await waitForScreen(app, `${CV}.scroll`, 30_000);
    // The candidate home beneath the CV shows the name too.
    await page
      .getByTestId(`${CV}.scroll`)
      .getByText('Camila Sandoval')
      .waitFor({ timeout: 20_000 });
    await page.getByText('Añadir teléfono adicional', { exact: true }).click();
    const secondPhone = page.getByTestId(`${SHEET}.phone2.number`);
    await secondPhone.waitFor({ timeout: 10_000 });
    await secondPhone.fill('3109876543');
    await page.route('**/api/v1/candidate', (route) =>
      route.request().method() === 'POST' ? route.abort() : route.continue(),
    );
    await page.getByTestId(`${SHEET}.save.Button`).click();
    await page
      .getByText('Se ha producido un error guardando, inténtelo de nuevo')
      .waitFor({ timeout: 15_000 });
    // A reload of the resume would put its own message over the save's: it has come by the time
    // the page is idle.
    await waitForIdle(page);
    assert.equal(
      await page.getByText('Parece que no hemos podido recuperar la información').count(),
      0,
    );
    assert.equal(await secondPhone.inputValue(), '3109876543');
    assert.ok(await secondPhone.isVisible());
    assertQuiet(app, FAILED_LOAD);
  } finally {
    await app.close();
  }
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} px every favourite lies whole in its row and takes its own clicks`, async () => {
    const app = await openApp('/', viewport);
    try {
      const { page } = app;
      await enterSearchHome(page);
      await signInAsCandidate(page);
      await page.getByTestId(`${TAB_BUTTON}Favorites.Pressable`).click();
      const cards = page.locator(`[data-testid$=".FavoriteListItem.Pressable"]`);
      await cards.nth(1).waitFor({ timeout: 20_000 });
      await waitForIdle(page);
      const faults = await page.evaluate((list) => {
        const found: string[] = [];
        let index = 0;
        const root = document.querySelector(`[data-testid="${list}"]`) ?? document;
        for (const card of root.querySelectorAll('[data-testid$=".FavoriteListItem.Pressable"]')) {
          // The row: the nearest box the list places itself.
          let row = card.parentElement;
          while (row && getComputedStyle(row).position !== 'absolute') row = row.parentElement;
          const id = card.getAttribute('data-testid') ?? '';
          if (!row) continue;
          const c = card.getBoundingClientRect();
          const r = row.getBoundingClientRect();
          // The first card rises over the blue band above the list, which is no row.
          const first = index === 0;
          index += 1;
          if ((!first && c.top < r.top - 1) || c.bottom > r.bottom + 1) {
            found.push(`${id}: card ${c.top}-${c.bottom}, row ${r.top}-${r.bottom}`);
          }
          const title = card.querySelector('[role="heading"], [dir="auto"]');
          if (title && c.top >= 0 && c.bottom <= window.innerHeight) {
            const t = title.getBoundingClientRect();
            const hit = document.elementFromPoint(t.left + t.width / 2, t.top + t.height / 2);
            if (!hit || !card.contains(hit)) found.push(`${id}: its title is under another`);
          }
        }
        return found;
      }, FAVORITES);
      assert.deepEqual(faults, []);
      assertQuiet(app);
    } finally {
      await app.close();
    }
  });
}

test('with the identity server out of reach, the sign-in says so at once and opens no window', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    const windows: unknown[] = [];
    page.on('popup', (opened) => windows.push(opened));
    // The sandbox by any of its names: the identity server's documents name it by its address.
    const port = new URL(SANDBOX_URL).port;
    await page
      .context()
      .route(new RegExp(`^https?://(localhost|127\\.0\\.0\\.1):${port}/`), (route) =>
        route.abort(),
      );
    const started = Date.now();
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click();
    await page
      .getByText(/No hemos podido conectar con el servidor de acceso/)
      .waitFor({ timeout: 10_000 });
    assert.ok(Date.now() - started < 10_000);
    await page.getByText('Reintentar', { exact: true }).first().waitFor({ timeout: 5_000 });
    assert.equal(await page.getByTestId('android:id/SignInUpOAuthWrapper').count(), 0);
    assert.deepEqual(windows, []);
    assertQuiet(app, [...FAILED_LOAD, /OAuth|tryAuthorize|identity server/]);
  } finally {
    await app.close();
  }
});
