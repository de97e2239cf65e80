/*
 * Opens nested addresses directly and checks which screen ends up showing, with an accessibility
 * check at each stop. Both tests enter the search home first, then load a deep address. One passes
 * through the sign-in gate and its popup window; the other changes the address in place, without a
 * reload.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { expectAccessible } from './axe';
import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  openApp,
  SANDBOX_CANDIDATE,
  waitForScreen,
} from './harness';

after(closeBrowser);

const SIGN_IN_LOADER = 'android:id/SignInUpNavigatorDistributor';

test("signed out, an alert's matches ask for sign-in at the gate, then show", async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await page.goto(new URL('/alerts/a_detail/7001/Desarrollador/Bogot%C3%A1', APP_URL).toString());
    await page
      .getByText('Para poder ver sus alertas es necesario que acceda a su cuenta')
      .waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the alerts gate');

    // Listening starts before the press, since a popup that opens before anyone waits for it would
    // be missed.
    const popup = page.waitForEvent('popup', { timeout: 20_000 });
    await page.getByText('Acceder', { exact: true }).click();
    const window = await popup;
    await window.getByLabel('Correo').fill(SANDBOX_CANDIDATE.login);
    await window.getByLabel('Contraseña').fill(SANDBOX_CANDIDATE.password);
    await window.getByRole('button', { name: 'Entrar' }).click();

    // The sign-in ends in the other window, and this page must then reach the matches by itself:
    // the test does not load the address again.
    await waitForScreen(app, 'AlertMatches.Header', 30_000);
    await page
      .getByTestId('AlertMatches.Header')
      .getByText('Nuevas vacantes para Desarrollador', { exact: true })
      .waitFor({ timeout: 10_000 });
    // isVisible answers at once without waiting, so it comes after the header has shown. A loader
    // still mounted but hidden passes.
    assert.equal(await page.getByTestId(SIGN_IN_LOADER).isVisible(), false);
    await expectAccessible(page, 'the alert matches');
  } finally {
    await app.close();
  }
});

test('a company page opened over another shows the new company', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await page.goto(new URL('/c_detail/c101/Empresa%3A%20ofertas', APP_URL).toString());
    // A locator looks its element up anew at each use, so the same one serves after the company
    // changes.
    const companyPage = page.getByTestId('android:id/AdvisorNavigation');
    // The name may stand in several places, and waiting on more than one match would throw, hence
    // first().
    await companyPage.getByText('Andina Software S.A.S.').first().waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'the company page');

    // Another company's link while the page shows: the root route alone changes.
    await page.evaluate(
      "history.pushState(null, '', '/c_detail/c102/Empresa%3A%20acerca%20de'); dispatchEvent(new PopStateEvent('popstate'));",
    );
    await companyPage.getByText('Café del Valle').first().waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the other company page');
  } finally {
    await app.close();
  }
});
