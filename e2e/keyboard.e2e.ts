/*
 * Drives the app in a real browser through the keyboard and asserts where focus lands after each
 * key. Tests run their steps inside withApp, bring a screen up with harness helpers, place focus
 * on a starting element, then press keys and read document.activeElement inside the page. The link
 * between steps is the page's own focus: a helper that leaves focus on a card or heading sets the
 * starting point for the next key press. Since focus moves after rendering, loading or closing,
 * most checks poll with a timeout, and loops of Tab have a fixed budget so that a stuck focus ends
 * in a failed assertion.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  fillSearchForm,
  PORTAL_ROW,
  SEARCH_FORM_BUTTON,
  selectTab,
  signInAsCandidate,
  waitForScreen,
  withApp,
  waitForOfferDescription,
} from './harness';

// Registered at file level, so it runs once after the last test here and not between tests.
after(closeBrowser);

const LIST = 'android:id/OffersSearchList';
/**
 * The cards of the result list share this one test id, so tests tell them apart by title or by row
 * number.
 */
const CARD = `${LIST}.OfferListItem.Pressable`;
const DETAIL = 'android:id/OffersSearchDetail';
const NEXT = `${DETAIL}.OfferPagerBar:next`;
const CV = 'android:id/CandidateCV';
/**
 * Matches on the end of the test id because the part before it differs between applications; the
 * walk over them later counts distinct ids.
 */
const APPLICATION_CARD = '[data-testid$=".ApplicationListItem.Pressable"]';
/** How many applications the sandbox's candidate lists. */
const APPLICATION_COUNT = (
  JSON.parse(readFileSync(join(__dirname, '../sandbox/fixtures/applications.json'), 'utf8')) as {
    /**
     * The entries stay unknown because only their number is used. Candidate 2001 must exist in the
     * fixture, or reading applications throws while the file loads and no test starts.
     */
    candidates: Record<string, { applications: unknown[] }>;
  }
).candidates['2001']!.applications.length;
const OFFER_WITH_KILLERS = 'Desarrollador Frontend 1';
const QUERY = 'android:id/Search.TextInput';
const COMPANY = 'android:id/AdvisorNavigation';
/**
 * The id holds colons and a space, so selectors built from it by hand must keep it in quotes.
 */
const REVIEWS = `${COMPANY}.Scene:Empresa: evaluaciones`;
const FOLLOW = `${COMPANY}.AdvisorHeader.Follow.Button`;
const COMPANY_TABS = `${COMPANY}.TabBar`;
const FORM = 'android:id/AddExperience.AddingExperience';
const CARD_TITLE = '[data-testid$="OfferListItem.Title"]';

/** Waits for focus on a heading: one named `text` when given, one inside a dialog with `inDialog`. */
function headingFocused(
  page: Page,
  { text, inDialog = false }: { text?: string; inDialog?: boolean } = {},
) {
  // The callback runs in the page and cannot see this function's variables, so the wanted text and
  // the dialog flag travel as an argument. Without a text, a focused heading with whatever wording
  // ends the wait; with one, the trimmed text must match exactly.
  return page.waitForFunction(
    (want) => {
      const node = document.activeElement;
      return (
        !!node?.matches('h1,h2,h3,h4,h5,h6,[role="heading"]') &&
        (!want.inDialog || !!node.closest('[role="dialog"]')) &&
        (want.text === undefined || node.textContent?.trim() === want.text)
      );
    },
    { text, inDialog },
    { timeout: 10_000 },
  );
}

/**
 * What has focus: its test id, its name (its label, or else its texts), the title of the offer
 * card it is, and the index of the list row holding it.
 */
function focused(page: Page) {
  // Nothing here throws when focus is on the body or outside a list: the strings come back empty
  // and row is -1, which callers read as outside the rows.
  return page.evaluate(() => {
    const node = document.activeElement;
    return {
      testId: node?.getAttribute('data-testid') ?? '',
      name: node?.getAttribute('aria-label') ?? node?.textContent ?? '',
      title: node?.querySelector('[data-testid$="OfferListItem.Title"]')?.textContent ?? '',
      row: Number(node?.closest('[data-list-row]')?.getAttribute('data-list-row') ?? -1),
    };
  });
}

