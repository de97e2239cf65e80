/*
 * Signs a candidate in through the popup window and checks which push topics the app asks the
 * sandbox for, first right after the sign-in and then after a reload that keeps the session. A
 * response listener gathers the matching answers in `topics`; both halves wait for a first answer,
 * let the page go idle and compare the whole list.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  openApp,
  PORTAL_ROW,
  SEARCH_HOME,
  TAB_BUTTON,
  waitUntil,
  waitForIdle,
} from './harness';

after(closeBrowser);

const USER = { login: 'candidata@sandbox.velmora.test', password: 'sandbox-password-1001' };
const TOPICS_PATH = /\/v1\/notificationTopics\/1\/\d+\/3\/\d+$/;

test('a signed-in start joins the topics of its portal, once, with no error shown', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const topics: { status: number; body: unknown }[] = [];
    page.on('response', (response) => {
      if (!TOPICS_PATH.test(new URL(response.url()).pathname)) return;
      // An answer whose body is not JSON is recorded too, with `undefined`, so it fails the
      // comparison below instead of passing unseen.
      void response.json().then(
        (body: unknown) => topics.push({ status: response.status(), body }),
        () => topics.push({ status: response.status(), body: undefined }),
      );
    });
    await page.getByTestId(`${PORTAL_ROW}Colombia`).click({ timeout: 30_000 });
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });

    const popup = page.waitForEvent('popup', { timeout: 20_000 });
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click();
    const window = await popup;
    await window.getByLabel('Correo').fill(USER.login);
    await window.getByLabel('Contraseña').fill(USER.password);
    await window.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('android:id/CandidateHome').waitFor({ timeout: 30_000 });
    // The sign-in keeps the app running: the topics follow the candidate at once, once.
    await waitUntil(() => topics.length > 0, 'the topics answer after the sign-in');
    // The idle wait gives a repeated request time to show: a second answer would add an entry and
    // break the one-element comparison.
    await waitForIdle(page);
    assert.deepEqual(topics, [{ status: 200, body: ['Kestrova', 'ofertas-co'] }]);

    // A start with the candidate signed in joins them again, once.
    topics.length = 0;
    // The listener hangs on the page object, not on the loaded document, so it keeps recording
    // through the reload.
    await page.reload();
    await waitUntil(() => topics.length > 0, 'the topics answer');
    await waitForIdle(page);
    assert.deepEqual(topics, [{ status: 200, body: ['Kestrova', 'ofertas-co'] }]);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
