/*
 * Drives two editors of the candidate's CV through the browser and checks both the screen and the
 * body that a save posts. Each test opens its own app, signs in, loads the CV by its address and
 * opens one section by its title row. It then edits, starts waiting for the POST, presses
 * "Guardar" and compares the captured body with the expected values. The wait for the editor to
 * leave the page comes after that, because the captured request shows only that the save was sent.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, expectFocusedError } from './axe';
import { APP_URL, closeBrowser, enterSearchHome, openApp, signInAsCandidate } from './harness';

// Registered at the top level, this runs once after the tests of the file; the tests themselves
// close just their own app, in `finally`.
after(closeBrowser);

const PROFILE = 'android:id/ProfessionalProfile';
const CV = 'android:id/CandidateCV';

/** Choose Colombia, press "Menú" and sign in: the profile tab shows the candidate's home. */
async function signIn(page: Page): Promise<void> {
  await enterSearchHome(page);
  await signInAsCandidate(page);
}

/** Opens the CV by its address and waits for its page. */
async function openCv(page: Page): Promise<void> {
  // The leading slash replaces any path in APP_URL and keeps only its origin. This is a full page
  // load, so the sign-in done before it has to survive the app starting again.
  await page.goto(new URL('/profile/u_cvedit', APP_URL).toString());
  await page.getByTestId(`${CV}.scroll`).waitFor({ timeout: 30_000 });
}

/** Opens the editor of a CV section by the section's title row. */
async function openSection(page: Page, section: string): Promise<void> {
  await page.getByTestId(`${CV}.${section}.CandidateCVContainer:title`).click({ timeout: 20_000 });
}

/**
 * Call this before the press that saves and await it afterwards: a request sent before the wait
 * begins is missed. It resolves when the request leaves, not when the answer arrives.
 */
const saves = (page: Page, path: string) =>
  page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(path));

test('the professional profile refuses a salary with a separator and saves the new profile', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await signIn(page);
    await openCv(page);

    await openSection(page, 'professionalProfile');
    await page.getByRole('heading', { name: 'Sobre tu perfil profesional' }).waitFor({
      timeout: 20_000,
    });
    // A locator looks its element up at each use, so this one also serves for the editor that is
    // opened again further down.
    const description = page.getByTestId(`${PROFILE}:description`);
    await page
      .getByRole('textbox', { name: 'Descripción breve de tu perfil profesional', exact: true })
      .waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the professional profile editor');
    await description.fill('Desarrolladora móvil con cinco años en React Native.');
    await page.getByTestId(`${PROFILE}:preferences.InputSelector`).click();
    await page.getByText('Independiente', { exact: true }).click();
    const salary = page.getByTestId(`${PROFILE}:salary`);
    await salary.fill('1.500');
    await page.getByText('Guardar', { exact: true }).click();
    await page.getByText('Formato incorrecto').waitFor({ timeout: 10_000 });
    await expectFocusedError(page, `${PROFILE}:salary`, 'Formato incorrecto');
    await expectAccessible(page, 'the professional profile editor with its error');

    await salary.fill('1500000');
    const sent = saves(page, '/api/v1/candidate');
    await page.getByText('Guardar', { exact: true }).click();
    // The body is a URL-encoded form. With no body, the empty string makes each `get` return null,
    // and the comparison below fails with a readable difference.
    const form = new URLSearchParams((await sent).postData() ?? '');
    // Only these four fields are compared. The test never types `tittleAdd`, so the save has to
    // carry along a value the editor already held.
    assert.deepEqual(
      {
        tittleAdd: form.get('tittleAdd'),
        shortDescription: form.get('shortDescription'),
        minimumSalary: form.get('minimumSalary'),
        employmentStatusId: form.get('employmentStatusId'),
      },
      {
        tittleAdd: 'Desarrolladora de software',
        shortDescription: 'Desarrolladora móvil con cinco años en React Native.',
        minimumSalary: '1500000',
        employmentStatusId: '3',
      },
    );
    // Without this wait, the next step could find the old editor still on the page and read the
    // values just typed into it.
    await description.waitFor({ state: 'detached', timeout: 10_000 });

    // Opened again, the editor fills from the saved record.
    await openSection(page, 'professionalProfile');
    assert.equal(
      await description.inputValue({ timeout: 20_000 }),
      'Desarrolladora móvil con cinco años en React Native.',
    );
    assert.equal(await salary.inputValue(), '1500000');
    assert.deepEqual(app.problems, [], app.problems.join('\n'));
  } finally {
    await app.close();
  }
});

test('the mobility editor gives up the licences and saves the own vehicle', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await signIn(page);
    await openCv(page);
    await openSection(page, 'mobility');
    await page.getByRole('heading', { name: 'Desplazamiento y movilidad', level: 1 }).waitFor({
      timeout: 20_000,
    });
    // The stored licence B1 is chosen, so "No tengo" is not.
    await page.getByRole('checkbox', { name: 'B1', checked: true }).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the mobility editor');
    await page.getByRole('checkbox', { name: 'No tengo' }).click();
    await page.getByRole('checkbox', { name: 'No tengo', checked: true }).waitFor();
    await page.getByRole('switch', { name: 'Vehículo propio' }).click();
    // Waiting for the checked state keeps the save from racing the switch's own update.
    await page.getByRole('switch', { name: 'Vehículo propio', checked: true }).waitFor();

    const sent = saves(page, '/resume/mobility');
    await page.getByText('Guardar', { exact: true }).click();
    // The whole JSON body is compared, so a missing or additional field fails too. The test's two
    // changes show as the empty `drivingLicense` and `vehicle: true`.
    assert.deepEqual((await sent).postDataJSON(), {
      travelAvailability: true,
      movingAvailability: false,
      drivingLicense: [],
      vehicle: true,
      disability: false,
      disabilityPercentage: 0,
      legalDisabilityCheck: false,
    });
    await page.getByRole('heading', { name: 'Desplazamiento y movilidad', level: 1 }).waitFor({
      state: 'detached',
      timeout: 10_000,
    });
    assert.deepEqual(app.problems, [], app.problems.join('\n'));
  } finally {
    await app.close();
  }
});