test('Tab from the first card of "Desarrollador" reaches every card once, in the order of the list', () =>
  withApp('/', async ({ page }) => {
    await enterSearchHome(page);
    await fillSearchForm(page, 'desa', 'Desarrollador');
    await page.getByTestId(SEARCH_FORM_BUTTON).click();
    await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });

    // From here on, the keyboard alone.
    await page.getByTestId(CARD).first().focus();
    const cards: { name: string; row: number }[] = [];
    // The budget exceeds the 36 cards by far because a row may hold further stops of Tab, and
    // those use up presses without being recorded.
    for (let presses = 0; presses < 600; presses += 1) {
      const now = await focused(page);
      if (now.testId === CARD) {
        // A card is recorded only when its row differs from the last one recorded. Rows 0, 0, 1
        // give two entries, while 0, 1, 0 give three and then fail the checks for repeats and
        // order.
        if (cards.at(-1)?.row !== now.row) cards.push({ name: now.title, row: now.row });
      } else if (now.testId.endsWith('scrollToTop')) {
        // Reaching the scroll-to-top control means focus has gone past the list, so the walk ends
        // before the budget does.
        break;
      }
      await tabOn(page);
    }
    const reached = cards.map((card) => card.row).join(' ');
    assert.equal(cards.length, 36, `cards reached: ${reached}`);
    // Titles stand for identity here, so the check relies on the 36 offers having different
    // titles.
    assert.equal(new Set(cards.map((card) => card.name)).size, 36, 'a card was reached twice');
    const rows = cards.map((card) => card.row);
    // The comparator makes the sort numeric, as the default one compares text and would put 10
    // before 2. Sorting a copy matters too: sort works in place, and sorting rows itself would
    // compare the array with its own sorted self.
    assert.deepEqual(
      rows,
      [...rows].sort((a, b) => a - b),
      'cards were reached out of order',
    );
  }));

/**
 * One Tab, as a user presses it: once focus has moved. Past the last loaded card focus waits for
 * the next page, and a second Tab meanwhile would leave the list.
 */
async function tabOn(page: Page): Promise<void> {
  // A handle keeps a reference to the element itself, which a plain evaluate could not return.
  // Comparing by identity notices a move between two cards even though their test ids are equal.
  const before = await page.evaluateHandle(() => document.activeElement);
  await page.keyboard.press('Tab');
  // Rejects when focus is still on the same element after twenty seconds, so a stuck Tab fails the
  // test at that press.
  await page.waitForFunction((element) => document.activeElement !== element, before, {
    timeout: 20_000,
  });
  // The handle would otherwise keep the element alive in the page, once for each press of a long
  // walk.
  await before.dispose();
}

/** From a first start in Colombia to the result list of "Desarrollador", its first card focused. */
async function firstCardFocused(page: Page): Promise<void> {
  await enterSearchHome(page);
  await fillSearchForm(page, 'desa', 'Desarrollador');
  await page.getByTestId(SEARCH_FORM_BUTTON).click();
  await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });
  await page.getByTestId(CARD).first().focus();
}

/** Where focus is: inside a page the pager keeps out of reach, or reaching past the window. */
function focusOutOfView(page: Page) {
  // Only the horizontal position is judged, with one pixel of slack for rounding: in a window 390
  // wide a right edge at 391 passes and one at 392 is outside. Elements without width are not
  // counted as outside.
  return page.evaluate(() => {
    const node = document.activeElement;
    const box = node?.getBoundingClientRect();
    return {
      name: node?.getAttribute('aria-label') ?? node?.textContent?.slice(0, 40) ?? '',
      hidden: !!node?.closest('[inert],[aria-hidden="true"]'),
      outside: !!box && box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1),
    };
  });
}

