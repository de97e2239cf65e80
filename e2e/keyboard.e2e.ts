import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  fillSearchForm,
  openApp,
  SEARCH_FORM_BUTTON,
  signInAsCandidate,
  waitForScreen,
} from './harness';

after(closeBrowser);

const LIST = 'android:id/OffersSearchList';
const CARD = `${LIST}.OfferListItem.Pressable`;
const CV = 'android:id/CandidateCV';
const FORM = 'android:id/AddExperience.AddingExperience';

/** What has focus: its test id, its name and the index of the list row holding it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const node = document.activeElement;
    return {
      testId: node?.getAttribute('data-testid') ?? '',
      name: node?.getAttribute('aria-label') ?? '',
      row: Number(node?.closest('[data-list-row]')?.getAttribute('data-list-row') ?? -1),
    };
  });
}

test('Tab from the first card of "Desarrollador" reaches every card once, in the order of the list', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await fillSearchForm(page, 'desa', 'Desarrollador');
    await page.getByTestId(SEARCH_FORM_BUTTON).click();
    await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });

    // From here on, the keyboard alone.
    await page.getByTestId(CARD).first().focus();
    const cards: { name: string; row: number }[] = [];
    for (let presses = 0; presses < 600; presses += 1) {
      const now = await focused(page);
      if (now.testId === CARD) {
        if (cards.at(-1)?.row !== now.row) cards.push({ name: now.name, row: now.row });
      } else if (now.row < 0 && cards.length > 0) {
        break;
      }
      await page.keyboard.press('Tab');
    }
    assert.equal(cards.length, 36, `cards reached: ${cards.length}`);
    assert.equal(new Set(cards.map((card) => card.name)).size, 36, 'a card was reached twice');
    const rows = cards.map((card) => card.row);
    assert.deepEqual(
      rows,
      [...rows].sort((a, b) => a - b),
      'cards were reached out of order',
    );
  } finally {
    await app.close();
  }
});

test('Enter on "Añadir experiencia" opens the experience form', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await page.goto(new URL('/profile/u_cvedit', APP_URL).toString());
    await waitForScreen(app, `${CV}.scroll`, 30_000);

    const add = page.getByRole('button', { name: 'Añadir experiencia', exact: true });
    await add.waitFor({ timeout: 20_000 });
    await add.focus();
    await page.keyboard.press('Enter');
    await waitForScreen(app, `${FORM}:position.InputSuggest`, 20_000);
  } finally {
    await app.close();
  }
});
