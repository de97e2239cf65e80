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
const DETAIL = 'android:id/OffersSearchDetail';
const NEXT = `${DETAIL}.OfferPagerBar:next`;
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
      } else if (now.testId.endsWith('scrollToTop')) {
        break;
      }
      await page.keyboard.press('Tab');
    }
    const reached = cards.map((card) => card.row).join(' ');
    assert.equal(cards.length, 36, `cards reached: ${reached}`);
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

/** From a first start in Colombia to the result list of "Desarrollador", its first card focused. */
async function firstCardFocused(page: Page): Promise<void> {
  await enterSearchHome(page);
  await fillSearchForm(page, 'desa', 'Desarrollador');
  await page.getByTestId(SEARCH_FORM_BUTTON).click();
  await page.getByTestId(CARD).first().waitFor({ timeout: 20_000 });
  await page.getByTestId(CARD).first().focus();
}

/** Where focus is: inside a page the pager keeps out of reach, or reaching past the window. */
function focusOutOfView(page: Page) {
  return page.evaluate(() => {
    const node = document.activeElement;
    const box = node?.getBoundingClientRect();
    return {
      name: node?.getAttribute('aria-label') ?? node?.textContent?.slice(0, 40) ?? '',
      hidden: !!node?.closest('[inert],[aria-hidden="true"]'),
      outside: !!box && box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1),
    };
  });
}

test('an offer opened with Enter keeps Tab on itself, "Oferta siguiente" shows the next, Escape returns to its card', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await firstCardFocused(page);
    const opened = await page.getByTestId(CARD).first().getAttribute('aria-label');
    await page.keyboard.press('Enter');
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    await page.getByText(/^Oferta 1 de \d+$/).waitFor({ timeout: 10_000 });

    for (let presses = 0; presses < 40; presses += 1) {
      await page.keyboard.press('Tab');
      const now = await focusOutOfView(page);
      assert.ok(!now.hidden && !now.outside, `Tab reached "${now.name}" off the shown offer`);
    }

    await page.getByTestId(NEXT).focus();
    await page.keyboard.press('Enter');
    await page.getByText(/^Oferta 2 de \d+$/).waitFor({ timeout: 10_000 });

    await page.keyboard.press('Escape');
    await page.getByTestId(DETAIL).waitFor({ state: 'detached', timeout: 10_000 });
    // The card now also tells the offer was seen: its title is what stays.
    const title = opened?.split(',')[0] ?? '-';
    await page.waitForFunction(
      ([id, name]) =>
        document.activeElement?.getAttribute('data-testid') === id &&
        (document.activeElement.getAttribute('aria-label') ?? '').startsWith(`${name},`),
      [CARD, title] as const,
      { timeout: 10_000 },
    );
  } finally {
    await app.close();
  }
});

test('in a window zoomed to 200 % the detail shows its title and "Aplicar" whole', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await firstCardFocused(page);
    // Zoomed once the app has started: what it measured at start-up no longer holds.
    await page.setViewportSize({ width: 195, height: 422 });
    const title = (await page.getByTestId(CARD).first().getAttribute('aria-label'))?.split(',')[0];
    await page.keyboard.press('Enter');
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });
    const whole = (box: { x: number; width: number } | null) =>
      !!box && box.x >= 0 && box.x + box.width <= 195 + 1;
    const heading = page
      .getByTestId(DETAIL)
      .getByText(title ?? '-', { exact: true })
      .first();
    await heading.waitFor({ timeout: 10_000 });
    assert.ok(whole(await heading.boundingBox()), 'the title reaches past the window');
    const apply = page.getByRole('button', { name: 'Aplicar' }).first();
    await apply.waitFor({ timeout: 10_000 });
    assert.ok(whole(await apply.boundingBox()), '"Aplicar" reaches past the window');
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
