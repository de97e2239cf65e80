import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, expectFocusedError } from './axe';
import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  openApp,
  waitForScreen,
  signInAsCandidate,
  waitForIdle,
} from './harness';

after(closeBrowser);

const CV = 'android:id/CandidateCV';
const SHEET = `${CV}.personalData`;
const FORM = 'android:id/AddExperience.AddingExperience';

/** The profile tab opens the sandbox's sign-in window; the candidate signs in there. */

/** A sheet's closing slide, with room to spare. */
/** How far the closed sheets reach into the window: each is moved down by the window's height. */
async function closedSheetsReach(page: Page): Promise<number> {
  return page.evaluate(() => {
    const closed = `translateY(${window.innerHeight}px)`;
    const tops = [...document.querySelectorAll('div')]
      .filter((element) => element.style.transform === closed)
      .map((element) => element.getBoundingClientRect().top);
    return Math.max(0, ...tops.map((top) => window.innerHeight - top));
  });
}

/** Types into the open list of a suggest field, then submits the text or picks a row. */
async function suggest(page: Page, field: string, typed: string, pick?: string): Promise<void> {
  await page.getByTestId(`${field}.InputSuggest`).first().click();
  const search = page.getByTestId(`${field}.InputSuggest.InputHeaderSearch`);
  await search.fill(typed);
  if (pick) {
    await page.getByText(pick, { exact: true }).last().click({ timeout: 10_000 });
  } else {
    await search.press('Enter');
  }
}

test('the CV shows the stored candidate, saves a second phone and adds a current job', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await page.goto(new URL('/profile/u_cvedit', APP_URL).toString());
    await waitForScreen(app, `${CV}.scroll`, 30_000);

    // What the stored candidate and resume show (the candidate home beneath shows the name too).
    const cv = page.getByTestId(`${CV}.scroll`);
    await page.getByRole('heading', { name: 'Mi HdV', exact: true }).waitFor();
    await cv.getByText('Camila Sandoval').waitFor({ timeout: 20_000 });
    await page.getByTestId(`${CV}.photo.CandidateHomePhoto:ring`).getByText('60').waitFor();
    await cv.getByText('Diseña tu HdV').waitFor();
    assert.equal(await page.getByTestId(`${CV}.photo.video.CandidateHomePhotoButton`).count(), 0);
    const about = page.getByTestId(`${CV}.about`).first();
    for (const row of ['57-3001234567', '17 de mayo de 1990', 'Bogotá, Colombia']) {
      await about.getByText(row, { exact: true }).waitFor();
    }
    await page
      .getByTestId(`${CV}.failedCvs.StackedCardContainer`)
      .getByText('cv-antiguo.docx')
      .waitFor();
    await page
      .getByTestId(`${CV}.cvs.CandidateCVContainer:hint`)
      .getByText('"cv-camila.pdf"', { exact: false })
      .waitFor();

    // A second phone, from its add link.
    await page.getByText('Añadir teléfono adicional', { exact: true }).click();
    const secondPhone = page.getByTestId(`${SHEET}.phone2.number`);
    await secondPhone.waitFor({ timeout: 10_000 });
    // Typed while the sheet still slides in: the browser must not leave its frame scrolled.
    await secondPhone.fill('3109876543');
    await waitForIdle(page);
    await expectAccessible(page, 'the personal data editor');
    await page.getByTestId(`${SHEET}.save.Button`).click();
    await about.getByText('57-3109876543', { exact: true }).waitFor({ timeout: 15_000 });
    await secondPhone.waitFor({ state: 'detached', timeout: 10_000 });
    await waitForIdle(page);
    assert.equal(await closedSheetsReach(page), 0, 'a closed sheet shows over the page');

    // A current job, from the experience section's add link.
    await page.getByText('Añadir experiencia', { exact: true }).click();
    await waitForScreen(app, `${FORM}:position.InputSuggest`, 20_000);
    await expectAccessible(page, 'the experience editor');
    // Sent empty, the form is refused and focus goes to its first field in error.
    await page.getByTestId(`${FORM}.Add.Button`).click();
    await expectFocusedError(page, `${FORM}:position.InputSuggest`, 'Obligatorio');
    await expectAccessible(page, 'the experience editor with its errors');
    await page
      .getByRole('textbox', { name: 'Funciones y logros del cargo', exact: true })
      .waitFor();
    await suggest(page, `${FORM}:position`, 'Cajero');
    await suggest(page, `${FORM}:companyName`, 'desa', 'Desarrollos Andinos S.A.S.');
    await page.getByTestId(`${FORM}.InputSelector`).click();
    await page.getByText('Antioquia', { exact: true }).last().click();
    await page.getByTestId(`${FORM}:current.ToggleSwitch`).click();
    await page.getByTestId(`${FORM}.start.InputDate`).click();
    const picker = page.getByTestId(`${FORM}.start.InputDatePicker`);
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await picker.waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId(`${FORM}.Add.Button`).click();

    const timeline = page.getByTestId(`${CV}.experience.list`);
    await timeline.waitFor({ timeout: 20_000 });
    const entries = timeline.getByRole('button');
    const last = entries.last();
    await last.getByText('Cajero', { exact: false }).waitFor({ timeout: 20_000 });
    await last.getByText('Desarrollos Andinos S.A.S.', { exact: false }).waitFor();
    await last.getByText(`${new Date().getFullYear()} - Actualmente`).waitFor();
    assert.deepEqual(app.problems, [], app.problems.join('\n'));
  } finally {
    await app.close();
  }
});
