/*
 * Drives a real browser through the sign-up of a new user and checks the outcome on screen, in the
 * sandbox's own answers and in the page's history. The tests share one road to the form: the
 * search home, the login gate of the Alerts tab, the sandbox sign-in, then a four-digit code in a
 * sheet that must be gone before the form is used. The first test walks every step to the end and
 * applies to an offer, the second watches addresses for the verification token, and the third
 * measures the personal-data layout. Small helpers work the app's pickers and lists by test id.
 * Each test opens its own app and closes it in a finally block.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  closeBrowser,
  openApp,
  signInOnSandbox,
  TAB_BUTTON,
  enterSearchHome,
  waitForIdle,
  waitUntil,
  SANDBOX_URL,
} from './harness';

// Runs once when the tests of the file are over; a test closes only the app it opened.
after(closeBrowser);

/**
 * Sent as the Auth-Token header when the test itself asks the sandbox what it holds for user 1003.
 */
const NEW_USER_TOKEN = 'sandbox-auth-token-1003';
/** The verification code's token of the access token the new user gets. */
const VERIFICATION_TOKEN = 'sandbox-verification-token-1003';
/**
 * Compared with the whole path of a request, so neither a longer path nor a shorter one counts.
 */
const KPI_PATHS = ['/v2/kpi', '/api/v1/kpi/action'];
/**
 * Prefix of the test ids on the personal-data step: with ".title" added it names the title field.
 * The ids keep this form in the browser too.
 */
const FORM = 'android:id/SignUpPersonalData';

/**
 * Parsing the address first leaves the host and the query out of the comparison: "/v2/kpi?x=1"
 * counts, "/v2/kpi/x" does not. The address must be absolute, as a request's is, because new URL
 * throws on a bare path.
 */
const isKpi = (url: string) => KPI_PATHS.includes(new URL(url).pathname);

/** Opens a selector, date field or suggest field and confirms or picks in its list. */
async function pick(page: Page, field: string, row: string): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, hence the explicit
  // first().
  await page.getByTestId(field).first().click();
  // The same text may also stand in the page behind the list, so the match latest in the document
  // is taken as the list's row.
  await page.getByText(row, { exact: true }).last().click();
}

/** Submits a typed text in a suggest field's list, as a text no suggestion holds. */
async function typeSuggestion(page: Page, field: string, text: string): Promise<void> {
  // Opens the list. Its search box, looked up next, has an id built from the same field name.
  await page.getByTestId(`${field}.InputSuggest`).click({ timeout: 15_000 });
  const search = page.getByTestId(`${field}.InputSuggest.InputHeaderSearch`);
  await search.fill(text);
  // Enter submits the typed text itself, with no row clicked. Nothing here waits for the list to
  // close; the caller's next action waits for its own target.
  await search.press('Enter');
}

