/*
 * Drives the web app through Playwright and checks what a screen-reader, keyboard or zooming user
 * meets: axe violations, where Tab lands, and whether anything is cut off at the window's sides.
 * Tests open the app afresh at "/", and two helpers carry the longer roads: toResultList as far as
 * the search results, signInNewUser as far as the code sheet. The two tests that scan several
 * screens gather their violations in an Audit and compare it once the app is closed, while the
 * others assert as they go. The measuring helpers run inside the page, so they can use only what
 * is passed to them and hand back plain values.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { blockingViolations, expectAccessible } from './axe';
import {
  APP_URL,
  closeBrowser,
  closeThemePromo,
  fillSearchForm,
  openApp,
  PORTAL_ROW,
  SEARCH_FORM_BUTTON,
  SEARCH_HOME,
  selectTab,
  TAB_BUTTON,
  type AppPage,
  waitForGone,
  waitForIdle,
  waitForRest,
  waitUntil,
  withApp,
  querySuggestion,
  startDark,
} from './harness';

// node:test runs this hook once, after the last test here, so the tests themselves close just
// their own app.
after(closeBrowser);

const LIST = 'android:id/OffersSearchList';
/**
 * The cards of the list share this id, which is why the tests narrow it with first() or a filter.
 */
const CARD = `${LIST}.OfferListItem.Pressable`;
const FILTER_BUTTON = 'android:id/FilterScreen:filter.Button';
const ORDER_BUTTON = 'android:id/OrderFilterScreen.update.Button';
/**
 * Matched by substring, so whatever the list puts before "FilterItem" in the id does not matter.
 */
const ORDER_CHIP = '[data-testid*="FilterItem.Relevancia.Pressable"]';
const FORM = 'android:id/SignUpPersonalData';
const NEW_USER = { login: 'registro@sandbox.velmora.test', password: 'sandbox-password-1003' };

/** Each screen's critical and serious axe violations, kept so that one run reports every screen. */
class Audit {
  /**
   * A screen without violations adds no key, so an empty object means that all scanned screens
   * passed. The screen's name is the key: two failing checks under one name would keep the later
   * list alone.
   */
  readonly found: Record<string, string[]> = {};

  constructor(private readonly page: Page) {}

  /**
   * Records instead of throwing. The test must compare `found` with {} at its end, or violations
   * go unnoticed.
   */
  async check(screen: string): Promise<void> {
    const violations = await blockingViolations(this.page);
    if (violations.length > 0) this.found[screen] = violations;
  }
}

/** Waits until the sheet's element is inside the window and the sheet has stopped moving. */
async function sheetShows(page: Page, testId: string): Promise<void> {
  await waitForRest(page.getByTestId(testId));
}

/** Waits until the sheet's element has left the window and the sheet has stopped moving. */
async function sheetGone(page: Page, testId: string): Promise<void> {
  await waitForGone(page.getByTestId(testId));
}

/** A 390 × 844 window zoomed to 200 %: the app keeps the sizes it started with. */
const ZOOMED = { width: 195, height: 422 };

/**
 * Texts and controls that reach past the window's sides, where nobody can read or press them:
 * what a scrolling row holds on purpose, and what is hidden, is left out.
 */