test('an offer opened with Enter keeps Tab on itself, "Oferta siguiente" shows the next, Escape returns to its card', () =>
  withApp('/', async ({ page }) => {
    await firstCardFocused(page);
    // Read before the sheet opens, because the test id alone cannot show at the end that focus
    // came back to this card and not to a neighbour.
    const title = (await page.getByTestId(CARD).first().locator(CARD_TITLE).textContent()) ?? '-';
    await page.keyboard.press('Enter');
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    await page.getByText(/^Oferta 1 de \d+$/).waitFor({ timeout: 10_000 });
    // The sheet's first focus is its title, and its dimmed backdrop is no stop of Tab.
    await headingFocused(page, { inDialog: true });
    // The values are collected first so that the failure message can show them. With no backdrop
    // in the page the array is empty and the check below passes.
    const backdrops = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[aria-label="Bottom sheet backdrop"]')].map(
        (node) => node.tabIndex,
      ),
    );
    assert.ok(
      backdrops.every((tabIndex) => tabIndex < 0),
      `a backdrop is in the Tab order: ${backdrops.join(' ')}`,
    );

    // No wait for movement is needed between presses: the assertion asks only where focus stands,
    // and it must hold after each of the forty.
    for (let presses = 0; presses < 40; presses += 1) {
      await page.keyboard.press('Tab');
      const now = await focusOutOfView(page);
      assert.ok(!now.hidden && !now.outside, `Tab reached "${now.name}" off the shown offer`);
    }

    // After forty presses focus may be on whichever control comes there, so it is put on the
    // pager's button directly.
    await page.getByTestId(NEXT).focus();
    await page.keyboard.press('Enter');
    await page.getByText(/^Oferta 2 de \d+$/).waitFor({ timeout: 10_000 });

    await page.keyboard.press('Escape');
    await page.getByTestId(DETAIL).waitFor({ state: 'detached', timeout: 10_000 });
    // Focus may return a moment after the sheet is gone, so this polls. Id and title must both
    // match on the focused element.
    await page.waitForFunction(
      ([id, name]) =>
        document.activeElement?.getAttribute('data-testid') === id &&
        document.activeElement.querySelector('[data-testid$="OfferListItem.Title"]')
          ?.textContent === name,
      [CARD, title] as const,
      { timeout: 10_000 },
    );
  }));

test('in a window zoomed to 200 % the detail shows its title and "Aplicar" whole', () =>
  withApp('/', async ({ page }) => {
    await firstCardFocused(page);
    // Zoomed once the app has started: what it measured at start-up no longer holds.
    await page.setViewportSize({ width: 195, height: 422 });
    const title = await page.getByTestId(CARD).first().locator(CARD_TITLE).textContent();
    await page.keyboard.press('Enter');
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    // The limit is the window's width plus one pixel for rounding: a box at x 0 with width 196
    // passes, one with width 197 does not. An element that is not visible has a null box and
    // counts as not whole.
    const whole = (box: { x: number; width: number } | null) =>
      !!box && box.x >= 0 && box.x + box.width <= 195 + 1;
    // Scoped to the detail because the card in the list behind it carries the same title.
    const heading = page
      .getByTestId(DETAIL)
      .getByText(title ?? '-', { exact: true })
      .first();
    await heading.waitFor({ timeout: 10_000 });
    assert.ok(whole(await heading.boundingBox()), 'the title reaches past the window');
    const apply = page.getByRole('button', { name: 'Aplicar' }).first();
    await apply.waitFor({ timeout: 10_000 });
    assert.ok(whole(await apply.boundingBox()), '"Aplicar" reaches past the window');
  }));