/** Confirms the date a field's picker offers; the picker fades out before the next one opens. */
async function confirmDate(page: Page, field: string): Promise<void> {
  // No day is chosen here, so the field gets whatever date the picker starts on.
  await page.getByTestId(`${field}.InputDate`).click();
  const picker = page.getByTestId(`${field}.InputDatePicker`);
  // The year element shows that the picker has drawn its content, not just its container.
  await picker.getByTestId('datePicker.year').waitFor({ timeout: 5_000 });
  // Looked up inside this picker, so that a button of the same name elsewhere cannot be hit.
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await picker.waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * Adds a language in a language editor: its row opens with the language list, where `typed`
 * brings up `language`; then the level.
 */
async function addLanguage(
  page: Page,
  editor: string,
  typed: string,
  language: string,
  level: string,
): Promise<void> {
  // The editor is a test-id prefix, such as the form's prefix followed by ".Languages"; each id
  // below hangs from it.
  await page.getByTestId(`${editor}.LanguageEditor.Button`).click();
  await page.getByTestId(`${editor}.LanguageAdding.InputSuggest.InputHeaderSearch`).fill(typed);
  // The typed part only narrows the list: "ing" brings up "Inglés", which is then matched by its
  // full text.
  await page.getByText(language, { exact: true }).last().click({ timeout: 10_000 });
  await pick(page, `${editor}.LanguageAdding.InputSelector`, level);
  // Adds the chosen pair to the form. The helper returns without waiting for the new row, so
  // callers wait for a text such as "Inglés - Básico".
  await page.getByTestId(`${editor}.LanguageAdding.Button`).click();
}

/**
 * Asks the sandbox from the test process rather than from the page, so the answer shows what the
 * server holds, whatever the screen draws, and the page's request listeners do not see the call.
 * Any status but 200 fails with the path in the message. The result is unknown, and callers must
 * cast or search it.
 */
async function sandboxJson(path: string, headers: Record<string, string>): Promise<unknown> {
  const response = await fetch(new URL(path, SANDBOX_URL), { headers });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return response.json();
}

test('a new user signs up: verification, personal data, education, experience, profile', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const kpis: string[] = [];
    // Attached before the sign-in so that KPIs sent early on are recorded too. A request without a
    // body is kept as an empty string.
    page.on('request', (request) => {
      if (request.method() === 'POST' && isKpi(request.url())) kpis.push(request.postData() ?? '');
    });

    await enterSearchHome(page);
    // This tab is gated, which gives a signed-out visitor the "Acceder" button used next.
    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).click();
    // The click is handed over as a function, so the helper decides when it happens.
    await signInOnSandbox(page, () => page.getByText('Acceder', { exact: true }).first().click());

    // The verification sheet opens over the first step.
    await page.getByTestId('AccountVerifyModal.box0').waitFor({ timeout: 30_000 });
    // Spreading the string gives one digit per box: "1" goes to box0 and "4" to box3.
    for (const [index, digit] of [...'1234'].entries()) {
      await page.getByTestId(`AccountVerifyModal.box${index}`).fill(digit);
    }
    // No button submits the code; the sheet leaving the page is the sign that it was accepted. The
    // form underneath is filled only after that.
    await page
      .getByTestId('AccountVerifyModal.box0')
      .waitFor({ state: 'detached', timeout: 10_000 });

    // Personal data.
    await confirmDate(page, `${FORM}.birthDate`);
    await pick(page, `${FORM}.identificationType.InputSelector`, 'Cédula de ciudadanía');
    await page.getByTestId(`${FORM}.identificationNumber`).fill('1020304050');
    await page.getByTestId(`${FORM}.phoneNumber`).fill('3001234567');
    // The postal code cannot go through typeSuggestion, because here a real suggestion has to be
    // picked from the list.
    await page.getByTestId(`${FORM}.zipCode.InputSuggest`).first().click();
    // The open list's search box is taken to be the last text box in the document.
    await page.getByRole('textbox').last().fill('1101');
    // A partial match, since the row may print more than the code: typing "1101" has to bring up a
    // row containing "110111".
    await page.getByText('110111', { exact: false }).last().click({ timeout: 10_000 });
    await page.getByTestId(`${FORM}.title`).fill('Desarrolladora junior');
    await page.getByTestId(`${FORM}.description`).fill('Primer empleo en desarrollo web');
    await addLanguage(page, `${FORM}.Languages`, 'ing', 'Inglés', 'Básico');
    // The language must be in the form before continuing, as the step refuses to go on without
    // one.
    await page.getByText('Inglés - Básico').waitFor({ timeout: 10_000 });
    await page.getByTestId(`${FORM}.continue.Button`).click();

    // Education.
    await page.getByTestId('AddingFormation.Input').waitFor({ timeout: 15_000 });
    // The accessibility check looks at the page as it is at that moment, so loading and drawing
    // have to settle first.
    await waitForIdle(page);
    await expectAccessible(page, 'the education step');
    await page.getByTestId('AddingFormation.Input').fill('SENA');
    await pick(page, 'AddingFormation.InputSelector', 'Técnico');
    await confirmDate(page, 'AddingFormation.start');
    // Both dates are taken as their pickers offer them; the test does not set a period of its own.
    await confirmDate(page, 'AddingFormation.end');
    // Adding stores the entry, and continuing is a separate button. The long timeout on the latter
    // leaves time for the entry to be taken in.
    await page.getByTestId('AddingFormation.Add.Button').click();
    await page.getByTestId('SignUpFormations.continue.Button').click({ timeout: 15_000 });

    // Experience.
    await page.getByTestId('AddingExperience.Add.Button').waitFor({ timeout: 15_000 });
    await waitForIdle(page);
    await expectAccessible(page, 'the experience step');
    // Company and position are free texts here, so this road covers values that come from no
    // suggestion.
    await typeSuggestion(page, 'AddingExperience:companyName', 'Café del Valle');
    await typeSuggestion(page, 'AddingExperience:position', 'Auxiliar administrativo');
    await pick(page, 'AddingExperience.InputSelector', 'Bogotá, D.C.');
    await confirmDate(page, 'AddingExperience.start');
    // Marks the job as current, which is why a start date is confirmed but no end date.
    await page.getByTestId('AddingExperience:current.ToggleSwitch').click();
    await page.getByTestId('AddingExperience.Add.Button').click();
    await page.getByTestId('SignUpExperiences.continue.Button').click({ timeout: 15_000 });

    // The profile tab, and what the sandbox now holds.
    await page.waitForURL(/\/profile/, { timeout: 20_000 });
    // The cast checks nothing at run time. The fields are optional, so a missing one arrives as
    // undefined and fails the comparisons below.
    const candidate = (await sandboxJson('/v4/p/1/u/1003', { 'Auth-Token': NEW_USER_TOKEN })) as {
      tittleAdd?: string;
      nin?: string;
      phoneNumbers?: string[];
    };
    assert.equal(candidate.tittleAdd, 'Desarrolladora junior');
    assert.equal(candidate.nin, '1020304050');
    // The number was typed as 3001234567; the stored form has "57-" in front.
    assert.deepEqual(candidate.phoneNumbers, ['57-3001234567']);
    // Searching the CV as text keeps the test free of its structure. JSON.stringify leaves
    // accented letters as they are, so the patterns can be written plainly. Together the three
    // matches cover the education, experience and language entered above.
    const cv = JSON.stringify(
      await sandboxJson('/v2/p/1/cv/g/c/2003/3003', { 'Auth-Token': NEW_USER_TOKEN }),
    );
    assert.match(cv, /SENA/);
    assert.match(cv, /Café del Valle/);
    assert.match(cv, /Inglés - Básico/);

    // The KPI may go out after the address has changed, so it is waited for. Array includes
    // compares whole elements: only a body that is exactly "4011" counts, not a longer one
    // containing it. The message is a function so that it lists what was sent by the time the wait
    // fails.
    await waitUntil(
      () => kpis.includes('4011'),
      () => `the KPI 4011 (sent: ${kpis.join(', ')})`,
    );
    assert.ok(kpis.includes('4011'), `KPIs sent: ${kpis.join(', ')}`);

    // Colombia suggests offers once the sign-up is done, each on the result list's card with its
    // direct apply.
    await page
      .getByText('¡Te damos la bienvenida a Velmora!', { exact: true })
      .waitFor({ timeout: 30_000 });
    await page.getByRole('heading', { name: 'Estos empleos podrían interesarte' }).waitFor();
    // Everything below is looked up inside this one card, since other suggestions can carry the
    // same rating and apply button.
    const suggested = page.getByTestId('android:id/PostSignupOffers.A010000000000002');
    await suggested.getByText('Desarrollador Backend Java 2', { exact: true }).waitFor();
    await suggested.getByTestId('OneStarRating').waitFor();
    await suggested.getByTestId('DirectApplyButton').waitFor();
    await waitForIdle(page);
    await expectAccessible(page, 'the suggested offers');

    // One direct apply from a suggestion: the address the sign-up's code proved lets it through.
    await suggested.getByTestId('DirectApplyButton').click();
    await page.getByText('¡Te has postulado correctamente!').waitFor({ timeout: 20_000 });
    // The rating prompt a first apply brings is turned down.
    const later = page.getByText('En otro momento');
    // The prompt has to be answered before the success sheet's close button is used.
    await later.waitFor({ timeout: 10_000 });
    await later.click();
    // The state "hidden" is met by an element that is invisible or gone, while "detached" asks for
    // it to have left the document.
    await later.waitFor({ state: 'hidden', timeout: 5_000 });
    await page.getByTestId('android:id/ApplyingSuccess.ModalizeHeader.CloseButton').click();
    await page.getByTestId('ModalizeLoading').waitFor({ state: 'hidden', timeout: 10_000 });

    // The skills window the home held back comes once the sheet has gone.
    const skills = page.getByTestId('android:id/CandidateHome.SkillsModal');
    // The wait is inside the modal, so the same words elsewhere on the home would not satisfy it.
    await skills.getByText('Destaca con un perfil más completo').waitFor({ timeout: 15_000 });
    await skills.getByTestId('android:id/CandidateHome.SkillsModal.close').click();
    await skills.waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByTestId(`${TAB_BUTTON}Applications.Pressable`).click();
    // The selector matches the end of the test id, so the part before it does not matter. Finding
    // the offer's title in such a row shows that the application reached the list.
    await page
      .locator('[data-testid$=".ApplicationListItem.Pressable"]')
      .filter({ hasText: 'Desarrollador Backend Java 2' })
      .waitFor({ timeout: 20_000 });

    // The sign-up route has no page of its own in page analytics: its view is dropped with one
    // error line, the only one this road may log.
    const unexpected = app.problems.filter(
      (problem) => !/pageName not found.*"screenName":"Registro de usuario"/.test(problem),
    );
    // Comparing with an empty list, rather than checking a length, prints the unexpected problems
    // when it fails.
    assert.deepEqual(unexpected, []);
  } finally {
    await app.close();
  }
});