function pastTheSides(page: Page): Promise<string[]> {
  // No named helpers inside: the page runs this function's text as it is.
  return page.evaluate(() => {
    // A set, so that repeated nodes with the same id and text, such as list rows, are reported
    // once.
    const found = new Set<string>();
    for (const node of document.querySelectorAll('div, span, input, textarea, button')) {
      if (node.closest('[aria-hidden="true"], [inert]')) continue;
      // Visibility is inherited, so the node's own computed value also tells of a hidden ancestor.
      if (getComputedStyle(node).visibility === 'hidden') continue;
      // Text is taken from elements without child elements. A wrapper gets '' and is then measured
      // only if it is itself a control, so one long label is not reported again for each box
      // around it.
      const text = node.children.length === 0 ? (node.textContent ?? '').trim() : '';
      if (!text && !node.matches('input, textarea, button, [role="button"]')) continue;
      const box = node.getBoundingClientRect();
      // One pixel of tolerance for rounding on either side: in a window 195 wide, a box from -1 to
      // 196 passes and one ending at 197 is looked at further. Boxes of no width draw nothing and
      // are skipped.
      if (box.width === 0 || (box.left >= -1 && box.right <= window.innerWidth + 1)) continue;
      // Climbs to the nearest ancestor that can scroll sideways and has more content than it
      // shows. Overflow set to auto or scroll is not enough: a container whose content fits cannot
      // bring the node into view. The climb ends at null when there is none.
      let ancestor = node.parentElement;
      while (
        ancestor &&
        !(
          /auto|scroll/.test(getComputedStyle(ancestor).overflowX) &&
          ancestor.scrollWidth > ancestor.clientWidth
        )
      )
        ancestor = ancestor.parentElement;
      // Such an ancestor was found, so a reader can scroll to the node.
      if (ancestor) continue;
      found.add(`${node.getAttribute('data-testid') ?? node.tagName} "${text.slice(0, 30)}"`);
    }
    return [...found];
  });
}

/** What has keyboard focus: its test id, name and whether a hidden layer holds it. */
function focused(page: Page) {
  // `visible` asks for a box with a size that overlaps the window vertically, and for no hidden or
  // inert layer around it. In a window 844 high, a control whose top is at 844 is out, one at 843
  // is in. Sideways position is left to pastTheSides.
  return page.evaluate(() => {
    const node = document.activeElement;
    const box = node?.getBoundingClientRect();
    return {
      testId: node?.getAttribute('data-testid') ?? '',
      name: node?.getAttribute('aria-label') ?? node?.textContent ?? '',
      visible:
        !!box &&
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        !node?.closest('[aria-hidden="true"],[inert]'),
    };
  });
}

/**
 * The part of the reply that the tests read. toResultList casts to it without checking, so a
 * changed reply shows up as undefined values and not as a parse error.
 */
interface JobsReply {
  Items: { t: string; c?: string; lo?: string }[];
}

/** From a first start to the result list of "Desarrollador"; the offers of its first page. */
async function toResultList(page: Page): Promise<JobsReply['Items']> {
  // Expects the country list of a first start, so it has to run before anything else has picked a
  // country.
  await page.getByTestId(`${PORTAL_ROW}Colombia`).click({ timeout: 30_000 });
  await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
  await closeThemePromo(page);
  await fillSearchForm(page, 'desa', 'Desarrollador');
  // Listening starts before the click that sends the search; begun afterwards, it could miss a
  // quick reply and run into its timeout.
  const reply = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v3/jobs',
    { timeout: 20_000 },
  );
  await page.getByTestId(SEARCH_FORM_BUTTON).click();
  const { Items } = (await (await reply).json()) as JobsReply;
  // The reply's arrival does not mean it is drawn, so callers get the offers once a card is there
  // to act on.
  await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });
  return Items;
}

/** From the search home, signs the new user in; the verification sheet then opens. */
async function signInNewUser(app: AppPage): Promise<void> {
  const { page } = app;
  await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).click();
  // The sign-in form opens in a window of its own. The wait for it is set up before the click,
  // since the event is not repeated for a late listener.
  const popup = page.waitForEvent('popup', { timeout: 20_000 });
  await page.getByText('Acceder', { exact: true }).first().click();
  const window = await popup;
  await window.getByLabel('Correo').fill(NEW_USER.login);
  await window.getByLabel('Contraseña').fill(NEW_USER.password);
  await window.getByRole('button', { name: 'Entrar' }).click();
  // Back on the app's page: the first code box shows that the sign-in has come through.
  await page.getByTestId('AccountVerifyModal.box0').waitFor({ timeout: 30_000 });
}