test('Enter on "Añadir experiencia" opens its form with focus on its heading, and Back gives focus back', () =>
  withApp('/', async (app) => {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    // This is a full page load, not a move inside the app, so the sign-in before it has to survive
    // a reload.
    await page.goto(new URL('/profile/u_cvedit', APP_URL).toString());
    await waitForScreen(app, `${CV}.scroll`, 30_000);

    const add = page.getByRole('button', { name: 'Añadir experiencia', exact: true });
    await add.waitFor({ timeout: 20_000 });
    await add.focus();
    await page.keyboard.press('Enter');
    await waitForScreen(app, `${FORM}:position.InputSuggest`, 20_000);

    // On a timeout the bare error would say nothing about focus, so it is replaced by a failure
    // that shows the focused element and the headings not hidden from assistive technology.
    await headingFocused(page).catch(async () => {
      const where = await page.evaluate(() => ({
        focused: document.activeElement?.outerHTML.slice(0, 200),
        headings: [...document.querySelectorAll('h1,h2,[role="heading"]')]
          .filter((node) => !node.closest('[aria-hidden="true"],[inert]'))
          .map((node) => node.textContent?.slice(0, 40)),
      }));
      assert.fail(`no heading took focus: ${JSON.stringify(where)}`);
    });
    // The wait above accepts a heading with whatever text, so the wording is pinned down
    // separately here.
    assert.equal((await focusedHeading(page)).text, 'Experiencias');

    // From the heading, the keyboard finds the way back.
    for (let presses = 0; presses < 10; presses += 1) {
      // Focus is checked before each press, so the loop stops on the button without stepping past
      // it. The assertion after the loop covers the tenth press, which the loop itself no longer
      // looks at.
      if ((await focused(page)).name === 'Volver') break;
      await page.keyboard.press('Tab');
    }
    assert.equal((await focused(page)).name, 'Volver', 'Tab never reached "Volver"');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => {
        // The returning button is recognised by its name, its label first and its text otherwise,
        // so it still matches if the screen was drawn anew with a different element.
        const node = document.activeElement;
        return (
          (node?.getAttribute('aria-label') ?? node?.textContent?.trim()) === 'Añadir experiencia'
        );
      },
      undefined,
      { timeout: 10_000 },
    );
  }));

/** The focused element, told as the heading of a screen when it is one. */
function focusedHeading(page: Page) {
  // The text is filled in even when the focused element is no heading; the flag tells the two
  // cases apart.
  return page.evaluate(() => {
    const node = document.activeElement;
    const heading = !!node?.matches('h1,h2,h3,h4,h5,h6,[role="heading"]');
    return { heading, text: node?.textContent?.trim() ?? '' };
  });
}

/** Signed in, on the applications tab, its first card drawn. */
async function applicationsShown(page: Page): Promise<void> {
  await enterSearchHome(page);
  await signInAsCandidate(page);
  await selectTab(page, 'Applications');
  await page.locator(APPLICATION_CARD).first().waitFor({ timeout: 20_000 });
}

test('signed in, Tab from the first application reaches every one, once each, in the order of the list, and one more Tab leaves it', () =>
  withApp('/', async ({ page }) => {
    await applicationsShown(page);

    await page.locator(APPLICATION_CARD).first().focus();
    const cards: { id: string; row: number }[] = [];
    for (let presses = 0; presses < 300; presses += 1) {
      const now = await focused(page);
      if (now.testId.endsWith('.ApplicationListItem.Pressable')) {
        if (cards.at(-1)?.row !== now.row) cards.push({ id: now.testId, row: now.row });
        // Stops while focus is still on the last application, because the single Tab pressed after
        // the loop has to start from there.
        if (cards.length === APPLICATION_COUNT) break;
      } else if (now.row < 0 && cards.length > 0) {
        // A row of -1 after at least one card means focus left the list early; the count below
        // then reports how far it got.
        break;
      }
      // Unlike tabOn, a press that moves nothing within five seconds is no error here: the loop
      // reads focus again and goes on, and the assertions after it report any shortfall.
      await page.keyboard.press('Tab');
      // Past the first page's last card Tab waits for the next page: a second Tab would leave.
      await page
        .waitForFunction(
          ([testId, row]) => {
            const node = document.activeElement;
            const at = Number(
              node?.closest('[data-list-row]')?.getAttribute('data-list-row') ?? -1,
            );
            // Either change counts as a move: another control in the same row has a different test
            // id, and another row has a different number.
            return node?.getAttribute('data-testid') !== testId || at !== row;
          },
          [now.testId, now.row] as const,
          { timeout: 5_000 },
        )
        .catch(() => undefined);
    }
    // Every application is loaded: the list waits for no next page, and one Tab goes on to the
    // control after it.
    const { left, after } = await tabOutOfList(page);
    assert.ok(left, `one Tab from the last application left focus on ${after.testId} ${after.row}`);
    const reached = cards.map((card) => card.row).join(' ');
    // Leaving the list early could also satisfy the check before this one, so the count proves
    // that the walk got to the end.
    assert.equal(cards.length, APPLICATION_COUNT, `applications reached: ${reached}`);
    assert.equal(
      new Set(cards.map((card) => card.id)).size,
      APPLICATION_COUNT,
      'an application was reached twice',
    );
    const rows = cards.map((card) => card.row);
    assert.deepEqual(
      rows,
      [...rows].sort((a, b) => a - b),
      'applications were reached out of order',
    );
  }));

