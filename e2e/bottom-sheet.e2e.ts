/*
 * Drives one preview page in a real browser and checks each change twice: the state text tells
 * when the page calls the sheet open or closed, and the sheet's measured position tells whether it
 * has come into the window or left it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness';

after(closeBrowser);

test('a bottom sheet opens through its handle and closes again', async () => {
  const app = await openApp('/kit/bottom-sheet');
  const { page } = app;
  try {
    const state = page.getByTestId('kitPreview.state');
    await state.waitFor({ timeout: 20_000 });
    assert.equal(await state.textContent(), 'cerrada');
    const viewport = page.viewportSize();
    assert.ok(viewport);

    await page.getByTestId('kitPreview.open.Button').click();
    await page.getByText('abierta').waitFor({ timeout: 5_000 });
    // The text alone does not prove that the sheet has moved, so its box is polled until the top
    // edge lies above the window's lower edge.
    await page.waitForFunction(
      (height) => {
        const box = document.querySelector('[data-testid="kitPreview.sheet"]');
        return !!box && box.getBoundingClientRect().top < height;
      },
      viewport.height,
      { timeout: 5_000 },
    );
    assert.ok(await page.getByText('Contenido de la hoja').isVisible());

    await page.getByTestId('kitPreview.close.Button').click();
    await page.getByText('cerrada').waitFor({ timeout: 5_000 });
    // A sheet may stay mounted when closed. It then counts as gone from 2 px above the window's
    // bottom: in a window 640 px high, with its top at 638 or lower.
    await page.waitForFunction(
      (height) => {
        const box = document.querySelector('[data-testid="kitPreview.sheet"]');
        return !box || box.getBoundingClientRect().top >= height - 2;
      },
      viewport.height,
      { timeout: 5_000 },
    );
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
