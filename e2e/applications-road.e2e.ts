import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { expectAccessible, expectFocusedError } from './axe';
import {
  closeBrowser,
  enterSearchHome,
  fillSearchForm,
  openApp,
  SEARCH_FORM_BUTTON,
  TAB_BUTTON,
  waitForScreen,
  signInAsCandidate,
  waitUntil,
  waitForIdle,
  waitForRest,
  scrollIntoWindow,
  waitForOfferDescription,
} from './harness';

after(closeBrowser);

const OFFER = 'A010000000000001';
// Its title in the sandbox, which has its three killer questions.
const OFFER_TITLE = 'Desarrollador Frontend 1';
const LIST = 'android:id/OffersSearchList';
const CARD = `${LIST}.OfferListItem.Pressable`;
const DETAIL = 'android:id/OffersSearchDetail';
const APPLICATIONS = 'android:id/ApplicationListContainer.ApplicationList';
const APPLICATION = 'android:id/ApplicationDetailScreen';
const KILLER = 'android:id/ApplyingKillerQuestions.KillerQuestions';
// The sandbox offer's first killer question, an open one.
const QUESTION_1 = '¿Cuántos años de experiencia tienes con React?';

/**
 * The first element with this test id that lies inside the window, outside the pager's inert
 * neighbour pages: those mount around the page shown, so an index among all of them shifts.
 */
async function inView(page: Page, testId: string) {
  const all = page.locator(`[data-testid="${testId}"]:not([inert] *)`);
  const width = page.viewportSize()?.width ?? 0;
  let found: Locator | undefined;
  await waitUntil(async () => {
    for (let index = 0; index < (await all.count()); index += 1) {
      const box = await all.nth(index).boundingBox();
      if (box && box.x >= 0 && box.x < width && box.width > 0) found = all.nth(index);
      if (found) return true;
    }
    return false;
  }, `a ${testId} in view`);
  return found!;
}

async function searchDevelopers(page: Page): Promise<void> {
  await page.getByTestId(`${TAB_BUTTON}OfferSearch.Pressable`).click();
  await fillSearchForm(page, 'desa', 'Desarrollador');
  await page.getByTestId(SEARCH_FORM_BUTTON).click();
}

/** The card of an offer, scrolled to: the list draws only the cards near the screen. */
async function cardOf(page: Page, title: string) {
  const card = page.getByTestId(CARD).filter({ has: page.getByText(title, { exact: true }) });
  await page.getByTestId(CARD).first().waitFor({ state: 'attached', timeout: 20_000 });
  await page.getByTestId(`${LIST}.OfferList`).hover();
  await scrollIntoWindow(page, card);
  await card.scrollIntoViewIfNeeded();
  return card;
}