test('signed in, one Tab from the last favourite leaves the list, which has every row and waits for none', () =>
  withApp('/', async ({ page }) => {
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await selectTab(page, 'Favorites');
    const list = page.getByTestId('android:id/FavoritesScreen.FavoritesList');
    await list.locator('[data-testid$=".FavoriteListItem.Pressable"]').first().waitFor();

    // From here on, the keyboard alone: from the last control of the last row, one Tab.
    const last = await list.evaluate((node) => {
      // The last row is found by its number, not by its place in the document: rows placed as 0,
      // 2, 1 still yield 2. An empty list gives no row and no control, so the result is false and
      // the assertion below fails.
      const rows = [...node.querySelectorAll<HTMLElement>('[data-list-row]')];
      const row = rows.sort(
        (a, b) => Number(a.getAttribute('data-list-row')) - Number(b.getAttribute('data-list-row')),
      )[rows.length - 1];
      // Matches come in document order, so the last one is the final control of the row, from
      // which a single Tab must leave the list.
      const controls = row?.querySelectorAll<HTMLElement>('button,[role="button"],[tabindex="0"]');
      const control = controls?.[controls.length - 1];
      control?.focus();
      // Calling focus on an element that cannot take it does nothing and raises no error, so the
      // outcome is compared with the real focus.
      return control === document.activeElement;
    });
    assert.ok(last, 'no control of the last favourite took focus');
    const { left, after } = await tabOutOfList(page);
    assert.ok(left, `one Tab from the last favourite left focus on ${after.testId} ${after.row}`);
  }));

/**
 * Presses Tab once and tells whether focus left the list's rows for a control after it soon: a
 * list that waits for a page that never comes holds focus on its last row for seconds.
 */
async function tabOutOfList(page: Page) {
  await page.keyboard.press('Tab');
  const left = await page
    .waitForFunction(
      () => {
        const node = document.activeElement;
        // The body is excluded because it is the active element when focus is lost, which would
        // otherwise pass for having left the list.
        return !!node && node !== document.body && !node.closest('[data-list-row]');
      },
      undefined,
      { timeout: 1_500 },
    )
    .then(() => true)
    .catch(() => false);
  // Focus is read after the wait has ended either way, so on failure the caller's message names
  // the element still holding it.
  return { left, after: await focused(page) };
}

/** From a first start, the candidate signed in and on the result list of "Desarrollador". */
async function signedInResultList(page: Page): Promise<void> {
  // Ends with the cards drawn but none focused; callers focus the first card themselves before
  // pressing keys.
  await enterSearchHome(page);
  await signInAsCandidate(page);
  await selectTab(page, 'OfferSearch');
  await fillSearchForm(page, 'desa', 'Desarrollador');
  await page.getByTestId(SEARCH_FORM_BUTTON).click();
  await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });
}

