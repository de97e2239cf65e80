/*
 * Drives a browser through the search home in two tests: one arrives as a first-time visitor with
 * the theme sheet up, the other follows a search until it is listed, rerun and deleted. Each test
 * opens its own app and closes it in a finally block, so a failed wait still releases it. The
 * check of app.problems is the last step of each flow, so it covers what was gathered along the
 * way. The shared browser is closed once, after both tests.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { expectAccessible } from './axe';
import {
  APP_URL,
  closeBrowser,
  fillSearchForm,
  SEARCH_FORM_BUTTON,
  openApp,
  PORTAL_ROW,
  SEARCH_HOME,
  TAB_BUTTON,
  THEME_PROMO_CLOSE,
  enterSearchHome,
  waitForIdle,
} from './harness';

after(closeBrowser);

/**
 * The pattern has no anchors, so the list's address still matches with a query string after it.
 */
const LIST_PATH = /\/app\/o_grid/;

test('a first start shows the first-visit home with the guest buttons and the theme sheet once', async () => {
  const app = await openApp('/', undefined, undefined, { themePromo: true });
  try {
    const { page } = app;
    await page.getByTestId(`${PORTAL_ROW}Colombia`).click({ timeout: 30_000 });
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });

    await page.getByText('¡Ahora es el momento de cambiar!').waitFor();
    await page.getByRole('search', { name: '¿Qué empleo buscas?' }).waitFor();
    await page.getByRole('button', { name: 'Acceder' }).waitFor();
    // Colombia's dictionary words the CV as "HdV".
    await page.getByRole('button', { name: /^Sube tu (CV|HdV)$/ }).waitFor();

    // The theme sheet is up: its tiles and its way to the settings.
    await page.getByText('Pásate al lado oscuro').waitFor({ timeout: 20_000 });
    await page.getByRole('radio', { name: 'Oscuro' }).waitFor();
    await page.getByRole('button', { name: 'Configurar' }).waitFor();
    await waitForIdle(page);
    await expectAccessible(page, 'the theme sheet over the first-visit home');
    // Closed by the keyboard, focus goes on to what the home shows, not to the page.
    await page.getByTestId(THEME_PROMO_CLOSE).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId(THEME_PROMO_CLOSE).waitFor({ state: 'detached', timeout: 10_000 });
    // A browser falls back to the body when the focused element is removed, so the body counts as
    // lost focus here, and so does a node inside a hidden or inert part. The check polls, because
    // focus may move a moment after the sheet is gone.
    await page.waitForFunction(
      () => {
        const node = document.activeElement;
        return !!node && node !== document.body && !node.closest('[aria-hidden="true"],[inert]');
      },
      undefined,
      { timeout: 5_000 },
    );
    assert.equal(await page.getByText('Pásate al lado oscuro').count(), 0);
    await waitForIdle(page);
    await expectAccessible(page, 'the first-visit home');

    // Shown once per installation: a reload finds the flag.
    await page.goto(new URL('/app/g_home', APP_URL).toString());
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 30_000 });
    await waitForIdle(page);
    // count() reads the page at once and does not wait, so the idle wait above has to come first:
    // a sheet that opened late would otherwise be missed.
    assert.equal(await page.getByTestId(THEME_PROMO_CLOSE).count(), 0);
    assert.equal(await page.getByLabel('Pásate al lado oscuro').count(), 0);

    // Sign-in starts at the sign-in route.
    await page.getByRole('button', { name: 'Acceder' }).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/app/g_home'), { timeout: 10_000 });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a search from the search box becomes a recent search that reruns and can be deleted', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);

    await fillSearchForm(page, 'Desarrollador', 'Desarrollador');
    await page.getByTestId(SEARCH_FORM_BUTTON).click();
    await page.waitForURL(LIST_PATH, { timeout: 20_000 });

    const searchTab = page.getByTestId(`${TAB_BUTTON}OfferSearch.Pressable`);
    await searchTab.click();
    await page.getByText('Últimas búsquedas').waitFor({ timeout: 20_000 });
    // The anchor keeps this to the row itself: "Eliminar Desarrollador", the delete button used
    // further down, contains the word but does not start with it.
    const row = page.getByRole('button', { name: /^Desarrollador/ });
    await row.waitFor();
    await waitForIdle(page);
    await expectAccessible(page, 'the search home with its recent searches');

    await row.click();
    await page.waitForURL(LIST_PATH, { timeout: 20_000 });

    await searchTab.click();
    await page.getByText('Últimas búsquedas').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Editar' }).click();
    await page.getByRole('button', { name: 'Eliminar Desarrollador' }).click();
    await page.getByRole('button', { name: 'Sí' }).click();
    // This flow made a single search, so deleting it empties the list and the heading goes too.
    // Waiting for that lets the count below read a settled page.
    await page.getByText('Últimas búsquedas').waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(await page.getByRole('button', { name: /^Desarrollador/ }).count(), 0);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
