/*
 * Exercises the prompts the app lays over its home: the rate sheet with its feedback dialog, the
 * optional update and the required one. Where a test needs a special starting state, a function
 * handed to `openApp` prepares the page, either with a controlled clock and a stored record or by
 * rewriting a server answer. Reloads then separate what lasts from what does not: the rating
 * answer is kept, while a postponed update is offered again. The update tests share one check that
 * keyboard focus stays inside the prompt.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './axe';
import { expectFocusOnInvalid, expectInAppColumnWhenWide, expectReflowAt320 } from './form-checks';
import {
  closeBrowser,
  enterSearchHome,
  openApp,
  PORTAL_ROW,
  SEARCH_HOME,
  TAB_BUTTON,
} from './harness';

after(closeBrowser);

/**
 * The doubled backslash is an escape: the storage key holds a single one before the `@`.
 */
const RATE_RECORD = 'mmkv.default\\@VLRateApp';
const QUESTION = 'Valora tu experiencia, tu opinión nos interesa';
/**
 * Five minutes, the jump that makes the periodic check due.
 */
const RATE_CHECK_MS = 300_000;
const HOUR_MS = 3_600_000;

const isFeedback = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/v1/complaintsapp';

/**
 * The page's own clock, and a stored answer of eight hours ago (Colombia asks again after seven).
 * A stored record is left as it is, so that a reload keeps the answer given.
 */
async function answeredEightHoursAgo(page: Page): Promise<void> {
  await page.clock.install();
  // An init script runs on every load of the page, reloads included, before the page's own
  // scripts. Its values travel as an argument because the function is serialised and cannot reach
  // this module's constants.
  await page.addInitScript(
    ({ key, ageMs }) => {
      if (window.localStorage.getItem(key) !== null) return;
      // Eight hours are 28,800,000 ms and seven are 25,200,000, so the record is an hour past the
      // limit when it is written.
      const record = {
        alreadyRated: false,
        doNotShowMore: false,
        lastTimeShown: Date.now() - ageMs,
      };
      window.localStorage.setItem(key, JSON.stringify(record));
    },
    { key: RATE_RECORD, ageMs: 8 * HOUR_MS },
  );
}

/**
 * The update prompt has focus on its title as it shows, and Tab and Shift+Tab, pressed more times
 * than it has controls, never take focus to the home beneath it.
 */
async function expectPromptHoldsFocus(page: Page, title: string): Promise<void> {
  const focusInPrompt = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const inside = !!active?.closest('[data-testid="AppUpdateModal"]');
      // Gives the focused element's text when it is inside the prompt, otherwise a string starting
      // with "outside" and the tag name. Focus dropped to the body therefore counts as having
      // left: "outside: BODY".
      return inside ? (active?.textContent ?? '') : `outside: ${active?.tagName ?? ''}`;
    });
  // Focus is waited for, not read once, because it may reach the title a moment after the prompt
  // is drawn.
  await page.waitForFunction((text) => document.activeElement?.textContent === text, title, {
    timeout: 10_000,
  });
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // Read after each key press, so focus that slips out and comes back on the next press is still
    // caught.
    const stop = await focusInPrompt();
    assert.ok(!stop.startsWith('outside'), `${key} left the prompt for ${stop}`);
  }
}

/** Lets the periodic check run, then comes back to the search home through another tab. */
async function checkAndComeBackHome(page: Page): Promise<void> {
  await page.clock.fastForward(RATE_CHECK_MS);
  await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).click();
  await page.getByTestId(`${TAB_BUTTON}OfferSearch.Pressable`).click();
  await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
}