test('killer questions are answered with Space', () =>
  withApp('/', async (app) => {
    const { page } = app;
    await signedInResultList(page);

    // From here on, the keyboard alone: Tab down the list to the offer.
    await page.getByTestId(CARD).first().focus();
    // Presses are not awaited here, so one that has not yet moved focus costs part of the budget
    // of 200 and nothing more.
    for (let presses = 0; presses < 200; presses += 1) {
      const now = await focused(page);
      if (now.testId === CARD && now.title === OFFER_WITH_KILLERS) break;
      await page.keyboard.press('Tab');
    }
    // The loop ends quietly when its budget runs out, so this check keeps the Enter below from
    // opening a different offer.
    assert.ok(
      (await focused(page)).title === OFFER_WITH_KILLERS,
      `Tab never reached "${OFFER_WITH_KILLERS}"`,
    );
    await page.keyboard.press('Enter');
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    await page.getByText(/^Oferta \d+ de \d+$/).waitFor({ timeout: 10_000 });
    // "Aplicar" takes presses once the offer is drawn.
    await waitForOfferDescription(page);
    // The first apply is refused with a 400 that names the questions.
    app.allow(/status of 400/);
    const apply = page.getByRole('button', { name: 'Aplicar' }).first();
    await apply.waitFor({ timeout: 15_000 });
    await apply.focus();
    await page.keyboard.press('Enter');

    await page.getByText('1/3').waitFor({ timeout: 20_000 });
    await page.getByRole('textbox').last().focus();
    await page.keyboard.type('Tres años');
    await page.getByRole('button', { name: 'Continuar' }).focus();
    await page.keyboard.press('Enter');

    // Each entry holds the step shown, the answer to choose and the button that goes on: at 2/3
    // the answer is Sí and Continuar follows, at 3/3 it is Intermedio and Finalizar sends the
    // answers.
    for (const [step, answer, next] of [
      ['2/3', 'Sí', 'Continuar'],
      ['3/3', 'Intermedio', 'Finalizar'],
    ] as const) {
      // Waiting for the step's number keeps the keys from landing on the question before it.
      await page.getByText(step).waitFor({ timeout: 10_000 });
      // Exact matching is needed because names match by substring otherwise, and a short answer
      // such as Sí could fit a longer option.
      const option = page.getByRole('radio', { name: answer, exact: true });
      await option.focus();
      await page.keyboard.press('Space');
      // The option is looked up again as checked, which proves that Space selected it before the
      // form moves on.
      await page
        .getByRole('radio', { name: answer, exact: true, checked: true })
        .waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: next }).focus();
      await page.keyboard.press('Enter');
    }
    await page.getByText('¡Te has postulado correctamente!').waitFor({ timeout: 20_000 });
  }));

test('the query field is a combobox: ArrowDown into its suggestions, Escape back to it', () =>
  withApp('/', async ({ page }) => {
    await enterSearchHome(page);
    await page.getByRole('search', { name: '¿Qué empleo buscas?' }).click({ timeout: 20_000 });
    const what = page.getByTestId('FakeTextInput.Input');
    await what.waitFor({ timeout: 20_000 });

    // From here on, the keyboard alone.
    await what.focus();
    // One letter is typed first because it moves focus from this field to the real query field.
    // Keys go to whatever has focus, so the remaining letters wait until the move is done.
    await page.keyboard.type('d');
    const field = page.getByTestId(QUERY);
    await field.waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      QUERY,
      {
        timeout: 10_000,
      },
    );
    assert.equal(await field.getAttribute('role'), 'combobox');
    await page.keyboard.type('esa');
    await page
      .locator(`[data-testid="${QUERY}"][aria-expanded="true"]`)
      .waitFor({ timeout: 10_000 });
    // Read only once the field reports itself expanded. A missing attribute becomes a dash, and
    // the wait for the first option then times out unless a listbox has that id.
    const listId = (await field.getAttribute('aria-controls')) ?? '-';
    // An attribute selector takes the id as it is, where a hash selector would need special
    // characters escaped.
    const list = page.locator(`[id="${listId}"][role="listbox"]`);
    await list.getByRole('option').first().waitFor({ timeout: 10_000 });

    // Reads the element that really has focus, so the suggestions must take focus themselves;
    // marking one as active while focus stays in the field would not pass.
    const option = () =>
      page.evaluate(() => ({
        role: document.activeElement?.getAttribute('role') ?? '',
        name: document.activeElement?.textContent ?? '',
      }));
    await page.keyboard.press('ArrowDown');
    const first = await option();
    assert.equal(first.role, 'option', 'ArrowDown left focus off the suggestions');
    assert.equal(first.name, await list.getByRole('option').first().textContent());
    await page.keyboard.press('ArrowDown');
    const second = await option();
    assert.equal(second.role, 'option');
    assert.notEqual(second.name, first.name, 'ArrowDown did not move to the next suggestion');

    await page.keyboard.press('Escape');
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      QUERY,
      {
        timeout: 10_000,
      },
    );
  }));