test('the search road has no critical or serious axe violation, its sheets included', async () => {
  const app = await openApp('/');
  const audit = new Audit(app.page);
  try {
    const { page } = app;
    await page.getByTestId(`${PORTAL_ROW}Colombia`).waitFor({ timeout: 30_000 });
    await audit.check('country list');
    await page.getByTestId(`${PORTAL_ROW}Colombia`).click();
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    await closeThemePromo(page);
    await audit.check('search home');

    await page.getByRole('search', { name: '¿Qué empleo buscas?' }).click({ timeout: 20_000 });
    // One letter goes into the form's field; the query is then filled into another field with its
    // own id, which fill() waits for.
    const what = page.getByTestId('FakeTextInput.Input');
    await what.waitFor({ timeout: 20_000 });
    await what.pressSequentially('d');
    await page.getByTestId('android:id/Search.TextInput').fill('desa');
    const suggestion = querySuggestion(page, 'Desarrollador');
    await suggestion.waitFor({ timeout: 10_000 });
    await audit.check('query screen with suggestions');
    await suggestion.click();
    await page.getByTestId(SEARCH_FORM_BUTTON).click({ timeout: 10_000 });
    await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });
    await audit.check('result list');

    await page.locator('[data-testid*="FilterItem.Filtros.Pressable"]').first().click();
    await sheetShows(page, FILTER_BUTTON);
    await audit.check('filter sheet');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the sort chip is clicked: it could cover the chip, and its
    // content would still be part of the next scan.
    await sheetGone(page, FILTER_BUTTON);

    await page.locator(ORDER_CHIP).first().click();
    await sheetShows(page, ORDER_BUTTON);
    await audit.check('sort sheet');
  } finally {
    // Runs on failure too, so a broken step does not leave the app open for the tests that follow.
    await app.close();
  }
  assert.deepEqual(audit.found, {});
});

test('a tab left for another is out of the Tab order and the accessibility tree', () =>
  withApp('/', async ({ page }) => {
    await page.getByTestId(`${PORTAL_ROW}Colombia`).click({ timeout: 30_000 });
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    await closeThemePromo(page);
    // Visits two other tabs and comes back, so that both have been drawn and then left by the time
    // the home is checked.
    for (const tab of ['Favorites', 'Alerts', 'OfferSearch']) await selectTab(page, tab);
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 10_000 });
    assert.deepEqual(await blockingViolations(page), []);
    // The gated tabs' "Acceder" buttons stay drawn under the home; none may take focus.
    for (let press = 0; press < 12; press += 1) {
      // Twelve presses go well into the page; the message counts from one, so press 0 is reported
      // as "Tab stop 1".
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      assert.ok(stop.visible, `Tab stop ${press + 1} is hidden: ${stop.testId} ${stop.name}`);
    }
  }));

