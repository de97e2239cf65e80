/*
 * Follows a job alert through the app as a signed-in candidate: first its list of matches, opened
 * by address, then the search that the list's end card starts. The first test holds back the
 * second page of matches at the network, so the state between two pages can be checked before the
 * rest is let through. Both tests scroll with scrollNoting, which gathers cards by offer id on the
 * way because those drawn at one moment need not be the whole list. They end by checking that the
 * page threw no uncaught error.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  openApp,
  waitForScreen,
  signInAsCandidate,
  TAB_BUTTON,
  scrollAndSettle,
} from './harness';

after(closeBrowser);

const TAB_BAR = 'android:id/AnimatedBottomTabNav';
/**
 * Prefix and suffix together pick the pressable card and leave out the elements inside it, such as
 * the title, whose ids end differently. The offer's id stands between the two.
 */
const CARDS = '[data-testid^="AlertMatches.Match:"][data-testid$=".OfferListItem.Pressable"]';
const END_CARD = 'AlertMatches.End';
const DETAIL = 'android:id/OffersSearchDetail';
/** The alert list's header, which reads "Mis alertas". */
const ALERT_LIST = 'android:id/AlertList.Header';
/** The sandbox alert 7001: 36 developer offers of Colombia, the first 12 of them new. */
const MATCHES_PATH = '/api/v1/candidate/alert/7001/matches';

/** Each drawn card's offer id, and whether it shows the "Nueva" pill. */
async function drawnCards(page: Page): Promise<Map<string, string>> {
  // The id runs from "Match:" to the next dot: "AlertMatches.Match:12.OfferListItem.Pressable"
  // gives "12". The value is the card's whole text, which callers search for the pill's word.
  const drawn = await page
    .locator(CARDS)
    .evaluateAll((nodes) =>
      nodes.map((node) => [
        /Match:([^.]+)\./.exec(node.getAttribute('data-testid') ?? '')?.[1] ?? '',
        node.textContent ?? '',
      ]),
    );
  return new Map(drawn as [string, string][]);
}

/** Scrolls the list under the pointer, noting every card drawn on the way, until `done`. */
async function scrollNoting(
  page: Page,
  seen: Map<string, string>,
  done: () => Promise<boolean> | boolean,
): Promise<void> {
  // Tests `done` before scrolling, so a list that is already far enough stays put. After 60 steps
  // it returns without an error, so callers have to assert what they were waiting for.
  for (let step = 0; step < 60 && !(await done()); step += 1) {
    for (const [id, text] of await drawnCards(page)) seen.set(id, text);
    await scrollAndSettle(page, 400);
  }
  // The loop can end right after a scroll, before the cards it brought in are noted. A card met
  // again overwrites its text, so the latest state is kept.
  for (const [id, text] of await drawnCards(page)) seen.set(id, text);
}

