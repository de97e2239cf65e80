import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './axe';
import { expectReflowAt320 } from './form-checks';
import {
  closeBrowser,
  enterSearchHome,
  openApp,
  SANDBOX_CANDIDATE,
  SEARCH_HOME,
  signInAsCandidate,
  TAB_BUTTON,
} from './harness';

after(closeBrowser);

const ID = 'android:id/Configuration';

function isPost(path: string) {
  return (request: Request) =>
    request.method() === 'POST' && new URL(request.url()).pathname === path;
}

/** From the candidate home to the settings, once their record is read. */
async function openSettings(page: Page): Promise<void> {
  await page.getByText('Configuración', { exact: true }).first().click();
  await page.getByText('Modificar correo electrónico', { exact: true }).waitFor({
    timeout: 20_000,
  });
}

/** A device that registered for pushes before: the sign-out at the end unlinks its token. */
async function withStoredPushToken(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'mmkv.default\\firebase_token',
      JSON.stringify('push-token-of-this-phone'),
    );
  });
}

const privacySwitch = (page: Page) => page.getByRole('switch', { name: 'CV confidencial' });
const privacyOn = (page: Page) => privacySwitch(page).isChecked();

test('the settings: rows, theme, privacy, change of country and deleting the account', async () => {
  const app = await openApp('/', undefined, withStoredPushToken);
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await openSettings(page);

    // Three alerts and two followed companies; a browser gives no push permission.
    const manage = page.getByText('Gestionar 5 alertas', { exact: true });
    const activate = page.getByText('Activar', { exact: true });
    await manage.waitFor();
    await activate.waitFor();
    const [manageBox, activateBox] = [await manage.boundingBox(), await activate.boundingBox()];
    assert.ok(manageBox && activateBox && manageBox.y < activateBox.y);
    assert.equal(
      await page.getByRole('radio', { name: 'Claro' }).getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await privacyOn(page), false);
    for (const text of ['Cambiar de país', 'Contacto', 'Aviso legal', 'Eliminar cuenta']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByText(/^v.+ \(build .+\)$/).waitFor();
    await page.getByText('Portal configuration setter', { exact: true }).waitFor();
    await expectAccessible(page, 'the settings screen');

    // The dark theme, told to tracking with system mode off.
    const themeEvent = page.waitForRequest(isPost('/v1/kinesis/App/Action'));
    await page.getByRole('radio', { name: 'Oscuro' }).click();
    assert.match((await themeEvent).postData() ?? '', /Theme: dark\. SystemEnabled: false/);
    assert.equal(
      await page.getByRole('radio', { name: 'Oscuro' }).getAttribute('aria-checked'),
      'true',
    );

    // The CV privacy, kept by the server and read again on the next opening.
    const privacy = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        new URL(request.url()).pathname === '/api/v1/candidate/privacy' &&
        new URL(request.url()).searchParams.get('privacy') === '1',
    );
    await privacySwitch(page).click();
    await privacy;
    await page.waitForFunction(
      () =>
        document.querySelector('[role="switch"][aria-label="CV confidencial"]:checked') !== null,
    );
    await page.getByTestId(`${ID}:back.ArrowBack`).click();
    await page.getByTestId('android:id/CandidateHome').waitFor();
    await openSettings(page);
    assert.equal(await privacyOn(page), true);

    // Changing country asks first; "Cancelar" stays.
    await page.getByText('Cambiar de país', { exact: true }).click();
    await page.getByText('Cancelar', { exact: true }).click();
    await page.getByText('Cancelar', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Modificar correo electrónico', { exact: true }).waitFor();

    // Deleting the account: the dialog, then the tabs from the start, signed out.
    await page.getByText('Eliminar cuenta', { exact: true }).click();
    await page
      .getByText('¿Seguro que quieres eliminar tu cuenta?', { exact: true })
      .waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the delete dialog');
    // The card, inside the modal window of the same name.
    const deleteCard = page
      .getByRole('dialog', { name: '¿Seguro que quieres eliminar tu cuenta?' })
      .last();
    await expectReflowAt320(page, deleteCard, 'the delete dialog');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId(`${ID}.WarningModal:ok.Button`).click();
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    const popup = page.waitForEvent('popup', { timeout: 20_000 });
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click();
    const window = await popup;

    assert.deepEqual(app.problems, []);

    // Signing in again with the deleted account: refused with a message, signed out, no spinner.
    // The applied-offer ids asked for in the moment the session stood are refused with it.
    const refusedSession = [/status of 401/, /applications\/ids/, /"type":20130002/];
    app.allow(...refusedSession);
    await window.getByLabel('Correo').fill(SANDBOX_CANDIDATE.login);
    await window.getByLabel('Contraseña').fill(SANDBOX_CANDIDATE.password);
    await window.getByRole('button', { name: 'Entrar' }).click();
    await page
      .getByText('No se ha podido iniciar sesión: esta cuenta ya no está disponible', {
        exact: true,
      })
      .waitFor({ timeout: 20_000 });
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('android:id/SignInUpNavigatorDistributor').count(), 0);
    // The menu signs in afresh.
    const again = page.waitForEvent('popup', { timeout: 20_000 });
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click();
    await (await again).getByLabel('Correo').waitFor();
    assert.deepEqual(
      app.problems.filter((problem) => !refusedSession.some((known) => known.test(problem))),
      [],
    );
  } finally {
    await app.close();
  }
});