test('the new-offers screen has no critical or serious axe violation and reflows at 200 %', () =>
  withApp('/', async ({ page }) => {
    const recents = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/v1/latestsearch',
      { timeout: 30_000 },
    );
    await page.getByTestId(`${PORTAL_ROW}México`).click({ timeout: 30_000 });
    await recents;
    // The goto below loads the page anew and drops what is in memory. The recent searches must
    // have reached localStorage by then, and the reply alone does not prove that.
    await page.waitForFunction(() =>
      Object.keys(window.localStorage).some((key) => key.endsWith('apiRecentSearches')),
    );
    await page.goto(new URL('/app/new_offers/7301/2', APP_URL).toString());
    await page.getByText('Desarrollador Web 1', { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(await blockingViolations(page), []);

    // 390 × 844 halved both ways is 195 × 422, the room that 200 % zoom leaves. Resizing comes
    // after the screen is drawn, and waitForIdle lets the layout settle before it is measured.
    await page.setViewportSize(ZOOMED);
    await waitForIdle(page);
    assert.deepEqual(await pastTheSides(page), []);
  }));

test('the sign-up code sheet and personal-data step pass axe and reflow at 200 %, and an empty "Continuar" focuses the first field in error', async () => {
  const app = await openApp('/');
  const audit = new Audit(app.page);
  try {
    const { page } = app;
    await page.getByTestId(`${PORTAL_ROW}Colombia`).click({ timeout: 30_000 });
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    await closeThemePromo(page);
    await signInNewUser(app);
    // Scanning or measuring a sheet that still moves would give positions and colours of a passing
    // frame.
    await waitForRest(page.getByTestId('AccountVerifyModal.box0'));
    // The first box takes focus as the sheet opens, and keeps it: the code is typed there.
    await waitUntil(
      () =>
        page.evaluate(
          () => document.activeElement?.getAttribute('data-testid') === 'AccountVerifyModal.box0',
        ),
      'focus on the first box of the code',
    );
    await audit.check('code sheet');
    await page.setViewportSize(ZOOMED);
    await waitForIdle(page);
    assert.deepEqual(await pastTheSides(page), [], 'the code sheet at 200 %');
    // Back to the starting size, so that the personal-data step is first scanned unzoomed.
    await page.setViewportSize({ width: 390, height: 844 });
    // The labels come in document order, so the comparison fixes the number of boxes as well as
    // their names.
    const digits = await page
      .locator('[data-testid^="AccountVerifyModal.box"]')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
    assert.deepEqual(digits, ['Dígito 1 de 4', 'Dígito 2 de 4', 'Dígito 3 de 4', 'Dígito 4 de 4']);

    // Spreading the string gives its digits with their places: box0 takes 1 and box3 takes 4. No
    // button is pressed afterwards; the full code alone has to move the sheet on.
    for (const [index, digit] of [...'1234'].entries()) {
      await page.getByTestId(`AccountVerifyModal.box${index}`).fill(digit);
    }
    // Detached means removed from the document, which is stricter than being hidden.
    await page
      .getByTestId('AccountVerifyModal.box0')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId(`${FORM}.birthDate.InputDate`).waitFor({ timeout: 10_000 });
    await audit.check('personal-data step');

    await page.getByTestId(`${FORM}.continue.Button`).click();
    await page.getByText('Obligatorio').first().waitFor({ timeout: 10_000 });
    // Focus may move a moment after the error texts appear, so it is polled instead of read once.
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      `${FORM}.birthDate.InputDate`,
      { timeout: 5_000 },
    );
    // aria-describedby can hold several ids separated by spaces. Their texts are joined with a
    // space, and an id that points to nothing gives an empty piece, so "Obligatorio" alone means
    // that the field is described by this error and nothing else.
    const described = await page.evaluate(() => {
      const ids = document.activeElement?.getAttribute('aria-describedby') ?? '';
      return ids
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    });
    assert.equal(described, 'Obligatorio');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-invalid')),
      'true',
    );
    // The same step is scanned again because the error state adds texts, colours and ARIA
    // attributes that the first scan did not see.
    await audit.check('personal-data step with its errors');
    await page.setViewportSize(ZOOMED);
    await waitForIdle(page);
    assert.deepEqual(await pastTheSides(page), [], 'the personal-data step at 200 %');
  } finally {
    await app.close();
  }
  assert.deepEqual(audit.found, {});
});

test('on the result list Tab starts on a visible control, and the sort sheet opened by keyboard holds focus until Escape', () =>
  withApp('/', async ({ page }) => {
    await toResultList(page);

    // Drops the focus that the search left behind, so the first Tab does not start from a focused
    // control.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    const first = await focused(page);
    assert.ok(first.visible, `the first Tab stop is hidden: ${first.testId} ${first.name}`);
    // Starts at 1 because the first press was made above: these are stops 2 to 4.
    for (let press = 1; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      assert.ok(stop.visible, `Tab stop ${press + 1} is hidden: ${stop.testId} ${stop.name}`);
    }
    await waitForIdle(page);
    // A browser scrolls a newly focused element into view, so a closed sheet that still took focus
    // would be pulled up by the presses above. A button that is not in the document counts as
    // outside too.
    assert.equal(
      await page.evaluate((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return !!box && box.bottom > 0 && box.top < window.innerHeight;
      }, ORDER_BUTTON),
      false,
      'four Tabs brought the sort sheet into the window',
    );

    const chip = page.locator(ORDER_CHIP).first();
    await chip.focus();
    await page.keyboard.press('Enter');
    await sheetShows(page, ORDER_BUTTON);
    // Looks from the focused element up to its dialog and then down for the sort button, so focus
    // in some other dialog does not pass.
    const inSheet = () =>
      page.evaluate(
        (button) =>
          !!document.activeElement
            ?.closest('[role="dialog"]')
            ?.querySelector(`[data-testid="${button}"]`),
        ORDER_BUTTON,
      );
    assert.ok(await inSheet(), 'the opened sheet takes focus');
    // Tests the trap after each press, since focus that leaves and comes back would be missed by
    // one check at the end.
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      assert.ok(await inSheet(), `Tab ${press + 1} left the open sheet`);
    }

    await page.keyboard.press('Escape');
    await sheetGone(page, ORDER_BUTTON);
    const back = await focused(page);
    // Closing has to return focus to the chip that opened the sheet, or a keyboard user would lose
    // their place.
    assert.match(back.testId, /FilterItem\.Relevancia\.Pressable$/);
  }));

