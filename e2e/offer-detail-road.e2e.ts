import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Request, Response } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  closeBrowser,
  openApp,
  SEARCH_HOME,
  waitUntil,
  scrollIntoWindow,
  searchAsCandidate,
  OFFER_DESCRIPTIONS,
} from './harness';

after(closeBrowser);

const LIST = 'android:id/OffersSearchList';
const CARD = `${LIST}.OfferListItem.Pressable`;
const DETAIL = 'android:id/OffersSearchDetail';

/** The tracking events the app posts, by name, with their bodies. */
function trackingEvents(page: Page) {
  const events: { name: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    const match = /\/v1\/kinesis\/Candidate\/([^/?]+)/.exec(request.url());
    if (!match || request.method() !== 'POST') return;
    events.push({
      name: match[1] ?? '',
      body: (request.postDataJSON() ?? {}) as Record<string, unknown>,
    });
  });
  return events;
}

/** The detail's page now in view: the one whose left edge is the pager's. */
function pageInView(page: Page) {
  return page.evaluate((id) => {
    const pager = document.querySelector(`[data-testid="${id}"]`);
    if (!pager) return '';
    const left = pager.getBoundingClientRect().left;
    const pages = [...pager.querySelectorAll('[data-testid$="OfferDetail.ScrollView"]')];
    const shown = pages.find((node) => Math.abs(node.getBoundingClientRect().left - left) < 2);
    return shown?.textContent ?? '';
  }, DETAIL);
}

/** Of the elements with this test id, the one inside the window: the pager draws its neighbours. */
async function inView(page: Page, testId: string) {
  // Not inside the pager's inert neighbours: they mount around the page shown, so an index among
  // all of them shifts.
  const all = page.locator(`[data-testid="${testId}"]:not([inert] *)`);
  const width = page.viewportSize()?.width ?? 0;
  for (let index = 0; index < (await all.count()); index += 1) {
    const box = await all.nth(index).boundingBox();
    if (box && box.x >= 0 && box.x < width) return all.nth(index);
  }
  const boxes = await Promise.all((await all.all()).map((one) => one.boundingBox()));
  throw new Error(`no ${testId} in view ${JSON.stringify(boxes)}`);
}

/** The offers of the first search answer the page receives, in the answer's order. */
function searchedOffers(page: Page): { id: string; title: string }[] {
  const offers: { id: string; title: string }[] = [];
  const note = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(note);
    else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      if (typeof record.id === 'string' && typeof record.t === 'string') {
        offers.push({ id: record.id, title: record.t });
      } else Object.values(record).forEach(note);
    }
  };
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== '/v3/jobs' || offers.length) return;
    response.json().then(note, () => undefined);
  });
  return offers;
}

/**
 * The sandbox candidate has applied to the offers 2 to 19 of Colombia, and keeps 20 and 21 among
 * the favourites.
 */
const isTaken = (offerId: string) => {
  const n = Number(offerId.slice(3));
  return n >= 2 && n <= 21;
};

const isCall = (response: Response, path: string) =>
  response.request().method() === 'POST' && new URL(response.url()).pathname === path;

/**
 * The card of an offer, scrolled to inside the window: the list draws only the cards near the
 * screen, some of them above or below it, and recycles those as it scrolls.
 */
