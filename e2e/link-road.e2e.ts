import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  openApp,
  SEARCH_HOME,
  TAB_BUTTON,
  waitForScreen,
} from './harness';

after(closeBrowser);

const USER = { login: 'candidata@sandbox.velmora.test', password: 'sandbox-password-1001' };
const TAB_BAR = 'android:id/AnimatedBottomTabNav';
const ALERT_MATCHES_HEADER = 'AlertMatches.Header';
/** The alert list's header, which reads "Mis alertas". */
const ALERT_LIST = 'android:id/AlertList.Header';

test('a link to an alert opens its matches by address, over the alert list and without tab bar', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    const popup = page.waitForEvent('popup', { timeout: 20_000 });
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click();
    const window = await popup;
    await window.getByLabel('Correo').fill(USER.login);
    await window.getByLabel('Contraseña').fill(USER.password);
    await window.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('android:id/CandidateHome').waitFor({ timeout: 30_000 });

    const linked = new URL('/alerts/a_detail/7001/Desarrollador/Bogot%C3%A1%2C%20D.C.', APP_URL);
    await page.goto(linked.toString());
    await waitForScreen(app, ALERT_MATCHES_HEADER, 30_000);
    const header = page.getByTestId(ALERT_MATCHES_HEADER);
    await header.getByText('Nuevas vacantes para Desarrollador', { exact: true }).waitFor();
    await header.getByText('Bogotá, D.C.', { exact: true }).waitFor();
    assert.equal(await page.getByTestId(TAB_BAR).count(), 0);

    // Going back from the linked alert lands on the alert list the link put beneath it.
    await page.goBack();
    await page.getByTestId(ALERT_LIST).getByText('Mis alertas').waitFor({ timeout: 10_000 });
    assert.match(page.url(), /\/alerts$/);
    await page.getByTestId(TAB_BAR).waitFor({ timeout: 5_000 });

    // So does the screen's own back arrow.
    const alertList = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/v1/candidate/alerts',
      { timeout: 30_000 },
    );
    await page.goto(linked.toString());
    await waitForScreen(app, ALERT_MATCHES_HEADER, 30_000);
    await page.getByTestId('AlertMatches.ArrowBack').click();
    await page.getByTestId(ALERT_LIST).getByText('Mis alertas').waitFor({ timeout: 10_000 });
    assert.match(page.url(), /\/alerts$/);

    // Once the candidate's alerts are loaded, a link to an alert that is not among them leaves
    // for the alert list.
    await alertList;
    // The unknown alert's matches are asked for, and the sandbox has none.
    app.allow(/status of 404/);
    await page.evaluate(
      "history.pushState(null, '', '/alerts/a_detail/9999'); dispatchEvent(new PopStateEvent('popstate'));",
    );
    await page.waitForURL(/\/alerts$/, { timeout: 10_000 });
    await page.getByTestId(ALERT_LIST).getByText('Mis alertas').waitFor({ timeout: 10_000 });

    await page.goto(new URL('/favorites/x', APP_URL).toString());
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 30_000 });
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
