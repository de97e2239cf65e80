/*
 * Exports the kit page as a static web build, serves it from a temporary folder and drives its
 * sheet and its portal prompt in a browser. The build runs once before both tests, and each test
 * opens its own page on the served address. State is read from the texts the kit prints, and the
 * sheet's place from its box on the page.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startStaticServer, type StaticServer } from '../scripts/static-server';

import { closeBrowser, openApp } from './harness';

// The kit preview is no page of the app: these tests build it from e2e/kit-app and serve it.
let kit: StaticServer | undefined;
/**
 * Made as the module loads, so the folder exists for the cleanup even when the export fails.
 */
const output = mkdtempSync(join(tmpdir(), 'velmora-kit-'));

before(async () => {
  // Blocks until the export ends. The working directory makes Expo take the kit's own config
  // instead of the app's.
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: join(process.cwd(), 'e2e', 'kit-app'),
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The status is null when the command could not start or was killed by a signal, and that fails
  // here too.
  assert.equal(built.status, 0, 'kit preview export failed');
  kit = await startStaticServer(output);
});

after(async () => {
  await closeBrowser();
  // Still undefined if the export failed, hence the optional call. The server closes before its
  // folder is removed.
  await kit?.close();
  rmSync(output, { recursive: true, force: true });
});

test('a bottom sheet opens through its handle and closes again', async () => {
  assert.ok(kit);
  const app = await openApp(kit.url);
  const { page } = app;
  try {
    const state = page.getByTestId('kitPreview.state');
    await state.waitFor({ timeout: 20_000 });
    assert.equal(await state.textContent(), 'cerrada');
    const viewport = page.viewportSize();
    assert.ok(viewport);

    await page.getByTestId('kitPreview.open.Button').click();
    await page.getByText('abierta').waitFor({ timeout: 5_000 });
    await page.waitForFunction(
      (height) => {
        // The text changes with the index, but the sheet may still be moving, so its box is polled
        // as well. In a window 800 px high a top of 799 counts as open and 800 does not.
        const box = document.querySelector('[data-testid="kitPreview.sheet"]');
        return !!box && box.getBoundingClientRect().top < height;
      },
      viewport.height,
      { timeout: 5_000 },
    );
    assert.ok(await page.getByText('Contenido de la hoja').isVisible());

    await page.getByTestId('kitPreview.close.Button').click();
    await page.getByText('cerrada').waitFor({ timeout: 5_000 });
    await page.waitForFunction(
      (height) => {
        const box = document.querySelector('[data-testid="kitPreview.sheet"]');
        // A sheet taken out of the page counts as closed, and so does one resting at the bottom
        // edge. The 2 px allow for rounding: at a height of 800, a top of 798 passes.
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

test('the portal-switch prompt asks over the system alert dialog and answers through its buttons', async () => {
  assert.ok(kit);
  const app = await openApp(kit.url);
  const { page } = app;
  try {
    const answer = page.getByTestId('kitPreview.answer');
    await answer.waitFor({ timeout: 20_000 });
    const ask = page.getByTestId('kitPreview.ask.Button');
    const dialog = page.getByRole('alertdialog');

    await ask.click();
    await dialog
      .getByText('Este enlace es para México. Si cambias de portal, se cerrará la sesión actual.')
      .waitFor({ timeout: 5_000 });
    // The buttons must come in this order. innerText follows the styled letter case, so the texts
    // are lowered before they are compared.
    assert.deepEqual(
      (await dialog.getByRole('button').allInnerTexts()).map((text) => text.toLowerCase()),
      ['cambiar de portal', 'cancelar'],
    );
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // Waits for the dialog to leave the page, so that the next prompt is not mistaken for this
    // one.
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await answer.textContent(), 'cancelar');

    // A tap outside closes it and answers nothing.
    await ask.click();
    await dialog.waitFor({ timeout: 5_000 });
    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await answer.textContent(), 'cancelar');

    await ask.click();
    await dialog.getByRole('button', { name: 'Cambiar de portal' }).click();
    // Exact, because a loose match ignores case and would also find the button "Cambiar de
    // portal".
    await page.getByText('cambiar', { exact: true }).waitFor({ timeout: 5_000 });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
