/*
 * Walks through whole flows with the keyboard and checks after each change of screen that focus
 * rests on something shown. Two helpers carry the tests: `focusAfter` waits for a valid focus and
 * describes it, and `tabTo` presses Tab until that description fits, checking the focus at each
 * stop. A test may use the mouse to reach its starting point; from the marked line on it sends
 * keys, so each step depends on where the one before left the focus. Screens that close are
 * awaited before the focus is read, because an element about to go would still pass as focused.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  closeBrowser,
  enterSearchHome,
  fillSearchForm,
  SEARCH_FORM_BUTTON,
  SEARCH_HOME,
  selectTab,
  signInAsCandidate,
  TAB_BUTTON,
  waitForIdle,
  waitUntil,
  withApp,
  waitForOfferDescription,
  toCandidateHome,
  signInOnSandbox,
} from './harness';

after(closeBrowser);

const LIST = 'android:id/OffersSearchList';
/**
 * This id is the same for the cards of the list, so a single offer is told apart by the title
 * inside its card.
 */
const CARD = `${LIST}.OfferListItem.Pressable`;
const CARD_TITLE = '[data-testid$="OfferListItem.Title"]';
const DETAIL = 'android:id/OffersSearchDetail';
const OFFER_WITH_KILLERS = 'Desarrollador Frontend 1';
const QUERY = 'android:id/Search.TextInput';

/**
 * A plain copy of what describes the focused element, since a live node cannot leave the page.
 * Absent values are empty strings. `role` is the written attribute only: a native `h1` or
 * `textarea` without one has an empty role.
 */
interface Focused {
  tag: string;
  testId: string;
  role: string;
  name: string;
  title: string;
}

/**
 * Waits for focus to rest on something shown, never on the page itself nor inside what is hidden
 * or gone, and tells what it is. `what` names the step for the failure.
 */
async function focusAfter(page: Page, what: string): Promise<Focused> {
  // Called only on failure, to tell two cases apart: true means focus is on nothing or on the
  // body, false that it sits on an element that is hidden or was so.
  const lost = () =>
    page.evaluate(() => {
      const node = document.activeElement;
      return !node || node === document.body || !node.isConnected;
    });
  try {
    // Polled for up to five seconds, because focus may move only after a transition ends.
    await page.waitForFunction(
      () => {
        const node = document.activeElement;
        if (!node || node === document.body || !node.isConnected) return false;
        // `closest` tests the node itself as well as its ancestors. An element under `display:
        // none` has no client rectangles and is refused too.
        return !node.closest('[aria-hidden="true"],[inert]') && node.getClientRects().length > 0;
      },
      undefined,
      { timeout: 5_000 },
    );
  } catch {
    assert.fail(`after ${what}, focus fell to the page (lost: ${String(await lost())})`);
  }
  // The function runs inside the page and cannot see this module's constants, so the selector is
  // passed in. The name is the `aria-label`, or else the text, cut to 120 characters; compare
  // longer names by their beginning.
  return page.evaluate((cardTitle) => {
    const node = document.activeElement as HTMLElement;
    return {
      tag: node.tagName.toLowerCase(),
      testId: node.getAttribute('data-testid') ?? '',
      role: node.getAttribute('role') ?? '',
      name: (node.getAttribute('aria-label') ?? node.textContent ?? '').slice(0, 120),
      title: node.querySelector(cardTitle)?.textContent ?? '',
    };
  }, CARD_TITLE);
}

/**
 * Both forms are needed: a native heading is known by its tag, another element by its role.
 */
const isHeading = (focused: Focused) => /^h[1-6]$/.test(focused.tag) || focused.role === 'heading';