async function cardOf(page: Page, title: string) {
  const card = page.getByTestId(CARD).filter({ has: page.getByText(title, { exact: true }) });
  await page.getByTestId(CARD).first().hover();
  await scrollIntoWindow(page, card);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Swipes the pager one page on, as a horizontal wheel turn over it. */
async function swipeOn(page: Page): Promise<void> {
  const pager = await page.getByTestId(DETAIL).boundingBox();
  assert.ok(pager, 'the pager shows');
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
  await page.mouse.wheel(pager.width, 0);
}

test('a result opens in the pager, swipes on, is saved, hidden, and another is reported', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const events = trackingEvents(page);
    const searched = searchedOffers(page);
    await searchAsCandidate(app);
    const cards = page.getByTestId(CARD);
    // The list draws as many cards as their height lets near the screen: one is enough here.
    await cards.first().waitFor({ timeout: 20_000 });
    await waitUntil(() => searched.length > 0, 'the first search answer');
    // From the third offer on, the first that and whose next one have not been applied to: both
    // pages then show the apply layout with its favourite and hide actions.
    let first = 2;
    while (isTaken(searched[first]?.id ?? '') || isTaken(searched[first + 1]?.id ?? '')) {
      first += 1;
    }
    const opened = searched[first]?.title ?? '-';
    const next = searched[first + 1] ?? { id: '-', title: '-' };
    const card = await cardOf(page, opened);

    // The card opens the pager on its offer: the card's title at once, then the detail.
    await card.click();
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    await waitUntil(
      async () => (await pageInView(page)).includes(opened),
      'the tapped offer shows',
    );
    await waitUntil(
      async () => OFFER_DESCRIPTIONS.test(await pageInView(page)),
      'the description arrives',
    );
    await expectAccessible(page, 'the offer detail');

    // A swipe to the next offer tells of its view.
    await swipeOn(page);
    await waitUntil(
      async () => (await pageInView(page)).includes(next.title),
      'the next offer shows',
    );
    await waitUntil(
      () =>
        events.some(
          (event) => event.name === 'OfferView' && event.body.EncryptedIdOffer === next.id,
        ),
      'the swiped-to offer is viewed',
    );

    // Its heart saves it, and says so.
    const saved = page.waitForResponse((response) => isCall(response, '/api/v1/favorites'));
    await (await inView(page, `${DETAIL}.OfferDetail:favorite.Pressable`)).click();
    await page.getByText('Guardada en mis favoritos').waitFor({ timeout: 10_000 });
    const save = await saved;
    assert.equal(save.status(), 200);
    assert.match(save.request().postData() ?? '', new RegExp(next.id));

    // Hiding it closes the sheet, takes its card off the list at once and tells the server 5 s
    // later; the swipe is told as the sheet goes.
    const header = page.getByTestId(`${LIST}.Header.Text`);
    const hidden = page.waitForResponse((response) => isCall(response, '/api/v1/favorites'), {
      timeout: 15_000,
    });
    const hiddenAt = Date.now();
    await (await inView(page, `${DETAIL}.OfferDetail:hide.Pressable`)).click();
    await page.getByText('Has ocultado la oferta').waitFor({ timeout: 10_000 });
    await page.getByText('Recuperar').first().waitFor({ timeout: 10_000 });
    // The header heads the list: back at its top.
    await page.getByTestId(CARD).first().hover();
    await page.mouse.wheel(0, -20_000);
    await waitUntil(
      async () =>
        (await header.count()) > 0 &&
        /^35 ofertas de empleo/.test((await header.textContent()) ?? ''),
      'the list counts one offer less',
    );
    assert.equal(
      await page
        .getByTestId(CARD)
        .filter({ has: page.getByText(next.title, { exact: true }) })
        .count(),
      0,
    );
    const hide = await hidden;
    assert.ok(Date.now() - hiddenAt >= 4_500, 'the hide waits for its undo');
    assert.equal(hide.status(), 200);
    assert.match(hide.request().postData() ?? '', new RegExp(next.id));
    await waitUntil(
      () => events.some((event) => event.name === 'OfferSwipeClosed'),
      'the swipes are told',
    );

    // Another card's report: the form, sent on a page of its own, then back with thanks.
    const other = searched.find((offer, index) => index > first + 1 && !isTaken(offer.id));
    await (await cardOf(page, other?.title ?? '-')).click();
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    const listAddress = page.url();
    await (await inView(page, `${DETAIL}.OfferDetail:report.Pressable`)).click();
    const form = page.frameLocator('iframe').first();
    await form.getByText('Enviar denuncia').waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the report page');
    await form.getByText('Enviar denuncia').click();
    await form.getByText('Terminar').click({ timeout: 20_000 });
    await page
      .getByText('Gracias por ayudarnos a mejorar Velmora. Revisaremos la oferta lo antes posible.')
      .waitFor({ timeout: 10_000 });
    await page.locator('iframe').waitFor({ state: 'detached', timeout: 10_000 });
    // Back on the result list the report was opened from, its address too: the form's pages
    // took no step of the browser's history.
    await page.getByTestId(CARD).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForURL(listAddress, { timeout: 5_000 });
    assert.equal(await page.getByTestId(SEARCH_HOME).isVisible(), false);
    const swipes = events.filter((event) => event.name === 'OfferSwipeClosed');
    assert.deepEqual(
      swipes.map((event) => [event.body.swipes, event.body.maxDistance]),
      [[1, 1]],
    );
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});

test("an applied offer's card opens the pager on that offer, not on a neighbour", async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const searched = searchedOffers(page);
    await searchAsCandidate(app);
    await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });
    await waitUntil(() => searched.length > 0, 'the first search answer');
    // The first applied offer, one further down and the last of the first page's: the list has
    // scrolled a little, then a lot, before the tap.
    const taken = searched.filter((offer) => isTaken(offer.id));
    assert.ok(taken.length > 2, 'the list has applied offers');
    const applied = [taken[0]!, taken[Math.floor(taken.length / 2)]!, taken[taken.length - 1]!];
    for (const offer of applied) {
      const card = await cardOf(page, offer.title);
      await card.click();
      await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
      await waitUntil(
        async () => (await pageInView(page)).includes(offer.title),
        `the tapped offer "${offer.title}" shows`,
      );
      // The neighbours' pages are out of reach: the one close button is the shown page's.
      await page.getByRole('button', { name: 'Cerrar' }).click();
      await page.getByTestId(DETAIL).waitFor({ state: 'detached', timeout: 10_000 });
    }
  } finally {
    await app.close();
  }
});