test('a sort radio chosen with Space is checked, and the first card is named with what it shows', () =>
  withApp('/', async ({ page }) => {
    const offers = await toResultList(page);
    // The first offer of a company that shows its name (the sandbox has a confidential one).
    const offer = offers.find((item) => item.c && item.lo);
    assert.ok(offer, 'the search found offers of named companies');
    // Found by the offer's exact title; first() settles it when several offers share that title.
    const card = page
      .getByTestId(CARD)
      .filter({ has: page.getByText(offer.t, { exact: true }) })
      .first();
    // Named by what it shows, in its order: the title, the company (after its rating) and the place.
    const tree = await card.ariaSnapshot();
    const name = /^- button "([^"]*)"/.exec(tree)?.[1] ?? '';
    // Positions of the three texts in the name. For "Cook Acme Cali" they are 0, 5 and 10, which
    // passes; a missing text gives -1 and breaks the rising order.
    const [title, company, place] = [offer.t, offer.c ?? '', offer.lo ?? ''].map((text) =>
      name.indexOf(text),
    );
    assert.ok(title === 0 && title < (company ?? -1) && (company ?? -1) < (place ?? -1), tree);

    await page.locator(ORDER_CHIP).first().click();
    await sheetShows(page, ORDER_BUTTON);
    const byDate = page.getByRole('radio', { name: 'Fecha' });
    // Unchecked at first, so the checked state awaited below can come only from what follows.
    assert.equal(await byDate.getAttribute('aria-checked'), 'false');
    await byDate.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="radio"][aria-label="Fecha"]')
          ?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: 10_000 },
    );
  }));

test('zoomed to 200 %, the result list and its sheets keep every text and control inside the window', () =>
  withApp('/', async ({ page }) => {
    await toResultList(page);
    await page.setViewportSize(ZOOMED);
    await waitForIdle(page);
    // Measured before a sheet opens, so a failure here belongs to the list itself.
    assert.deepEqual(await pastTheSides(page), [], 'the result list');

    await page.locator('[data-testid*="FilterItem.Filtros.Pressable"]').first().click();
    await sheetShows(page, FILTER_BUTTON);
    assert.deepEqual(await pastTheSides(page), [], 'the filter sheet');
    await page.keyboard.press('Escape');
    await sheetGone(page, FILTER_BUTTON);

    await page.locator(ORDER_CHIP).first().click();
    await sheetShows(page, ORDER_BUTTON);
    assert.deepEqual(await pastTheSides(page), [], 'the sort sheet');
  }));

test('in the dark theme the result list has no critical or serious axe violation', async () => {
  const app = await openApp('/', undefined, startDark);
  try {
    const { page } = app;
    await toResultList(page);
    const background = await page
      .getByTestId(CARD)
      .first()
      .evaluate((card) => getComputedStyle(card).backgroundColor);
    // Guards the scan below: on a white card the app would have started light, and the dark
    // colours would go untested.
    assert.notEqual(background, 'rgb(255, 255, 255)', 'the app started in the dark theme');
    await expectAccessible(page, 'the result list in the dark theme');
  } finally {
    await app.close();
  }
});
