import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  closeBrowser,
  enterSearchHome,
  openApp,
  TAB_BUTTON,
  type AppPage,
  signInAsCandidate,
  scrollAndSettle,
  waitForIdle,
} from './harness';

after(closeBrowser);

const FAVORITES = 'android:id/FavoritesScreen.FavoritesList';
const HIDDEN = 'android:id/HiddenOffersScreen.HiddenOffersList';
// The candidate's favourites: applied to, to remove, to apply to.
const APPLIED = 'A010000000000003';
const REMOVED = 'A010000000000020';
const TO_APPLY = 'A010000000000021';

const favoriteCard = (offerId: string) => `${FAVORITES}.${offerId}.FavoriteListItem.Pressable`;
/** The whole card: its press target, its apply button or applied state, and its heart. */
const favoriteItem = (offerId: string) => `${FAVORITES}.${offerId}.FavoriteListItem`;
const hiddenCard = (offerId: string) => `${HIDDEN}.${offerId}.HiddenOfferListItem`;

/** Choose Colombia, press "Menú" and sign in: the profile tab shows the candidate's home. */
async function signIn(page: Page): Promise<void> {
  await enterSearchHome(page);
  await signInAsCandidate(page);
}

const isCall = (response: Response, method: string, path: string) =>
  response.request().method() === method && new URL(response.url()).pathname === path;

/** The offer ids of the hidden-offers cards drawn now. */
async function drawnHiddenOffers(page: Page): Promise<string[]> {
  return page
    .locator(`[data-testid^="${HIDDEN}."][data-testid$=".HiddenOfferListItem"]`)
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.split('.').at(-2) ?? ''),
    );
}

function failOnPageErrors(app: AppPage) {
  const errors = app.problems.filter((problem) => problem.startsWith('pageerror'));
  assert.deepEqual(errors, [], errors.join('\n'));
}

test('the favourites list its offers, remove and apply; the hidden offers page on and recover', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await signIn(page);

    // The favourites tab: the three favourites under its title, the applied one with its age.
    await page.getByTestId(`${TAB_BUTTON}Favorites.Pressable`).click();
    await page.getByText('Mis favoritos').first().waitFor({ timeout: 20_000 });
    for (const offerId of [APPLIED, REMOVED, TO_APPLY]) {
      await page.getByTestId(favoriteCard(offerId)).waitFor({ timeout: 20_000 });
    }
    assert.match(
      (await page.getByTestId(favoriteItem(APPLIED)).innerText()) ?? '',
      /Aplicado (ayer|hoy|hace .+)/,
    );
    // "Aplicar" and the heart sit beside the card's press target, not inside it.
    assert.equal(
      await page.getByTestId(favoriteCard(TO_APPLY)).locator('button, [role="button"]').count(),
      0,
    );
    await waitForIdle(page);
    await expectAccessible(page, 'the favourites');
    assert.equal(
      await page.getByTestId(`${FAVORITES}.${APPLIED}.FavoriteListItem.Apply`).count(),
      0,
    );

    // Its heart removes a favourite: one removal, and the list read again leaves it out.
    const removal = page.waitForResponse((response) =>
      isCall(response, 'POST', '/api/v1/favorites/remove'),
    );
    await page.getByTestId(`${FAVORITES}.${REMOVED}.FavoriteListItem.Favorite`).click();
    assert.equal((await removal).status(), 200);
    await page.getByTestId(favoriteCard(REMOVED)).waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.getByTestId(favoriteCard(APPLIED)).count(), 1);

    // The hidden offers, from the home's menu: 20 at first, 2 more at the end of the list.
    const pages: { page: string; items: number }[] = [];
    page.on('response', (response) => {
      if (!isCall(response, 'GET', '/api/v1/favorites/page')) return;
      const number = new URL(response.url()).searchParams.get('page') ?? '';
      void response
        .json()
        .then((body: { items?: unknown[] }) =>
          pages.push({ page: number, items: body.items?.length ?? 0 }),
        )
        .catch(() => undefined);
    });
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click();
    await page.getByText('Ofertas ocultas', { exact: true }).first().click({ timeout: 20_000 });
    await page.getByTestId(hiddenCard('A010000000000037')).waitFor({ timeout: 20_000 });

    const seen = new Set<string>();
    const note = async () => {
      for (const offerId of await drawnHiddenOffers(page)) seen.add(offerId);
    };
    const hasPage = (number: string) => pages.some((read) => read.page === number);
    await page.getByTestId(hiddenCard('A010000000000037')).hover();
    for (let tries = 0; tries < 80 && !hasPage('2'); tries += 1) {
      await scrollAndSettle(page, 300);
      await note();
    }
    assert.deepEqual(
      pages.map((read) => [read.page, read.items]),
      [
        ['1', 20],
        ['2', 2],
      ],
    );
    const last = page.getByTestId(hiddenCard('A010000000000058'));
    for (let tries = 0; tries < 30 && !(await last.isVisible()); tries += 1) {
      await scrollAndSettle(page, 300);
    }
    await note();
    assert.equal(seen.size, 22, 'the second page appends the last 2');
    // No jump back to the top: the card before the new ones is still on the screen.
    assert.ok(
      await page.getByTestId(hiddenCard('A010000000000056')).isVisible(),
      'the list kept its place',
    );
    assert.ok(!(await page.getByTestId(hiddenCard('A010000000000037')).isVisible()));

    // "Recuperar oferta" turns into "Ver oferta" at once; the sandbox drops the entry.
    const recovered = page.waitForResponse((response) =>
      isCall(response, 'POST', '/api/v1/favorites/remove'),
    );
    const idList = page.waitForResponse((response) =>
      isCall(response, 'GET', '/api/v1/favorites/idlist'),
    );
    const button = page.getByTestId(`${hiddenCard('A010000000000058')}.Button`);
    await button.click();
    assert.match(await button.innerText(), /Ver oferta/);
    assert.equal((await recovered).status(), 200);
    const rows = (await (await idList).json()) as { ido?: string }[];
    assert.ok(rows.length > 0);
    assert.ok(
      !rows.some((row) => row.ido === 'A010000000000058'),
      'the entry is gone from the server',
    );

    // Back on the favourites, "Aplicar" opens the offer and applies to it.
    await page.getByTestId('android:id/HiddenOffersScreen.ArrowBack').click();
    await page.getByTestId(`${TAB_BUTTON}Favorites.Pressable`).click();
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') posts.push(request.url());
    });
    await page.getByTestId(`${FAVORITES}.${TO_APPLY}.FavoriteListItem.Apply.Button`).click();
    await page.getByText('¡Te has postulado correctamente!').waitFor({ timeout: 20_000 });
    assert.ok(
      posts.some((url) => url.includes(TO_APPLY)),
      `the apply names ${TO_APPLY}: ${posts.join(', ')}`,
    );
    await waitForIdle(page);
    await expectAccessible(page, 'the apply success sheet with its suggested offers');

    failOnPageErrors(app);
  } finally {
    await app.close();
  }
});