// Gathers every address the test can observe, then searches them for the token twice: while the
// code is still being asked for, and after the back button has been pressed and the question
// cancelled.
test("the sign-up's address and history never hold the verification token; the back button asks to abandon", async () => {
  // Every address and state the page writes to its history, from its first script on.
  const app = await openApp('/', undefined, async (page) => {
    // An init script runs in each new document before the page's own scripts, so no history write
    // can come before the wrapping. Each document starts with an empty list.
    await page.addInitScript(() => {
      const written: string[] = [];
      Object.defineProperty(window, '__historyWrites', { value: written });
      for (const method of ['pushState', 'replaceState'] as const) {
        // The native methods need history as their receiver and throw without it, so they are
        // bound before being replaced.
        const original = history[method].bind(history);
        history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
          // The state is recorded as JSON beside the address, so a token nested inside it would be
          // found too. The call is then passed on unchanged and navigation works as usual.
          written.push(`${String(url)} ${JSON.stringify(state)}`);
          original(state, unused, url);
        };
      }
    });
  });
  try {
    const { page } = app;
    // Kept in the test process, so these addresses survive when a new document replaces the page's
    // own list. Frames inside the page are ignored.
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    await enterSearchHome(page);
    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).click();
    await signInOnSandbox(page, () => page.getByText('Acceder', { exact: true }).first().click());
    await page.getByTestId('AccountVerifyModal.box0').waitFor({ timeout: 30_000 });

    // Collects the current address, the main frame's past addresses, the recorded history writes
    // and the current state. It reads them afresh on each call, because all of them change as the
    // test goes on.
    const seen = async () => {
      const written = await page.evaluate(
        () => (window as unknown as { __historyWrites: string[] }).__historyWrites,
      );
      return [
        page.url(),
        ...addresses,
        ...written,
        JSON.stringify(await page.evaluate(() => history.state)),
      ];
    };
    // The stack's first address names the step by its parameter; the path follows on its own.
    await page.waitForURL(/\/sign_up\/personal_data/, { timeout: 10_000 });
    // Filtering first means that a failure prints the very entries holding the token.
    assert.deepEqual(
      (await seen()).filter((one) => one.includes(VERIFICATION_TOKEN)),
      [],
    );

    // Verified, the back button on the first step asks the question and leaves the address.
    for (const [index, digit] of [...'1234'].entries()) {
      await page.getByTestId(`AccountVerifyModal.box${index}`).fill(digit);
    }
    await page
      .getByTestId('AccountVerifyModal.box0')
      .waitFor({ state: 'detached', timeout: 10_000 });
    // The form must be showing before going back, so that the question comes from the step itself.
    await page.getByTestId(`${FORM}.birthDate.InputDate`).waitFor({ timeout: 10_000 });
    await page.evaluate(() => history.back());
    await page.getByText(/Si sales, dejarás incompleta tu HdV/).waitFor({ timeout: 10_000 });
    // Cancelling has to keep the user on the step: both the address and the form are checked next.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.waitForURL(/\/sign_up\/personal_data/, { timeout: 5_000 });
    await page.getByTestId(`${FORM}.birthDate.InputDate`).waitFor({ timeout: 5_000 });
    // Searched again, since going back and cancelling may have added entries.
    assert.deepEqual(
      (await seen()).filter((one) => one.includes(VERIFICATION_TOKEN)),
      [],
    );
  } finally {
    await app.close();
  }
});