test('a linked alert lists its matches page by page, opens one in the sheet and leaves by its arrow', async () => {
  let releaseSecondPage: () => void = () => undefined;
  // The executor runs at once, so releaseSecondPage is the real resolver before any request can
  // arrive; the empty function above only gives the variable a first value.
  const secondPageHeld = new Promise<void>((resolve) => (releaseSecondPage = resolve));
  const pagesAsked: string[] = [];
  // Registered while the app is being opened, so that the count of pages asked for starts with the
  // first request.
  const app = await openApp('/', undefined, async (page) => {
    await page.route(`**${MATCHES_PATH}?**`, async (route: Route) => {
      const asked = new URL(route.request().url()).searchParams.get('page') ?? '';
      // Noted before the hold, which lets the test see that page 2 was asked for while its reply
      // is still waiting.
      pagesAsked.push(asked);
      if (asked === '2') await secondPageHeld;
      await route.continue();
    });
  });
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);

    // Signing in comes first, since the matches belong to the candidate's account. The last part
    // of the address is "Bogotá" in percent-encoding, and the header has to show it decoded.
    await page.goto(new URL('/alerts/a_detail/7001/Desarrollador/Bogot%C3%A1', APP_URL).toString());
    await waitForScreen(app, 'AlertMatches.Header', 30_000);
    const header = page.getByTestId('AlertMatches.Header');
    await header.getByText('Nuevas vacantes para Desarrollador', { exact: true }).waitFor();
    await header.getByText('Bogotá', { exact: true }).waitFor();
    assert.equal(await page.getByTestId(TAB_BAR).count(), 0);
    await page.locator(CARDS).first().waitFor({ timeout: 20_000 });
    await expectAccessible(page, "an alert's matches");

    // The first page, while the second is held: 25 cards, the 12 new ones with their pill.
    const seen = new Map<string, string>();
    // The wheel acts on what lies under the pointer, so the pointer has to rest on the list before
    // scrolling.
    await page.locator(CARDS).first().hover();
    // Needs both: the request shows that the list has reached its loading edge, and the 25 ids
    // show that no card was passed over.
    await scrollNoting(page, seen, () => pagesAsked.includes('2') && seen.size >= 25);
    assert.equal(seen.size, 25, 'the first page holds 25 matches');
    assert.equal([...seen.values()].filter((text) => text.includes('Nueva')).length, 12);
    assert.equal(await page.getByTestId(END_CARD).count(), 0, 'no end card while a page loads');

    // The second page adds the last 11, and the end card follows them.
    releaseSecondPage();
    const endCard = page.getByTestId(END_CARD);
    // 25 cards from the first page and 11 from the second make 36. The end card is awaited too, as
    // it comes after the last match.
    await scrollNoting(page, seen, async () => seen.size >= 36 && (await endCard.isVisible()));
    await endCard.waitFor({ timeout: 10_000 });
    for (const [id, text] of await drawnCards(page)) seen.set(id, text);
    assert.equal(seen.size, 36, 'both pages hold 36 matches');
    // The order and the number of requests both count: a page fetched twice would fail here even
    // though the map of ids hides it.
    assert.deepEqual(pagesAsked, ['1', '2']);
    const bold = endCard.getByText('Desarrollador en Bogotá', { exact: true });
    assert.ok(
      Number(await bold.evaluate((node) => getComputedStyle(node).fontWeight)) >= 700,
      'the alert is named in bold in the end card',
    );
    await endCard.getByText('Buscar empleos', { exact: true }).waitFor();

    // A card neither new, applied nor seen opens the sheet on its offer, and then reads "Vista".
    const drawn = await drawnCards(page);
    // The first drawn card whose text holds none of the three pill words; its id is kept because
    // the same card is looked up again after the sheet closes.
    const plain = [...drawn].find(([, text]) => !/Nueva|Aplicada|Vista/.test(text))?.[0];
    assert.ok(plain, 'some drawn card has no pill');
    const card = page.getByTestId(`AlertMatches.Match:${plain}.OfferListItem.Pressable`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const title = (await card.locator('[data-testid$="OfferListItem.Title"]').textContent()) ?? '';
    const detail = page.getByTestId(DETAIL);
    await detail.waitFor({ timeout: 10_000 });
    // Opened by its id, the offer is fetched and drawn alone: its description follows the title.
    await detail.getByText(title, { exact: true }).first().waitFor({ timeout: 10_000 });
    await detail.getByText('Descripción de la oferta').waitFor({ timeout: 10_000 });
    // Once up, dragged down by its handle, the sheet closes.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="ModalizeCommonHandle"]')?.getBoundingClientRect()
          .top ?? Infinity) <
        window.innerHeight / 2,
      undefined,
      { timeout: 10_000 },
    );
    const handle = await page.getByTestId('ModalizeCommonHandle').boundingBox();
    assert.ok(handle, 'the sheet shows its handle');
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + handle.height / 2);
    await page.mouse.down();
    // Ten moves of 60 pixels pull the handle down 600 in all. Several small moves give the gesture
    // a path to follow, which a single jump would not.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(x, handle.y + handle.height / 2 + step * 60);
    }
    await page.mouse.up();
    // Closed means removed from the document or pushed down to the window's lower edge, with two
    // pixels of tolerance.
    await page.waitForFunction(
      (id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return !box || box.top >= window.innerHeight - 2;
      },
      DETAIL,
      { timeout: 10_000 },
    );
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('Vista'),
      `AlertMatches.Match:${plain}.OfferListItem.Pressable`,
      { timeout: 10_000 },
    );

    // The back arrow leaves for the alert list the link put beneath the matches.
    await page.getByTestId('AlertMatches.ArrowBack').click();
    await page.getByTestId(ALERT_LIST).getByText('Mis alertas').waitFor({ timeout: 10_000 });
    assert.match(page.url(), /\/alerts$/);
    // Uncaught page errors alone fail the test; other recorded problems are not looked at here.
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});