test('the rate sheet opens on the home once allowed; two stars ask what to improve, and the answer is kept', async () => {
  const app = await openApp('/', undefined, answeredEightHoursAgo);
  try {
    const { page } = app;
    await enterSearchHome(page);
    await checkAndComeBackHome(page);

    await page.getByText(QUESTION, { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'No mostrar más' }).waitFor();
    await page.getByRole('button', { name: 'En otro momento' }).waitFor();
    await expectAccessible(page, 'rate sheet');

    // The stars are a radio group named by the question, chosen from the keyboard too.
    const stars = page.getByRole('dialog', { name: QUESTION }).getByRole('radiogroup', {
      name: QUESTION,
    });
    await stars.getByRole('radio', { name: '2 estrellas' }).focus();
    await page.keyboard.press('Space');
    await page.getByText('¿Qué podemos mejorar?', { exact: true }).waitFor({ timeout: 10_000 });
    // The question has to be gone before the next accessibility check, so that the check sees the
    // feedback dialog without the rate sheet.
    await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'detached' });
    await expectAccessible(page, 'feedback dialog');
    // Sent empty, the answer is refused and the keyboard goes back to its field.
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expectFocusOnInvalid(page, 'Escribe aquí tu comentario');
    await expectReflowAt320(page, page.getByTestId(/DialogModalContent:card$/), 'the kit dialog');
    await page.getByPlaceholder('Escribe aquí tu comentario').fill('Más filtros');
    // Set up before the click so that the request cannot slip by. `isFeedback` compares the path
    // alone, so a query string would not matter.
    const sent = page.waitForRequest(isFeedback, { timeout: 10_000 });
    await page.getByRole('button', { name: 'Enviar' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    assert.equal(body.m, 'Más filtros');
    // The rating is the number of stars chosen by keyboard above, sent as a number and not as
    // text.
    assert.equal(body.r, 2);
    assert.ok(!('e' in body) && !('u' in body), 'nobody is signed in: no e-mail, no user id');
    assert.equal(typeof body.v, 'string');

    await page.reload();
    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).waitFor({ timeout: 30_000 });
    // The same steps that brought the sheet up the first time are repeated. The init script has
    // run again but found a record, so the eight-hour-old answer is not put back and the question
    // stays away.
    await checkAndComeBackHome(page);
    assert.equal(await page.getByText(QUESTION, { exact: true }).count(), 0);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('Perú offers a new version: "Más tarde" hides it until the next start', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    // The portal is picked directly, without `enterSearchHome`, because choosing Perú is what
    // brings the prompt up here.
    await page.getByTestId(`${PORTAL_ROW}Perú`).click({ timeout: 30_000 });
    const prompt = page.getByRole('alertdialog', { name: 'Nueva versión disponible' });
    await prompt.waitFor({ timeout: 20_000 });
    await prompt.getByRole('button', { name: 'Actualizar' }).waitFor();
    await expectAccessible(page, 'optional update prompt');
    await expectPromptHoldsFocus(page, 'Nueva versión disponible');
    const card = page.getByTestId('AppUpdateModal.card');
    await expectInAppColumnWhenWide(page, card, 'the update card');
    await expectReflowAt320(page, card, 'the update card');
    // Escape is "Más tarde".
    await page.keyboard.press('Escape');
    await prompt.waitFor({ state: 'detached' });

    await page.reload();
    // No portal is chosen after the reload: the prompt has to come back by itself.
    await prompt.waitFor({ timeout: 30_000 });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a required update covers the app with only the store button', async () => {
  const mustUpdate = async (page: Page) => {
    await page.route('**/v5/pc/3/**', async (route) => {
      // The real answer is fetched and only `mustUpdate` is replaced. It stands after the spread,
      // so it wins over the server's value, and it is the string 'true', not a boolean.
      const answer = await route.fetch();
      const body = (await answer.json()) as { portalConfig: Record<string, unknown> };
      await route.fulfill({
        response: answer,
        json: { portalConfig: { ...body.portalConfig, mustUpdate: 'true' } },
      });
    });
  };
  const app = await openApp('/', undefined, mustUpdate);
  try {
    const { page } = app;
    await page.getByTestId(`${PORTAL_ROW}Perú`).click({ timeout: 30_000 });
    const prompt = page.getByRole('alertdialog', { name: 'Actualización requerida' });
    await prompt.waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'blocking update prompt');
    // Comparing the whole list of button texts also proves that no second button, such as "Más
    // tarde", is there.
    assert.deepEqual(await prompt.getByRole('button').allInnerTexts(), ['Actualizar']);
    assert.equal(await page.getByText('Nueva versión disponible').count(), 0);
    await expectPromptHoldsFocus(page, 'Actualización requerida');
    await page.keyboard.press('Escape');
    assert.equal(await prompt.count(), 1, 'Escape does not close the required prompt');

    // The home is drawn beneath, but a tap on its search box lands on the prompt.
    const searchBox = page.getByRole('search', { name: '¿Qué empleo buscas?' });
    await searchBox.waitFor({ timeout: 20_000 });
    const box = await searchBox.boundingBox();
    // `boundingBox` gives null for an element that is not visible; the assertion stops the test
    // there and lets the code below use the box.
    assert.ok(box);
    // `elementFromPoint` gives the topmost element at the search box's centre: a box at x 20, y
    // 100, 300 wide and 48 high is probed at 170, 124. If the prompt is not in the document the
    // result is false, not an error.
    const hitsPrompt = await page.evaluate(
      ({ x, y }) =>
        document
          .querySelector('[data-testid="AppUpdateModal"]')
          ?.contains(document.elementFromPoint(x, y)) ?? false,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.ok(hitsPrompt, 'a tap on the home reaches the prompt, not the home');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