test('the company page reads its header and tabs first, and Tab keeps each review clear of them', () =>
  withApp('/c_detail/c101/Empresa%3A%20evaluaciones', async ({ page }) => {
    // Choosing the country is optional: if the row never appears, the click gives up after thirty
    // seconds and the test carries on to wait for the tab.
    await page
      .getByTestId(`${PORTAL_ROW}Colombia`)
      .click({ timeout: 30_000 })
      .catch(() => undefined);
    const reviewsTab = page.getByRole('tab', { name: 'Evaluaciones' });
    await reviewsTab.waitFor({ timeout: 30_000 });
    await page
      .getByTestId(REVIEWS)
      .getByTestId('AdvisorRatings.AdvisorEvaluation')
      .first()
      .waitFor({ timeout: 20_000 });
    // The order is judged in the document, not on screen, since that is the order of reading. Each
    // comparison returns a set of bits, and the mask keeps the one saying that the argument comes
    // after the element asked. A missing element gives false.
    const headerFirst = await page.evaluate(
      ([follow, bar, scene]) => {
        const header = document.querySelector(`[data-testid="${follow}"]`);
        const tabs = document.querySelector(`[data-testid="${bar}"]`);
        const content = document.querySelector(`[data-testid="${scene}"]`);
        if (!header || !tabs || !content) return false;
        const follows = Node.DOCUMENT_POSITION_FOLLOWING;
        return (
          !!(header.compareDocumentPosition(tabs) & follows) &&
          !!(tabs.compareDocumentPosition(content) & follows)
        );
      },
      [FOLLOW, COMPANY_TABS, REVIEWS] as const,
    );
    assert.ok(headerFirst, 'the header and the tabs do not come before the reviews');

    // From here on, the keyboard alone: down the reviews from their tab.
    await reviewsTab.focus();
    for (let presses = 0; presses < 40; presses += 1) {
      await page.keyboard.press('Tab');
      // The list scrolls, then the header follows it a frame later.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      // Positions are measured together in one call, so the focused element and the tab bar belong
      // to the same moment of scrolling.
      const now = await page.evaluate(
        ([scene, bar]) => {
          const node = document.activeElement;
          const tabs = document.querySelector(`[data-testid="${bar}"]`)?.getBoundingClientRect();
          return {
            name: node?.getAttribute('aria-label') ?? node?.textContent?.slice(0, 40) ?? '',
            inReviews: !!node?.closest(`[data-testid="${scene}"]`),
            top: node?.getBoundingClientRect().top ?? 0,
            tabsBottom: tabs?.bottom ?? 0,
          };
        },
        [REVIEWS, COMPANY_TABS] as const,
      );
      // Stops outside the reviews, such as those between the tab and the first review, have no
      // position to keep.
      if (!now.inReviews) continue;
      // One pixel of slack allows for rounding: with the bar ending at 120, a top of 119 passes
      // and 118 fails.
      assert.ok(
        now.top >= now.tabsBottom - 1,
        `"${now.name}" lies under the tab bar (${now.top} < ${now.tabsBottom})`,
      );
    }
    // Scrolled out of sight, the company header is out of the keyboard's reach.
    await page.waitForFunction(
      (follow) => !!document.querySelector(`[data-testid="${follow}"]`)?.closest('[inert]'),
      FOLLOW,
      { timeout: 10_000 },
    );
  }));

test('the report page is named, and its "Cerrar" and Escape close it', () =>
  withApp('/', async ({ page }) => {
    await signedInResultList(page);

    // From here on, the keyboard alone.
    for (const close of ['Escape', 'Cerrar'] as const) {
      await page.getByTestId(CARD).first().focus();
      await page.keyboard.press('Enter');
      await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
      const report = page.getByRole('button', { name: 'Denunciar oferta' }).first();
      await report.waitFor({ timeout: 15_000 });
      await report.focus();
      await page.keyboard.press('Enter');

      const frame = page.locator('iframe[title="Denunciar oferta"]');
      await frame.waitFor({ timeout: 20_000 });
      // The page opens on its heading, where the keyboard goes on from.
      await headingFocused(page, { text: 'Denunciar oferta' });
      if (close === 'Escape') {
        await page.keyboard.press('Escape');
      } else {
        await page.getByRole('button', { name: 'Cerrar' }).focus();
        await page.keyboard.press('Enter');
      }
      // Waits for removal from the document, not just hiding, before the next round opens the
      // report again.
      await frame.waitFor({ state: 'detached', timeout: 10_000 });
    }
  }));