const RESULT_LIST = 'android:id/OffersSearchList';
const RESULT_CARD = `${RESULT_LIST}.OfferListItem.Pressable`;

/** The titles of the result cards drawn, each card being named by its title first. */
async function resultTitles(page: Page): Promise<string[]> {
  // A card without a title gives '', which then fails the callers' startsWith check instead of
  // being passed over.
  return page
    .getByTestId(RESULT_CARD)
    .evaluateAll((nodes) =>
      nodes.map(
        (node) => node.querySelector('[data-testid$="OfferListItem.Title"]')?.textContent ?? '',
      ),
    );
}

test('the search an alert starts keeps its query when a region is picked on the result list', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).click();
    const developer = page.getByTestId(
      'android:id/AlertList.Row:alert-7001.AlertListItem.BaseAlertListItem.View',
    );
    await developer.click({ timeout: 20_000 });
    await waitForScreen(app, 'AlertMatches.Header', 30_000);

    // "Buscar empleos" follows the last match.
    const seen = new Map<string, string>();
    const endCard = page.getByTestId(END_CARD);
    await page.locator(CARDS).first().hover();
    // Scrolls for the end card alone; the cards noted on the way are not read afterwards.
    await scrollNoting(page, seen, () => endCard.isVisible());
    await endCard.getByText('Buscar empleos', { exact: true }).click();

    await waitForScreen(app, `${RESULT_LIST}.OfferList`, 20_000);
    await page.getByTestId(RESULT_CARD).first().waitFor({ timeout: 20_000 });
    const first = await resultTitles(page);
    // every() is true for an empty list, so the check below would mean nothing without this one.
    assert.ok(first.length > 0);
    assert.ok(
      first.every((title) => title.startsWith('Desarrollador')),
      `the alert's offers: ${first.join(' | ')}`,
    );
    await expectAccessible(page, "the result list of an alert's search");

    // Another region on the list's own place field: the alert's query stays.
    const searched = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/v3/jobs' &&
        new URL(request.url()).searchParams.get('locationIds') === '1',
      { timeout: 20_000 },
    );
    await page.locator(`[data-testid^="${RESULT_LIST}.LocationInput"]`).first().click();
    // The field opens on the alert's place: the new region is typed over it.
    const typed = page.locator('input:focus');
    await typed.waitFor({ timeout: 10_000 });
    await typed.fill('Antioquia');
    const region = page.getByLabel('Antioquia', { exact: true });
    await region.waitFor({ timeout: 10_000 });
    await region.click();
    const search = new URL((await searched).url());
    assert.equal(search.searchParams.get('query'), 'Desarrollador');
    // The request being sent does not mean that its offers are drawn. Waiting for a card that
    // names Antioquia keeps the titles below from being read off the previous list.
    await page.waitForFunction(
      (id) => {
        const labels = [...document.querySelectorAll(`[data-testid="${id}"]`)].map(
          (node) => node.textContent ?? '',
        );
        return labels.length > 0 && labels.some((label) => label.includes('Antioquia'));
      },
      RESULT_CARD,
      { timeout: 20_000 },
    );
    // Within this test the name hides the imported `after` hook.
    const after = await resultTitles(page);
    assert.ok(
      after.every((title) => title.startsWith('Desarrollador')),
      `the offers in Antioquia: ${after.join(' | ')}`,
    );
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
