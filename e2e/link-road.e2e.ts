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
const ALERT_MATCHES = 'placeholder:Listado de casaciones de alerta de empleo';
const ALERT_LIST = 'placeholder:Listado de alertas de empleo';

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
    await page.getByTestId('placeholder:Perfil de candidato').waitFor({ timeout: 30_000 });

    await page.goto(
      new URL('/alerts/a_detail/7001/Desarrollador/Bogot%C3%A1%2C%20D.C.', APP_URL).toString(),
    );
    await waitForScreen(app, ALERT_MATCHES, 30_000);
    const shown = await page.getByTestId(ALERT_MATCHES).innerText();
    assert.match(shown, /"matchId": "7001"/);
    assert.match(shown, /"title": "Desarrollador"/);
    assert.match(shown, /"subtitle": "Bogotá, D\.C\."/);
    assert.equal(await page.getByTestId(TAB_BAR).count(), 0);

    // Going back from the linked alert lands on the alert list the link put beneath it.
    await page.goBack();
    await page.getByTestId(ALERT_LIST).waitFor({ timeout: 10_000 });
    assert.match(page.url(), /\/alerts$/);
    await page.getByTestId(TAB_BAR).waitFor({ timeout: 5_000 });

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