test('an apply with killer questions shows in the applications, whose detail removes it', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await searchDevelopers(page);
    await waitForScreen(app, `${LIST}.OfferList`, 20_000);
    await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });
    await (await cardOf(page, OFFER_TITLE)).click();
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    // Aplicar takes presses once the offer is drawn.
    await waitForOfferDescription(page);

    // The offer's three killer questions, one at a time over the progress bar. The first apply
    // is refused with a 400 that names them, which is how the server asks for the answers.
    app.allow(/status of 400/);
    await (await inView(page, `${DETAIL}.OfferDetail.ActionButton.Button`)).click();
    await page.getByText('1/3').waitFor({ timeout: 20_000 });
    const answer = page.getByRole('textbox', { name: QUESTION_1 });
    await answer.waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the first killer question');
    // An empty answer is refused: focus goes back to the field, which the reminder describes.
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Obligatorio').first().waitFor({ timeout: 10_000 });
    await expectFocusedError(page, KILLER, 'Obligatorio');
    await expectAccessible(page, 'the first killer question with its reminder');
    await answer.fill('Tres años');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('2/3').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'a killer question of options');
    // Without a choice the group is refused and focus goes to its first option.
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Obligatorio').first().waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('role') === 'radio' &&
        document.activeElement.closest('[role="radiogroup"]')?.getAttribute('aria-invalid') ===
          'true',
      undefined,
      { timeout: 5_000 },
    );
    await page.getByText('Sí', { exact: true }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('3/3').waitFor({ timeout: 10_000 });
    await page.getByText('Intermedio', { exact: true }).click();
    await page.getByRole('button', { name: 'Finalizar' }).click();

    // The success sheet names the default CV and has the alert switch on.
    await page.getByText('¡Te has postulado correctamente!').waitFor({ timeout: 20_000 });
    await page.getByText('cv-camila.pdf').first().waitFor({ timeout: 20_000 });
    const alertSwitch = page.getByRole('switch', { name: 'Avísame de nuevas ofertas como esta' });
    await alertSwitch.waitFor({ timeout: 10_000 });
    assert.equal(await alertSwitch.isChecked(), true, 'the alert switch is on');
    // The rating prompt the first apply brings is turned down, and stays down.
    const later = page.getByText('En otro momento');
    await later.waitFor({ timeout: 10_000 });
    await waitForIdle(page);
    await expectAccessible(page, 'the rating prompt over the success sheet');
    await later.click();
    await later.waitFor({ state: 'hidden', timeout: 5_000 });
    await waitForIdle(page);
    await expectAccessible(page, 'the success sheet');
    // Its close button takes the sheet down, so the list under it takes taps again.
    await (await inView(page, 'android:id/ApplyingSuccess.ModalizeHeader.CloseButton')).click();
    await page.getByTestId('ModalizeLoading').waitFor({ state: 'hidden', timeout: 10_000 });
    await (await cardOf(page, OFFER_TITLE)).getByText('Aplicada').waitFor({ timeout: 10_000 });

    // The applications tab lists it first, applied just now.
    await page.getByTestId(`${TAB_BUTTON}Applications.Pressable`).click();
    const card = page.locator(`[data-testid$=".ApplicationListItem.Pressable"]`).first();
    await card.waitFor({ timeout: 20_000 });
    const cardText = await card.innerText();
    assert.match(cardText, /Aplicado/);
    assert.match(cardText, /Ahora/);
    await waitForIdle(page);
    await expectAccessible(page, 'the applications');
    const cardId = (await card.getAttribute('data-testid')) ?? '';
    const applicationId = cardId.slice(`${APPLICATIONS}.`.length).split('.')[0] ?? '';
    assert.ok(applicationId, `the card names its application: ${cardId}`);

    // Its detail: the stepper at its first step, the documents and the competitor report.
    await card.click();
    await page
      .getByTestId(`${APPLICATION}.ApplicationStepItem:0.ApplicationStepIcon:smile`)
      .waitFor({
        timeout: 20_000,
      });
    await page.getByText('Modifica tus documentos para esta postulación').waitFor();
    await page.getByText('Tu rango de adecuación').waitFor({ timeout: 20_000 });
    // The stepper is a list of the four steps, the first one marked as where it stands.
    const steps = page.getByRole('list').filter({ has: page.locator('[aria-current="step"]') });
    assert.equal(await steps.getByRole('listitem').count(), 4);
    assert.equal(
      await page.locator('[aria-current="step"]').getAttribute('data-testid'),
      `${APPLICATION}.ApplicationStepItem:0`,
    );
    await waitForIdle(page);
    await expectAccessible(page, 'the application detail');
    // Its address names it, so a reload shows it again.
    assert.match(new URL(page.url()).pathname, new RegExp(`/u_comparative/${applicationId}$`));
    await page.reload();
    await page.getByText('Tu rango de adecuación').waitFor({ timeout: 30_000 });
    await page.getByText('Modifica tus documentos para esta postulación').waitFor();

    // Removing it: the card animates away and the server forgets it.
    const deleted = page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' &&
        new URL(response.url()).pathname.endsWith(`/applications/${applicationId}`),
      { timeout: 20_000 },
    );
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && /\/applications\//.test(request.url())) {
        deletes.push(request.url());
      }
    });
    await page.getByTestId(`${APPLICATION}.ApplicationStepOfferDetail:remove.Pressable`).click();
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    assert.equal((await deleted).status(), 200);
    // While its card animates away the list may hold it twice for a moment (the leaving card
    // takes a key of its own), so the count is waited on, not one element.
    const removedCard = page.locator(
      `[data-testid="${APPLICATIONS}.${applicationId}.ApplicationListItem.Pressable"]`,
    );
    await waitUntil(async () => (await removedCard.count()) === 0, 'the removed card to go');
    await card.waitFor({ timeout: 10_000 });
    assert.doesNotMatch(new URL(page.url()).pathname, /\/u_comparative\//);
    await waitForIdle(page);
    // The list took the detail's place: Back leaves the tab's list, never to the removed one.
    await page.goBack();
    await waitUntil(
      () => Promise.resolve(!new URL(page.url()).pathname.includes('/u_comparative/')),
      'back to leave the applications',
    );
    assert.equal(await page.getByText('Tu rango de adecuación').count(), 0);
    await waitForIdle(page);
    assert.equal(deletes.length, 1, `one removal request: ${deletes.join(', ')}`);

    // The offer's page no longer offers to apply.
    await searchDevelopers(page);
    await waitForScreen(app, `${LIST}.OfferList`, 20_000);
    await (await cardOf(page, OFFER_TITLE)).click();
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    await waitForIdle(page);
    const bars = page.locator(`[data-testid="${DETAIL}.OfferDetail.ActionButton.Button"]`);
    for (let index = 0; index < (await bars.count()); index += 1) {
      const box = await bars.nth(index).boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      assert.ok(!box || box.x < 0 || box.x >= width, `the offer ${OFFER} shows no bottom bar`);
    }

    const errors = app.problems.filter((problem) => problem.startsWith('pageerror'));
    assert.deepEqual(errors, [], errors.join('\n'));
  } finally {
    await app.close();
  }
});

