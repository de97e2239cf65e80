/*
 * Walks one signed-in candidate through the alerts tab in a single browser page: the list is read
 * and filtered by chip, an alert is created through the form, then deleted in edit mode, and a
 * stored alert's matches are opened. The steps build on each other, so their order matters: the id
 * answered on creation names the row that is later selected and deleted. Elements are found by
 * test ids composed from a few prefixes, and waits on server answers are set up before the click
 * that causes them.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { closeBrowser, enterSearchHome, openApp, TAB_BUTTON, signInAsCandidate } from './harness';

after(closeBrowser);

const LIST = 'android:id/AlertList';
const FORM = 'android:id/AlertForm';
const ROW = `${LIST}.Row:`;
/**
 * Both ends of the id are matched: the prefix alone would also take elements inside a row whose
 * ids start the same way. The suffix omits the `AlertListItem` part that `row` asks for, so
 * company rows count too.
 */
const ROWS = `[data-testid^="${ROW}"][data-testid$=".BaseAlertListItem.View"]`;
const CHIPS = `${LIST}.FilterChipList`;

/** The text of every row drawn, in order. */
async function rowTexts(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait and gives an empty array when nothing matches, so callers first
  // wait for the rows they expect.
  return page.locator(ROWS).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

const row = (page: Page, key: string): Locator =>
  page.getByTestId(`${ROW}${key}.AlertListItem.BaseAlertListItem.View`);

async function pick(page: Page, field: string, text: string): Promise<void> {
  await page.getByTestId(`${FORM}.${field}.InputSelector`).click();
  // `last()` takes the latest match in document order, so an equal text earlier in the page is not
  // the one clicked.
  await page.getByText(text, { exact: true }).last().click();
}

test('the alerts tab lists alerts and companies, creates an alert by hand and deletes it', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);

    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).click();
    await page.getByTestId(`${LIST}.Header`).getByText('Mis alertas').waitFor({ timeout: 20_000 });
    // `nth` counts from zero: this waits for the fifth row, so the texts below are not read from a
    // half-drawn list.
    await page.locator(ROWS).nth(4).waitFor({ timeout: 20_000 });
    const texts = await rowTexts(page);
    assert.equal(texts.length, 5, 'three alerts and two companies');
    // Alerts come before companies: indexes 0 to 2 are alerts, 3 and 4 companies. A missing row
    // reads as an empty string and fails the match.
    assert.match(texts[0] ?? '', /^Desarrollador 12 Nuevas/);
    assert.match(texts[3] ?? '', /^Andina Software S\.A\.S\. 4 Nuevas/);
    assert.match(texts[4] ?? '', /^Café del Valle/);
    await expectAccessible(page, 'the alert list');
    // An alert row is one Tab stop, named by all it shows with commas between its texts.
    const stops = await page
      .locator(ROWS)
      .first()
      .evaluate((node) =>
        [node, ...node.querySelectorAll('*')]
          .filter((part) => part instanceof HTMLElement && part.tabIndex >= 0)
          .map((part) => part.getAttribute('aria-label') ?? ''),
      );
    assert.equal(stops.length, 1, `one stop in the row: ${stops.join(' | ')}`);
    assert.match(stops[0] ?? '', /^Desarrollador, 12 Nuevas, \S/);
    const chips = page.getByTestId(CHIPS);
    for (const chip of ['Todas', 'Ofertas', 'Empresas']) {
      await chips.getByText(chip, { exact: true }).waitFor();
    }

    await chips.getByText('Empresas', { exact: true }).click();
    // The filter takes effect after the click, so the count is polled until five rows have become
    // two. The selector is passed as an argument because the function runs in the page and cannot
    // see this module's constants.
    await page.waitForFunction((rows) => document.querySelectorAll(rows).length === 2, ROWS);
    // Joining the rows with a bar lets one pattern check both texts and their order.
    assert.match((await rowTexts(page)).join('|'), /^Andina Software S\.A\.S\..*\|Café del Valle/);
    await chips.getByText('Todas', { exact: true }).click();
    await page.locator(ROWS).nth(4).waitFor();

    // Nothing chosen: the form explains what an alert needs and sends nothing.
    await page.getByTestId(`${LIST}.AnimatedFAB.Pressable`).click();
    await page.getByTestId(`${FORM}.Header`).getByText('Nueva alerta').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the alert form');
    await page.getByTestId(`${FORM}.Create.Button`).click();
    const dialog = page.getByText('Para crear una alerta debes seleccionar un cargo y un estado');
    await dialog.waitFor({ timeout: 5_000 });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });

    await page.getByTestId(`${FORM}.query.InputSuggest`).click();
    await page.getByRole('textbox').last().fill('Auxiliar');
    await page.getByText('Auxiliar contable', { exact: true }).last().click({ timeout: 10_000 });
    await pick(page, 'location', 'Antioquia');
    await pick(page, 'city', 'Medellín');
    // Listening starts before the click, so even a very fast answer is caught; it is awaited only
    // after the click.
    const created = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/candidate/alerts/page'),
      { timeout: 20_000 },
    );
    await page.getByTestId(`${FORM}.Create.Button`).click();
    const id = ((await (await created).json()) as { id: string }).id;

    // The new alert heads the list: first its stand-in, then the server's own row.
    const stored = row(page, `alert-${id}`);
    await stored.waitFor({ timeout: 20_000 });
    const first = (await rowTexts(page))[0] ?? '';
    assert.match(first, /^Auxiliar contable/);
    assert.match(first, /Medellín, Antioquia/);

    // Selected in edit mode and deleted: the row leaves and the server drops it.
    await page.getByTestId(`${LIST}.AlertDeleteHeaderButton.Pressable`).getByText('Editar').click();
    // Selecting a row turns the header button's text from "Editar" to "Eliminar" under the same
    // test id, so the text tells which state the list is in.
    await stored.click();
    await page
      .getByTestId(`${LIST}.AlertDeleteHeaderButton.Pressable`)
      .getByText('Eliminar')
      .waitFor();
    await expectAccessible(page, 'the alert list in edit mode');
    const deleted = page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' &&
        new URL(response.url()).pathname.endsWith(`/candidate/alert/${id}`),
      { timeout: 20_000 },
    );
    await page
      .getByTestId(`${LIST}.AlertDeleteHeaderButton.Pressable`)
      .getByText('Eliminar')
      .click();
    assert.equal((await deleted).status(), 204);
    await stored.waitFor({ state: 'detached', timeout: 10_000 });
    await page
      .getByTestId(`${LIST}.AlertDeleteHeaderButton.Pressable`)
      .getByText('Editar')
      .waitFor();

    // An alert's matches slide in from the side; back on the list its badge is gone.
    const developer = row(page, 'alert-7001');
    await developer.click();
    // The sampling loop runs inside the page, once per animation frame for 40 frames; a round trip
    // from the test for each reading could miss the movement.
    const lefts = await page.evaluate(async () => {
      const seen: number[] = [];
      for (let frame = 0; frame < 40; frame += 1) {
        const header = document.querySelector(
          '[data-testid="AlertMatches.ArrowBack"], [data-testid="AlertMatches.Loader"]',
        );
        const left = header?.getBoundingClientRect().left;
        // Frames before the arrow or the loader is mounted have no position and are skipped.
        if (left !== undefined) seen.push(left);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return seen;
    });
    // One reading beyond 1 pixel is enough: 390, 120, 0 passes, while 0, 0, 0 or no reading at all
    // fails. The pixel of slack ignores rounding.
    assert.ok(
      lefts.some((left) => left > 1),
      `the matches slide in (${lefts.join(', ')})`,
    );
    await page.getByTestId('AlertMatches.ArrowBack').click();
    await developer.waitFor();
    assert.doesNotMatch((await developer.textContent()) ?? '', /Nuevas/);
    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
