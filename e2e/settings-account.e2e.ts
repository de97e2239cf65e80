/*
 * Walks through the account forms and the legal texts, signed in and signed out. The form test
 * submits incomplete or mismatched values first and checks where focus lands before it sends good
 * ones. The legal tests read the text inside each tab's iframe and compare the selected tab with
 * the address, where /g_legal/0 is the conditions and /g_legal/1 the privacy policy. The last test
 * swaps in its own legal text to check which links may open a window. Each test has its own app,
 * closed in a finally block.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { expectFocusOnInvalid, expectReflowAt320 } from './form-checks';
import {
  closeBrowser,
  enterSearchHome,
  openApp,
  PORTAL_ROW,
  SEARCH_HOME,
  signInAsCandidate,
  waitForRest,
} from './harness';

after(closeBrowser);

const NEW_EMAIL = 'camila.nueva@sandbox.velmora.test';

/** The legal page of a tab: its text sits in a frame of its own. */
const legalText = (page: Page, tab: 'conditions' | 'privacy', text: string) =>
  page
    .frameLocator(`[data-testid="android:id/LegalDetail.${tab}"] iframe`)
    .getByText(text, { exact: true });

/**
 * A tab without the attribute gives null and so counts as not selected. The value is read once,
 * with no retry until it turns true, so callers first wait for the tab's text to appear.
 */
const isSelected = async (page: Page, name: string) =>
  (await page.getByRole('tab', { name }).getAttribute('aria-selected')) === 'true';