const FAVORITES = 'android:id/FavoritesScreen.FavoritesList';
// A favourite of the candidate that has no application yet.
const FAVORITE_TO_APPLY = 'A010000000000021';

test('an apply from the favourites keeps its detail through the e-mail check; the applications retry a failed first load', async () => {
  // The page's own clock, so that the candidate's reload throttle can be moved past.
  const app = await openApp('/', undefined, (page) => page.clock.install());
  // Let go in `finally` too, so that a failed test leaves no answer held.
  let answerCheck: () => void = () => undefined;
  const checkAnswered = new Promise<void>((resolve) => (answerCheck = resolve));
  try {
    const { page } = app;
    // The candidate reads unverified until the apply checks the address again, which answers
    // verified, and only once the test lets it.
    let verified = false;
    let checks = 0;
    const reads: string[] = [];
    const isCandidateRead = (url: URL) =>
      /\/api\/v1\/candidate$|\/v4\/p\/[^/]+\/(u|candidates)\/[^/]+$/.test(url.pathname);
    await page.route(isCandidateRead, async (route: Route) => {
      reads.push(`${route.request().method()} ${route.request().url()}`);
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const record = (await response.json()) as Record<string, unknown>;
      if (verified) {
        checks += 1;
        await checkAnswered;
      }
      await route.fulfill({ response, json: { ...record, mailVerified: verified } });
    });
    await enterSearchHome(page);
    await signInAsCandidate(page);

    await page.getByTestId(`${TAB_BUTTON}Favorites.Pressable`).click();
    const apply = page.getByTestId(
      `${FAVORITES}.${FAVORITE_TO_APPLY}.FavoriteListItem.Apply.Button`,
    );
    await apply.waitFor({ timeout: 20_000 });
    await waitForIdle(page);
    // The app reads the candidate at most once in two seconds: the page's clock moves past that,
    // so that the check is a read of its own.
    const now = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(now + 2_500);
    verified = true;
    await apply.click();
    const detail = page.getByTestId(DETAIL);
    await detail.waitFor({ timeout: 20_000 });
    // While the address is checked, the offer stays drawn.
    await waitUntil(
      () => checks > 0,
      () => `the apply to check the address again: ${reads.join(', ')}`,
    );
    const offerTitle = detail.getByText(/ 21$/).first();
    await waitForRest(offerTitle);
    assert.ok(await offerTitle.isVisible(), 'the detail keeps its offer during the e-mail check');
    answerCheck();
    await page.getByText('¡Te has postulado correctamente!').waitFor({ timeout: 20_000 });

    // After a restart, the first load of the applications fails, on the gateway and on its
    // fallback, once.
    let failures = 2;
    app.allow(/status of 500/, /setNativeError: .*status code 500 \(GET [^)]*applications/);
    const failOnce = async (route: Route) => {
      if (route.request().method() !== 'GET' || failures === 0) return route.fallback();
      failures -= 1;
      await route.fulfill({ status: 500, json: { error: 'down' } });
    };
    await page.route('**/api/v1/applications?**', failOnce);
    await page.route('**/v2/candidates/*/applications', failOnce);
    await page.reload();
    await page.getByTestId(`${TAB_BUTTON}Applications.Pressable`).click({ timeout: 30_000 });
    const retry = page.getByRole('button', { name: 'Reintentar' });
    await retry.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Aún no te has postulado a ninguna oferta').count(), 0);
    await expectAccessible(page, 'the applications with their retry');
    await retry.click();
    await page
      .locator(`[data-testid^="${APPLICATIONS}."][data-testid$=".ApplicationListItem.Pressable"]`)
      .first()
      .waitFor({ timeout: 20_000 });

    const errors = app.problems.filter((problem) => problem.startsWith('pageerror'));
    assert.deepEqual(errors, [], errors.join('\n'));
  } finally {
    answerCheck();
    await app.close();
  }
});