async function tabTo(page: Page, reached: (focused: Focused) => boolean, what: string) {
  for (let presses = 0; presses < 200; presses += 1) {
    // The check comes before the key, so a target that already has focus costs no press. A stop on
    // something hidden fails right here, instead of being tabbed past. The limit of 200 presses
    // ends a loop that never meets its target.
    if (reached(await focusAfter(page, `Tab towards ${what}`))) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${what}`);
}

test('applying by keyboard: focus stays on what is shown through the questions, and closing the success sheet returns it to the card', () =>
  withApp('/', async (app) => {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await selectTab(page, 'OfferSearch');
    await fillSearchForm(page, 'desa', 'Desarrollador');
    await page.getByTestId(SEARCH_FORM_BUTTON).click();
    await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });

    // From here on, the keyboard alone.
    await page.getByTestId(CARD).first().focus();
    // The id and the title are both needed: the id is shared between cards, and only the title
    // picks out the offer that asks questions.
    await tabTo(
      page,
      (now) => now.testId === CARD && now.title === OFFER_WITH_KILLERS,
      'the offer',
    );
    await page.keyboard.press('Enter');
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    await waitForOfferDescription(page);
    // The first apply is refused with a 400 that names the questions.
    app.allow(/status of 400/);
    await tabTo(page, (now) => now.name === 'Aplicar', '"Aplicar"');
    await page.keyboard.press('Enter');

    await page.getByText('1/3').waitFor({ timeout: 20_000 });
    // The first question takes free text, in a native `textarea` with no role attribute; the two
    // after it are answered with radios.
    await tabTo(page, (now) => now.role === '' && now.tag === 'textarea', 'the first answer');
    await page.keyboard.type('Tres años');
    await tabTo(page, (now) => now.name === 'Continuar', '"Continuar"');
    await page.keyboard.press('Enter');

    for (const [step, answer, next] of [
      ['2/3', 'Sí', 'Continuar'],
      ['3/3', 'Intermedio', 'Finalizar'],
    ] as const) {
      await page.getByText(step).waitFor({ timeout: 10_000 });
      // Read before any Tab, so it shows where the app itself put the focus once the button just
      // pressed gave way to a new question.
      const question = await focusAfter(page, `moving to question ${step}`);
      assert.ok(isHeading(question), `question ${step} took focus on ${JSON.stringify(question)}`);
      await expectAccessible(page, `killer question ${step}`);
      await tabTo(page, (now) => now.role === 'radio' && now.name === answer, `"${answer}"`);
      // Space checks the focused radio without moving on; the button below does that.
      await page.keyboard.press('Space');
      await tabTo(page, (now) => now.name === next, `"${next}"`);
      await page.keyboard.press('Enter');
    }

    await page.getByText('¡Te has postulado correctamente!').waitFor({ timeout: 20_000 });
    // The rating prompt of a first apply, turned down by the keyboard.
    const later = page.getByRole('button', { name: 'En otro momento' });
    await later.waitFor({ timeout: 10_000 });
    await tabTo(page, (now) => now.name === 'En otro momento', '"En otro momento"');
    await page.keyboard.press('Enter');
    // The prompt has to be gone before focus is read, or its own button could still pass as a
    // valid place.
    await later.waitFor({ state: 'hidden', timeout: 5_000 });
    await focusAfter(page, 'turning the rating prompt down');
    await tabTo(
      page,
      (now) => now.testId === 'android:id/ApplyingSuccess.ModalizeHeader.CloseButton',
      "the success sheet's close",
    );
    await page.keyboard.press('Enter');
    await page
      .getByText('¡Te has postulado correctamente!')
      .waitFor({ state: 'hidden', timeout: 10_000 });
    const back = await focusAfter(page, 'closing the success sheet');
    assert.equal(back.testId, CARD, `focus went to ${JSON.stringify(back)}`);
    // The matching id alone would accept another card; the title proves it is the one that was
    // opened.
    assert.equal(back.title, OFFER_WITH_KILLERS);
  }));

test('a pick or Escape in the query and place suggestions leaves focus on the field it filled', () =>
  withApp('/', async ({ page }) => {
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await selectTab(page, 'OfferSearch');
    await page.getByRole('search', { name: '¿Qué empleo buscas?' }).click({ timeout: 20_000 });
    // Two fields take part: this one on the search form, and `QUERY` on the screen that opens with
    // the first letter.
    const what = page.getByTestId('FakeTextInput.Input');
    await what.waitFor({ timeout: 20_000 });

    // From here on, the keyboard alone.
    await what.focus();
    await page.keyboard.type('d');
    // The rest of the word is typed only once the query screen is there, so that its letters go to
    // the new field: `d` here, then `esa`.
    await page.getByTestId(QUERY).waitFor({ timeout: 10_000 });
    await page.keyboard.type('esa');
    // The arrow key needs an open list to move into, and `aria-expanded` tells when it is open.
    await page
      .locator(`[data-testid="${QUERY}"][aria-expanded="true"]`)
      .waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the query screen with its suggestions');
    await page.keyboard.press('ArrowDown');
    assert.equal((await focusAfter(page, 'ArrowDown')).role, 'option');
    await page.keyboard.press('Escape');
    // This Escape only leaves the suggestions. The query screen stays, which is why the next arrow
    // key can enter the list again.
    assert.equal((await focusAfter(page, 'Escape in the suggestions')).testId, QUERY);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // While the query screen is still on the page, the picked option could be taken for the final
    // place of focus.
    await page.getByTestId(QUERY).waitFor({ state: 'detached', timeout: 10_000 });
    const picked = await focusAfter(page, 'a pick in the query suggestions');
    assert.equal(picked.testId, 'FakeTextInput.Input', `focus went to ${JSON.stringify(picked)}`);

    // The place: its list opens on Enter, Escape closes it, a pick fills the field.
    const place = page.locator('[data-testid$="LocationInput.Pressable"]').first();
    await tabTo(page, (now) => now.testId.endsWith('LocationInput.Pressable'), 'the place field');
    await page.keyboard.press('Enter');
    const placeSearch = page.locator('[data-testid$="LocationInput.InputHeaderSearch"]').last();
    await placeSearch.waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await placeSearch.waitFor({ state: 'detached', timeout: 10_000 });
    const escaped = await focusAfter(page, 'Escape in the place suggestions');
    // The Enter that follows relies on this: it opens the list again with no Tab between.
    assert.ok(escaped.testId.endsWith('LocationInput.Pressable'), JSON.stringify(escaped));
    await page.keyboard.press('Enter');
    // Nothing here focuses the search box, so the letters typed next arrive only if the list takes
    // focus when it opens.
    await placeSearch.waitFor({ timeout: 10_000 });
    await page.keyboard.type('Bog');
    const row = page.getByRole('button', { name: /^Bogotá/ }).last();
    await row.waitFor({ timeout: 10_000 });
    await tabTo(
      page,
      (now) => now.testId.endsWith('LocationListItem.Pressable') && /^Bogotá/.test(now.name),
      'Bogotá',
    );
    await page.keyboard.press('Enter');
    await placeSearch.waitFor({ state: 'detached', timeout: 10_000 });
    const placed = await focusAfter(page, 'a pick in the place suggestions');
    // Looser than the check after Escape: once a place is picked, focus may rest on any part of
    // the location field, not only on its press target.
    assert.ok(placed.testId.includes('LocationInput'), JSON.stringify(placed));
    await place.waitFor();
  }));

test("signed out from the menu, focus is on the search home's heading", () =>
  withApp('/', async ({ page }) => {
    await toCandidateHome(page);

    // From here on, the keyboard alone.
    await page.getByRole('button', { name: 'Cerrar sesión' }).focus();
    await page.keyboard.press('Enter');
    // Signing out asks for confirmation, so focus has to be able to reach that button by Tab from
    // wherever it landed.
    await tabTo(page, (now) => now.name === 'Aceptar', '"Aceptar"');
    await page.keyboard.press('Enter');
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    const home = await focusAfter(page, 'signing out');
    assert.ok(isHeading(home), `signed out, focus went to ${JSON.stringify(home)}`);
    await waitForIdle(page);
  }));

test('the dream-job search tells how many professions it found, and Escape from its plan gives focus back to the field', () =>
  withApp('/', async ({ page }) => {
    await toCandidateHome(page);
    await page.getByTestId('android:id/CandidateHome.careerPath.BoxMenuItem.Pressable').click();
    await page.getByText('Comenzar', { exact: true }).click();
    // Also the prefix of the id of the results line inside the list.
    const field = 'android:id/AlternativeCareerPathScreen.InputSuggest';
    await page.getByTestId(field).first().waitFor({ timeout: 20_000 });

    // From here on, the keyboard alone.
    await page.getByTestId(field).first().focus();
    await page.keyboard.press('Enter');
    const search = page.getByPlaceholder('Busca el trabajo de tus sueños').last();
    await search.waitFor({ timeout: 10_000 });
    await page.keyboard.type('ana');
    const results = page.getByTestId(`${field}.ModalListSelector.Results`);
    await page.getByText('Analista contable', { exact: true }).first().waitFor();
    // The text is polled because the results arrive after typing. The whole line must fit: `12
    // profesiones encontradas` passes, a bare number does not.
    await waitUntil(
      async () => /^\d+ profesiones encontradas$/.test(await results.innerText()),
      'the count of professions',
    );
    // `polite` lets a screen reader speak the new count when it is idle, without focus leaving the
    // search box.
    assert.equal(await results.getAttribute('aria-live'), 'polite');
    await expectAccessible(page, 'the dream-job list with its count');
    // The row's name may go on after the title, so its beginning is enough.
    await tabTo(
      page,
      (now) => now.name === 'Analista contable' || now.name.startsWith('Analista contable'),
      '"Analista contable"',
    );
    await page.keyboard.press('Enter');
    await page.getByText('Auxiliar contable', { exact: true }).waitFor({ timeout: 20_000 });
    // A key goes to the focused element, so focus has to be settled in the plan before Escape is
    // sent.
    await focusAfter(page, 'opening the plan');
    await page.keyboard.press('Escape');
    await page.getByText('Auxiliar contable', { exact: true }).waitFor({ state: 'hidden' });
    const back = await focusAfter(page, 'Escape in the plan');
    // The row that opened the plan belonged to the list, so focus is expected on the field from
    // which that list was opened.
    assert.equal(back.testId, field, `focus went to ${JSON.stringify(back)}`);
  }));

test('once the code sheet of a sign-up closes, focus is on the step it covered', () =>
  withApp('/', async ({ page }) => {
    await enterSearchHome(page);
    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).click();
    // The press is handed over as a function, leaving its moment to `signInOnSandbox`.
    await signInOnSandbox(page, () => page.getByText('Acceder', { exact: true }).first().click());

    const box = page.getByTestId('AccountVerifyModal.box0');
    await box.waitFor({ timeout: 30_000 });
    await focusAfter(page, 'the code sheet opening');
    // The right code, typed: the sheet closes by itself.
    await box.focus();
    // The test focuses only the first box; the app has to carry the typing on from there.
    await page.keyboard.type('1234');
    await box.waitFor({ state: 'detached', timeout: 10_000 });
    const step = await focusAfter(page, 'the code sheet closing');
    // Any shown element of the step will do, as long as it is not part of the sheet; `focusAfter`
    // has already ruled out the bare page.
    assert.ok(!step.testId.startsWith('AccountVerifyModal'), JSON.stringify(step));
    await waitForIdle(page);
    await expectAccessible(page, 'the personal-data step after the code sheet');
  }));