/** The labels of the personal-data step, and the title above them, each to be printed once. */
const PERSONAL_DATA_LABELS = [
  'Completa el formulario',
  'Fecha de nacimiento',
  'Número identificación',
  'Teléfono',
  'País',
  'Código postal o ciudad',
  'Título breve del currículum',
  'Descripción breve de tu perfil profesional',
];

test('the personal-data step prints each label once, overlaps none and keeps every field in the window', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).click();
    await signInOnSandbox(page, () => page.getByText('Acceder', { exact: true }).first().click());
    await page.getByTestId('AccountVerifyModal.box0').waitFor({ timeout: 30_000 });
    for (const [index, digit] of [...'1234'].entries()) {
      await page.getByTestId(`AccountVerifyModal.box${index}`).fill(digit);
    }
    await page
      .getByTestId('AccountVerifyModal.box0')
      .waitFor({ state: 'detached', timeout: 10_000 });
    // With these two filled and other fields left empty, the labels are measured in both
    // situations.
    await page.getByTestId(`${FORM}.title`).fill('Desarrolladora junior');
    await page.getByTestId(`${FORM}.identificationNumber`).fill('1020304050');

    // The function runs inside the page and cannot see this module's constants, so the labels are
    // passed in as an argument.
    const layout = await page.evaluate((labels) => {
      // Only a div without child elements whose whole text is a label counts. Otherwise the
      // wrappers around a label would be counted as further copies of it.
      const leaves = [...document.querySelectorAll('div')].filter(
        (node) => node.children.length === 0 && labels.includes(node.textContent ?? ''),
      );
      const boxes = leaves.map((node) => ({
        text: node.textContent ?? '',
        box: node.getBoundingClientRect(),
      }));
      const overlaps: string[] = [];
      // Slicing from at + 1 compares each pair once and no box with itself.
      boxes.forEach((one, at) =>
        boxes.slice(at + 1).forEach((other) => {
          // Two boxes are apart when one ends before the other begins on either axis. Touching is
          // allowed: a bottom of 40 against a top of 40 passes, while 41 against 40 overlaps if
          // they also share some width.
          const apart =
            one.box.right <= other.box.left ||
            other.box.right <= one.box.left ||
            one.box.bottom <= other.box.top ||
            other.box.bottom <= one.box.top;
          if (!apart) overlaps.push(`${one.text} / ${other.text}`);
        }),
      );
      // Only the sides matter, as a field further down can be scrolled to. Fields of zero width
      // are skipped because they are not drawn.
      const outside = [...document.querySelectorAll('input, textarea')]
        .map((field) => ({ field, box: field.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.left < 0 || box.right > window.innerWidth))
        .map(({ field }) => field.getAttribute('data-testid') ?? field.tagName);
      // A label that is missing counts 0 and one printed twice counts 2, so both differ from the
      // expected 1.
      const counts = Object.fromEntries(
        labels.map((label) => [label, boxes.filter((one) => one.text === label).length]),
      );
      return { overlaps, outside, counts };
    }, PERSONAL_DATA_LABELS);
    assert.deepEqual(layout.overlaps, []);
    assert.deepEqual(layout.outside, []);
    assert.deepEqual(
      layout.counts,
      Object.fromEntries(PERSONAL_DATA_LABELS.map((label) => [label, 1])),
    );

    // A failed "Continuar" asks for a language; adding one takes the error away.
    const languages = page.getByTestId(`${FORM}.Languages`);
    await page.getByTestId(`${FORM}.continue.Button`).click();
    await languages.getByText('Obligatorio').waitFor({ timeout: 10_000 });
    await addLanguage(page, `${FORM}.Languages`, 'ing', 'Inglés', 'Básico');
    await languages.getByText('Inglés - Básico').waitFor({ timeout: 10_000 });
    // Counting does not wait, so this relies on the wait for the new language row just before it.
    assert.equal(await languages.getByText('Obligatorio').count(), 0);
  } finally {
    await app.close();
  }
});
