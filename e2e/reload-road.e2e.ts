/*
 * Loads and reloads the app's web addresses and checks which screen each one leads to, with and
 * without a signed-in candidate. Two tests run inside `withApp`; the others open the app
 * themselves and close it in `finally`, so a failed assertion does not leave it open. In between,
 * the home is measured at two window widths to see that its sign-in button can really be pressed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  openApp,
  SEARCH_HOME,
  signInAsCandidate,
  TAB_BUTTON,
  waitForScreen,
  withApp,
  toCandidateHome,
} from './harness';

after(closeBrowser);

/**
 * Path and query without the origin. The query stays in on purpose of the comparison:
 * `/settings?x=1` would not equal `/settings`.
 */
const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`;
};

/** Waits for the screen's heading in sight: the screens beneath it in the stack keep theirs. */
async function waitForHeading(page: Page, heading: string) {
  await page
    .getByRole('heading', { name: heading, exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
}

test('signed in, each screen of the menu and the tabs reloads into itself', () =>
  withApp('/', async ({ page }) => {
    await toCandidateHome(page);

    // Opened from the menu, the settings write their own short address.
    await page.getByText('Configuración', { exact: true }).first().click();
    await waitForHeading(page, 'Configuración');
    assert.equal(pathOf(page.url()), '/settings');

    const screens: [string, string][] = [
      ['/settings', 'Configuración'],
      ['/settings/email', 'Modificar correo electrónico'],
      ['/settings/password', 'Modificar clave'],
      ['/chats', 'Mensajería'],
      ['/profile/employment_index', 'Mi índice de empleabilidad'],
      ['/profile/career_path', 'Planificador de carrera'],
      ['/profile/hidden_offers', 'Ofertas ocultas'],
      ['/skills_test', 'Test de competencias'],
    ];
    for (const [path, heading] of screens) {
      // `goto` loads the address from outside, while `reload` loads whatever address the app has
      // left in the bar by then. Comparing the path after both catches a screen that rewrites its
      // address, such as `/settings/email` shortened to `/settings`.
      await page.goto(new URL(path, APP_URL).toString());
      await waitForHeading(page, heading);
      await page.reload();
      await waitForHeading(page, heading);
      assert.equal(pathOf(page.url()), path, `the address of "${heading}"`);
    }
  }));

test("an offer's web address opens the offer, signed out and signed in", async () => {
  const offerPath = '/app/o_detail/oferta-de-desarrollador-frontend-1-A010000000000001';
  const app = await openApp('/');
  try {
    const { page } = app;
    // A locator is looked up again at each use, so this one serves both visits although the page
    // is loaded anew between them.
    const detailTitle = page
      .getByTestId('android:id/OffersSearchDetail')
      .getByText('Desarrollador Frontend 1', { exact: true })
      .first();
    await enterSearchHome(page);
    await page.goto(new URL(offerPath, APP_URL).toString());
    await waitForScreen(app, 'android:id/OffersSearchDetail', 30_000);
    await detailTitle.waitFor({ timeout: 30_000 });

    // The sign-in sets out from the search home, so the offer is left by a full load before it.
    await page.goto(new URL('/', APP_URL).toString());
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 30_000 });
    await signInAsCandidate(page);
    await page.goto(new URL(offerPath, APP_URL).toString());
    await detailTitle.waitFor({ timeout: 30_000 });
  } finally {
    await app.close();
  }
});

for (const viewport of [
  { width: 390, height: 650 },
  { width: 500, height: 650 },
]) {
  test(`at ${viewport.width}×${viewport.height} the home's sign-in button lies above the tab bar`, async () => {
    const app = await openApp('/', viewport);
    try {
      const { page } = app;
      await enterSearchHome(page);
      const button = page.getByRole('button', { name: 'Acceder', exact: true }).first();
      await button.waitFor({ timeout: 20_000 });
      const box = await button.boundingBox();
      // `boundingBox` gives null for an element that is not rendered; the assertion reports that
      // and narrows the type for the sums below.
      assert.ok(box, 'the sign-in button has a box');
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The topmost element at the button's centre is often a child holding the label, so
      // `closest` climbs to the button around it. Anything lying over the centre yields another
      // text or `undefined`, and the comparison fails.
      const hit = await page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[role="button"],button')?.textContent,
        centre,
      );
      assert.equal(hit, 'Acceder');
      const bar = await page.getByTestId(`${TAB_BUTTON}OfferSearch.Pressable`).boundingBox();
      // Touching is allowed: a button at y 500 with height 48 ends at 548 and passes with a bar
      // that starts at 548, but not at 547.
      assert.ok(bar && box.y + box.height <= bar.y, 'the button ends above the tab bar');
    } finally {
      await app.close();
    }
  });
}

test('"/settings" loaded signed out says why it asks for a sign-in', () =>
  withApp('/', async ({ page }) => {
    await enterSearchHome(page);
    await page.goto(new URL('/settings', APP_URL).toString());
    // Beneath the settings lies the candidate home of the profile tab, behind its own gate.
    const gate = page.getByTestId('android:id/SignedInOnly.LoggedView').filter({ visible: true });
    await gate
      .getByText('Para ver esta página es necesario que acceda a su cuenta', { exact: true })
      .waitFor({ timeout: 30_000 });
    await gate.getByTestId('android:id/SignedInOnly.NotAccessView.Button').waitFor();
    // `count()` does not wait. It comes after the wait for the gate's button, because a zero read
    // before the gate was drawn would prove nothing.
    assert.equal(await gate.getByTestId('android:id/SignedInOnly.SignInPicture').count(), 0);
    await expectAccessible(page, 'the sign-in gate');
  }));
