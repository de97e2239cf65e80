/*
 * Takes a new user from sign-in through an uploaded CV to a saved profile. The fields read from
 * the file are completed or corrected, then one education and one experience are opened and
 * stored, and only then is the profile ready to save. Meanwhile a response listener records the
 * accepted CV saves and the KPI calls, which the closing asserts compare with what the steps
 * should have caused. The order matters: each card has to show up as stored before the next one is
 * opened.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  closeBrowser,
  openApp,
  PORTAL_ROW,
  SEARCH_HOME,
  TAB_BUTTON,
  waitForIdle,
  waitUntil,
} from './harness';

after(closeBrowser);

const USER = { login: 'parser@sandbox.velmora.test', password: 'sandbox-password-1005' };
const PARSER_PDF = join(__dirname, '../sandbox/fixtures/cv-parser.pdf');
const PARSER = 'android:id/SignUpParser';
const FIELD = 'SignUpPersonalData';
const CARD = 'android:id/SignUpFormations';
const KPI_PATHS = ['/v2/kpi', '/api/v1/kpi/action'];

/** Opens a selector and picks the row with the text. */
async function pick(page: Page, selector: string, row: string | RegExp): Promise<void> {
  await page.getByTestId(`${selector}.InputSelector`).click();
  // The same text may also stand elsewhere on the page, so the last match in document order is
  // taken.
  await page.getByText(row).last().click();
  // The closing list hands the focus back to its field once it has left.
  await waitForIdle(page);
}

test('a new user fills the profile from a parsed CV and lands on the profile tab', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const saved: string[] = [];
    const kpis: string[] = [];
    page.on('response', (response) => {
      const request = response.request();
      const path = new URL(response.url()).pathname;
      if (request.method() !== 'POST') return;
      // KPI calls are recorded whatever their status, but a CV save below counts only when the
      // server accepted it.
      if (KPI_PATHS.includes(path)) kpis.push(request.postData() ?? '');
      if (response.ok() && (path === '/api/v1/cv/form' || path === '/api/v1/cv/jobexp')) {
        // A body without an institution leaves the part after the space empty, so a job experience
        // is recorded as "/api/v1/cv/jobexp " with a trailing space, just as the final assert
        // spells it.
        saved.push(
          `${path} ${(request.postDataJSON() as { institution?: string }).institution ?? ''}`,
        );
      }
    });

    await page.getByTestId(`${PORTAL_ROW}Colombia`).click({ timeout: 30_000 });
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    const popup = page.waitForEvent('popup', { timeout: 20_000 });
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click();
    const window = await popup;
    await window.getByLabel('Correo').fill(USER.login);
    await window.getByLabel('Contraseña').fill(USER.password);
    await window.getByRole('button', { name: 'Entrar' }).click();

    // The file chooser is an event of the click below, so the wait for it has to stand before that
    // click. Both time limits start at nearly the same moment.
    const chooser = page.waitForEvent('filechooser', { timeout: 30_000 });
    await page
      .getByText(/^Sube tu (CV|HdV)$/)
      .first()
      .click({ timeout: 30_000 });
    await (await chooser).setFiles(PARSER_PDF);

    await page.getByText('Campos captados de tu CV').waitFor({ timeout: 20_000 });
    await page.getByText('Falta por completar').waitFor();
    // The parsed phone carries dashes: it waits among the missing fields with its error.
    await page.getByText('Formato incorrecto').waitFor();
    await waitForIdle(page);
    await expectAccessible(page, 'the fields read from the CV');

    await pick(page, `${FIELD}:idType`, 'Cédula de ciudadanía');
    await page.getByTestId(`${FIELD}:idNumber`).fill('1032456789');
    // The parsed number is corrected: emptied first, then typed.
    const phone = page.getByTestId(`${FIELD}:phoneNumber`);
    await phone.fill('');
    await phone.fill('3005551234');
    await phone.blur();
    // The value is read after the blur, so a change made on leaving the field would show up here.
    assert.equal(await phone.inputValue(), '3005551234');
    await page.getByTestId(`${FIELD}:title`).fill('Administradora de empresas');
    await page.getByTestId(`${FIELD}:description`).fill('Atención al cliente y caja.');
    await page.getByTestId(`${FIELD}:zipCode.InputSuggest`).click();
    // The keys go to whatever has the focus, so the click above must have left it in the suggest's
    // input. "1101" is only the start of the code 110111 picked next.
    await page.keyboard.type('1101');
    await page.getByText('110111 - Bogotá, D.C.').click({ timeout: 10_000 });
    await waitForIdle(page);

    // The education without an end date opens as studies under way, and saves as it is.
    await page.getByTestId(`${CARD}.education:parsedItem.0.ParserResumeItem`).click();
    await page.getByTestId(`${PARSER}.AddingFormation.Add.Button`).click();
    // A saved entry moves from the parsed items to the stored ones, and its new test id is the
    // sign that the save is through.
    await page.getByTestId(`${CARD}.education:storedItem.0.ParserResumeItem`).waitFor();

    // The experience lacks only its location.
    await page.getByTestId(`${CARD}.experience:parsedItem.0.ParserResumeItem`).click();
    await pick(page, `${PARSER}.AddingExperience`, /^Bogotá/);
    await page.getByTestId(`${PARSER}:addExperience.Button`).click();
    await page.getByTestId(`${CARD}.experience:storedItem.0.ParserResumeItem`).waitFor();

    await page.getByText('🎉 Ya puedes guardar tu perfil 🎉').waitFor({ timeout: 10_000 });
    await waitForIdle(page);
    await expectAccessible(page, 'the profile read from the CV, ready to save');
    await page.getByTestId(`${PARSER}:continue.Button`).click();

    await page.getByTestId('android:id/CandidateHome').waitFor({ timeout: 20_000 });
    // The KPI may be sent after the home is already on screen, so it is waited for. The message is
    // a function so that it can list the KPIs received by the time it is needed, not those known
    // at the call.
    await waitUntil(
      () => kpis.includes('4013'),
      () => `the KPI 4013 (sent: ${kpis.join(', ')})`,
    );
    // Sorting makes the order of the answers irrelevant, while a missing or repeated save still
    // fails. Two educations are expected although the steps above store only one by hand: the
    // other is saved without a step of its own.
    assert.deepEqual(saved.sort(), [
      '/api/v1/cv/form Colegio San José',
      '/api/v1/cv/form Universidad Nacional',
      '/api/v1/cv/jobexp ',
    ]);
    assert.ok(kpis.includes('4013'), `KPIs sent: ${kpis.join(', ')}`);
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