test('the account screens: a new e-mail and a new password', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await page.getByText('Configuración', { exact: true }).first().click();
    await page.getByText('Modificar correo electrónico', { exact: true }).click({
      timeout: 20_000,
    });

    const send = page.getByTestId('android:id/ChangeEmail.Button');
    await send.waitFor();
    await expectAccessible(page, 'the change of e-mail');
    // A failed submit leaves the keyboard on the first field in error.
    await send.click();
    // nth counts from zero, so this waits for a second "Obligatorio": both empty fields must show
    // the error, not just the first.
    await page.getByText('Obligatorio', { exact: true }).nth(1).waitFor();
    await expectFocusOnInvalid(page, 'Nuevo correo electrónico');
    await page.getByLabel('Nuevo correo electrónico').fill(NEW_EMAIL);
    await send.click();
    // The first field is now valid and the second still empty, so the focus has to move on to the
    // second.
    await expectFocusOnInvalid(page, 'Repite el correo electrónico');
    await page.getByLabel('Repite el correo electrónico').fill(NEW_EMAIL);
    await send.click();
    await page
      .getByText('Tu correo electrónico se ha modificado correctamente', { exact: true })
      .waitFor({ timeout: 20_000 });
    await page.getByText('Volver', { exact: true }).click();

    await page.getByText('Modificar clave', { exact: true }).click({ timeout: 20_000 });
    const change = page.getByTestId('android:id/ChangePassword.Button');
    await change.waitFor();
    await expectAccessible(page, 'the change of password');
    await change.click();
    await expectFocusOnInvalid(page, 'Clave actual');
    await page.getByLabel('Clave actual', { exact: true }).fill('sandbox-password-1001');
    await page.getByLabel('Nueva clave', { exact: true }).fill('nuevaclave1');
    // The two new passwords differ only in their last character, so both are filled in and the
    // mismatch is the error to expect. Correcting this one field below is enough to make the form
    // valid.
    await page.getByLabel('Repite la clave', { exact: true }).fill('nuevaclave2');
    await change.click();
    await page.getByText('Las claves no coinciden', { exact: true }).waitFor();
    await expectFocusOnInvalid(page, 'Repite la clave');
    await page.getByLabel('Repite la clave', { exact: true }).fill('nuevaclave1');
    // The success line is not in the page, even unseen, before the change is taken.
    const success = page.getByText('Tu clave se ha modificado correctamente', { exact: true });
    assert.equal(await success.count(), 0);
    // The wait is set up before the click and awaited after it. Started after the click, it could
    // miss a quick answer and run into its timeout.
    const answered = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname === '/v1/uup/p/1',
    );
    await change.click();
    assert.equal((await answered).status(), 200);
    // "Volver" is looked for inside the submit button itself, which takes that label once the
    // change is done. Only then is the success line counted, since count() does not wait.
    await change.getByText('Volver', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await success.count(), 1);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('signed out: the settings, the legal texts and a link to the privacy policy', async () => {
  // The first-visit dark-theme sheet leads to the settings by its "Configurar".
  const app = await openApp('/', undefined, undefined, { themePromo: true });
  try {
    const { page } = app;
    await page.getByTestId(`${PORTAL_ROW}Colombia`).click({ timeout: 30_000 });
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    const configure = page.getByText('Configurar', { exact: true });
    await waitForRest(configure);
    await configure.click();
    await page
      .getByTestId('android:id/LoggedOutConfiguration:version.ConfigurationTextRow.Pressable')
      .waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the signed-out settings');

    await page.getByText('Aviso legal', { exact: true }).click();
    // The locator reaches into the tab's iframe, so this shows that the document has loaded and
    // not merely that the tab is drawn.
    await legalText(page, 'conditions', 'Condiciones de uso del portal de Colombia.').waitFor({
      timeout: 20_000,
    });
    assert.ok(await isSelected(page, 'Condiciones legales'));
    await expectAccessible(page, 'the legal texts');
    await expectReflowAt320(
      page,
      page.getByRole('tab', { name: 'Política de privacidad' }),
      'the legal tabs',
    );
    await page.getByRole('tab', { name: 'Política de privacidad' }).click();
    await legalText(page, 'privacy', 'Cómo tratamos tus datos en Colombia.').waitFor();
    assert.ok(await isSelected(page, 'Política de privacidad'));

    await page.getByTestId('android:id/LegalDetail.ArrowBack').click();
    await page.getByText('Cambiar de país', { exact: true }).click();
    await page.getByTestId(`${PORTAL_ROW}Colombia`).waitFor({ timeout: 10_000 });

    // Colombia again; the country is kept, so the link opens over its home.
    const colombia = page.getByTestId(`${PORTAL_ROW}Colombia`);
    await colombia.click();
    // The row leaving the page shows that the choice was taken. The goto below is a full load that
    // drops the state in memory, so going on right after the click could cut the choice short.
    await colombia.waitFor({ state: 'detached', timeout: 20_000 });
    // The app link's form: "/g_privacy" reaches the app as this path.
    await page.goto(new URL('/g_legal/1', page.url()).toString());
    await legalText(page, 'privacy', 'Cómo tratamos tus datos en Colombia.').waitFor({
      timeout: 30_000,
    });
    assert.ok(await isSelected(page, 'Política de privacidad'));
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the legal texts from the settings: the address names the tab, and Back leaves them', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await page.getByText('Configuración', { exact: true }).first().click();
    // A locator is looked up again at each use, so this one also serves after the Back step, when
    // the settings are shown again.
    const legalRow = page.getByText('Aviso legal', { exact: true });
    await legalRow.click({ timeout: 20_000 });
    await legalText(page, 'conditions', 'Condiciones de uso del portal de Colombia.').waitFor({
      timeout: 20_000,
    });
    // The address may change a moment after the text appears, so it is waited for rather than read
    // once.
    await page.waitForURL((url) => url.pathname === '/g_legal/0');
    assert.equal(
      await page.locator('iframe[title="Condiciones legales"]').count(),
      1,
      'the conditions frame is titled by its tab',
    );
    await page.getByRole('tab', { name: 'Política de privacidad' }).click();
    await legalText(page, 'privacy', 'Cómo tratamos tus datos en Colombia.').waitFor();
    await page.waitForURL((url) => url.pathname === '/g_legal/1');
    await page.locator('iframe[title="Política de privacidad"]').waitFor({ state: 'attached' });

    // One step back must reach the settings although two tabs were shown. The move from /g_legal/0
    // to /g_legal/1 therefore has to replace the history entry; if it added one, Back would land
    // on the conditions.
    await page.goBack();
    await page.getByText('Modificar correo electrónico', { exact: true }).waitFor({
      timeout: 10_000,
    });
    await legalRow.waitFor();

    await page.goto(new URL('/g_privacy', page.url()).toString());
    await legalText(page, 'privacy', 'Cómo tratamos tus datos en Colombia.').waitFor({
      timeout: 30_000,
    });
    assert.ok(await isSelected(page, 'Política de privacidad'));
    // The short address ends up as the tab's own: /g_privacy becomes /g_legal/1.
    await page.waitForURL((url) => url.pathname === '/g_legal/1');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a legal text’s own script opens nothing, while a click on its link does', async () => {
  const OUTSIDE = 'https://outside.velmora.test';
  // Answers the request for the legal texts with a document that tries to open an address by
  // itself in three ways: its script posts a message for /solo and clicks the link to /enlace, and
  // an image that fails to load posts one for /img. The script's click aims at the same address as
  // the real click, so the address alone cannot tell them apart; the number of opened pages does.
  const served = async (page: Page) => {
    await page.route('**/v1/p/1/k/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          legal_conditions:
            `<p>Condiciones con guion.</p><a href="${OUTSIDE}/enlace">Ayuda</a>` +
            `<script>parent.postMessage({ type: 'velmora:navigation', url: '${OUTSIDE}/solo' }, '*');` +
            `document.querySelector('a').click();</script>` +
            `<img src="x" onerror="parent.postMessage({ type: 'velmora:navigation', url: '${OUTSIDE}/img' }, '*')">`,
          privacy_policy: '<p>Privacidad.</p>',
          review_legal: '<p>Revisión.</p>',
        }),
      }),
    );
  };
  const app = await openApp('/', undefined, served);
  try {
    const { page } = app;
    // The browser tells of each script of the text it refused to run.
    app.allow(/Content Security Policy/);
    const opened: Page[] = [];
    // Listening starts before the legal screen is loaded, so a window opened by the text itself at
    // load time is counted too.
    page.context().on('page', (popup) => opened.push(popup));
    // The route is set on the context because a popup is a page of its own, which a route on the
    // first page would not cover. The made-up host is answered here and needs no network.
    await page
      .context()
      .route(`${OUTSIDE}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Fuera</p>' }),
      );
    await enterSearchHome(page);
    await page.goto(new URL('/g_legal', page.url()).toString());
    const link = page
      .frameLocator('[data-testid="android:id/LegalDetail.conditions"] iframe')
      .getByText('Ayuda', { exact: true });
    await link.waitFor({ timeout: 30_000 });
    // The text's script ran at its load, before this click: what it posted would be open by now.
    const popup = page.waitForEvent('popup', { timeout: 10_000 });
    await link.click();
    await (await popup).waitForURL(`${OUTSIDE}/enlace`);
    // Exactly one page may have opened in the whole test. Had the script's click also worked,
    // there would be two, both at /enlace.
    assert.equal(opened.length, 1, 'only the clicked link opened');
  } finally {
    await app.close();
  }
});
