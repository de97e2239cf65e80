/*
 * Walks the bottom tabs as a signed-out visitor and checks their labels, addresses and selected
 * state. It starts from the search home and returns there at the end, which shows that the first
 * tab can be opened again after the others.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, SEARCH_HOME, TAB_BUTTON, enterSearchHome } from './harness';

after(closeBrowser);

test('after choosing a country the five tabs can be walked, each on its first screen', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    const searchHome = page.getByTestId(SEARCH_HOME);

    const bar = page.getByTestId('android:id/AnimatedBottomTabNav');
    // Icon glyphs sit in Unicode's private use area and come along in the text. They are removed,
    // and the empty lines they leave are dropped.
    assert.deepEqual(
      (await bar.innerText())
        .replace(/[\uE000-\uF8FF]/g, '')
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
      ['Buscador', 'Aplicaciones', 'Favoritos', 'Alertas', 'Menú'],
    );

    // The gated tabs show their login gate; what it draws follows the candidate session.
    const visits: [string, RegExp][] = [
      ['Applications', /\/applications$/],
      ['Favorites', /\/favorites$/],
      ['Alerts', /\/alerts$/],
      ['Profile', /\/profile/],
    ];
    // The address is awaited before the selected state is read, since reading an attribute does
    // not wait for a change.
    for (const [tab, path] of visits) {
      const button = page.getByTestId(`${TAB_BUTTON}${tab}.Pressable`);
      await button.click();
      await page.waitForURL(path, { timeout: 10_000 });
      assert.equal(await button.getAttribute('aria-selected'), 'true');
    }
    // Signed out, the profile tab opens on sign-in, which opens the identity server's window.
    await page.getByTestId('android:id/SignInUpOAuthWrapper').waitFor();
    // The search home must have left the document, so that the wait after the next click proves a
    // fresh showing.
    assert.equal(await searchHome.count(), 0);

    await page.getByTestId(`${TAB_BUTTON}OfferSearch.Pressable`).click();
    await searchHome.waitFor({ timeout: 10_000 });
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
