import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, openApp, PORTAL_ROW, enterSearchHome } from './harness';

after(closeBrowser);

test('first start: choose a country, reach the tabs; a deep link opens its route', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('PortalScreen').waitFor({ timeout: 20_000 });
    await page.getByTestId(`${PORTAL_ROW}Puerto Rico`).waitFor({ timeout: 20_000 });
    await enterSearchHome(page);
    assert.equal(await page.getByTestId('PortalScreen').count(), 0);

    // A fresh load finds the stored portal and follows the link instead of asking again: the
    // chat, which a signed-out visitor sees behind its sign-in gate.
    await page.goto(new URL('/chats/c-42', APP_URL).toString());
    await page
      .getByTestId('android:id/SignedInOnly.NotAccessView.Button')
      .waitFor({ timeout: 20_000 });
    assert.match(page.url(), /\/chats\/c-42$/);
    // Console errors of the secure start-up in the development build are not this flow's; page
    // errors would be.
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
