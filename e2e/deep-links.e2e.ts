/*
 * Checks where addresses opened from outside land, where the browser's back leads, and how the
 * layout behaves in a wide window. The first two tests enter the search home before they load
 * another address, so the app has a portal chosen and the history has an entry to go back to. The
 * last test stays on the portal list first, measures the column there, and then picks a country to
 * measure the tab bar.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  APP_URL,
  closeBrowser,
  openApp,
  PORTAL_ROW,
  SEARCH_HOME,
  TAB_BUTTON,
  enterSearchHome,
} from './harness';

after(closeBrowser);

test('a link to an alert detail opens inside the alerts tab, with the tab bar', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    const searchHome = page.getByTestId(SEARCH_HOME);

    await page.goto(new URL('/alerts/a_detail/123', APP_URL).toString());
    // Signed out, the tab shows its call to sign in in place of the alert.
    await page.getByText('Para poder ver sus alertas es necesario que acceda a su cuenta').waitFor({
      timeout: 20_000,
    });
    const alertsTab = page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`);
    await alertsTab.waitFor({ timeout: 5_000 });
    // The attribute is read once, with no retry, so the wait for the tab has to come first.
    assert.equal(await alertsTab.getAttribute('aria-selected'), 'true');

    await page.getByTestId(`${TAB_BUTTON}OfferSearch.Pressable`).click();
    await searchHome.waitFor({ timeout: 10_000 });

    // An address that matches no screen has to end on the search home with the tab bar, not on an
    // empty page.
    await page.goto(new URL('/no/such/place', APP_URL).toString());
    await searchHome.waitFor({ timeout: 20_000 });
    await page.getByTestId('android:id/AnimatedBottomTabNav').waitFor({ timeout: 5_000 });
    // Only uncaught page errors count here; other entries in `problems` do not fail this test.
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('a page opened on another tab goes back to the search home, and leaves the app only from there', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    const searchHome = page.getByTestId(SEARCH_HOME);

    await page.goto(new URL('/favorites', APP_URL).toString());
    const favoritesTab = page.getByTestId(`${TAB_BUTTON}Favorites.Pressable`);
    await favoritesTab.waitFor({ timeout: 20_000 });
    assert.equal(await favoritesTab.getAttribute('aria-selected'), 'true');

    await page.goBack();
    await searchHome.waitFor({ timeout: 10_000 });
    // The address must end in `/app` or `/app/g_home`; one still ending in `/favorites` fails.
    assert.match(page.url(), /\/app(\/g_home)?$/);
    assert.equal(
      await page.getByTestId(`${TAB_BUTTON}OfferSearch.Pressable`).getAttribute('aria-selected'),
      'true',
    );
  } finally {
    await app.close();
  }
});

test('a window wider than a phone shows the app in a centred column of phone width', async () => {
  const app = await openApp('/', { width: 1280, height: 800 });
  try {
    const { page } = app;
    const row = page.getByTestId(`${PORTAL_ROW}Colombia`);
    await row.waitFor({ timeout: 30_000 });
    const column = await page.getByTestId('AppColumn').boundingBox();
    // `boundingBox` gives null for an element that is not visible, so this check comes before its
    // numbers are used.
    assert.ok(column);
    assert.ok(column.width <= 430, `column ${column.width} wide`);
    // The middle of a 1280 px window is 640. A column 430 wide starting at x = 425 has its centre
    // at 425 + 215 = 640; one pixel of difference is allowed for rounding.
    assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, 'column centred');
    const fontSize = await page
      .getByText('Colombia', { exact: true })
      .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    assert.ok(fontSize < 30, `row text ${fontSize}px`);

    await row.click();
    const bar = page.getByTestId('android:id/AnimatedBottomTabNav');
    await bar.waitFor({ timeout: 20_000 });
    const box = await bar.boundingBox();
    // The bar's lower edge must lie within the 800 px window: y = 740 with a height of 60 just
    // passes.
    assert.ok(box && box.y + box.height <= 800 && box.width <= 430);
  } finally {
    await app.close();
  }
});
