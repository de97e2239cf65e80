/*
 * Signs in through the popup window that the app opens, once to the end and once cancelled. The
 * first test checks that the session covers another tab and survives a reload; the second, that
 * cancelling leaves the visitor signed out on the tab they came from. Both begin by choosing a
 * country, and both fail on uncaught page errors but let other recorded problems pass.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, PORTAL_ROW, SEARCH_HOME, TAB_BUTTON } from './harness';

after(closeBrowser);

const USER = { login: 'candidata@sandbox.velmora.test', password: 'sandbox-password-1001' };
const CANDIDATE_HOME = 'android:id/CandidateHome';
const SIGN_IN_BUTTON = 'NotAccessView';

async function chooseColombia(page: Page): Promise<void> {
  await page.getByTestId(`${PORTAL_ROW}Colombia`).click({ timeout: 30_000 });
  await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
}

async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`${TAB_BUTTON}${tab}.Pressable`).click();
}

test('the menu tab signs in through the sandbox window, and the session outlives a reload', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await chooseColombia(page);

    // The popup is awaited from before the tab is pressed, because the press opens it and the
    // event is not repeated for a late listener.
    const popup = page.waitForEvent('popup', { timeout: 20_000 });
    await openTab(page, 'Profile');
    const window = await popup;
    await window.getByLabel('Correo').fill(USER.login);
    await window.getByLabel('Contraseña').fill(USER.password);
    await window.getByRole('button', { name: 'Entrar' }).click();

    await page.getByTestId(CANDIDATE_HOME).waitFor({ timeout: 30_000 });
    await openTab(page, 'Favorites');
    await page.waitForURL(/\/favorites$/, { timeout: 10_000 });
    // "Acceder" is what a gated tab shows a signed-out visitor, as the cancel test expects on the
    // alerts, so its absence here shows that the session reached this tab.
    assert.equal(await page.getByText('Acceder').count(), 0);

    await page.reload();
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).waitFor({ timeout: 30_000 });
    await openTab(page, 'Profile');
    await page.getByTestId(CANDIDATE_HOME).waitFor({ timeout: 20_000 });
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('cancelling on the sandbox page comes back to the gated alerts tab', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await chooseColombia(page);
    await openTab(page, 'Alerts');
    await page.waitForURL(/\/alerts$/, { timeout: 10_000 });

    const popup = page.waitForEvent('popup', { timeout: 20_000 });
    // A plain string has to equal the whole test id, while a pattern matches a part of it. Several
    // elements may match, and a click on more than one is an error, hence first().
    await page
      .getByTestId(new RegExp(`${SIGN_IN_BUTTON}`))
      .first()
      .click();
    const window = await popup;
    await window.getByRole('button', { name: 'Cancelar' }).click();

    await page.waitForURL(/\/alerts$/, { timeout: 20_000 });
    await page.getByText('Acceder').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('android:id/SignInUpNavigatorDistributor').count(), 0);
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
