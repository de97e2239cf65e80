/*
 * Opens the skills test from a signed-in candidate's home and checks its scores, radar chart and
 * visibility switch, then the psychometric test that runs in an iframe. The first test changes the
 * visibility, leaves the screen and returns to see the change kept, then takes the iframe through
 * each way out: Escape, the close button, failure and completion. The second shrinks the window
 * under an already drawn radar and measures it in the page. Each test opens and closes an app of
 * its own.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { expectAccessible } from './axe';
import {
  closeBrowser,
  closePresentationPrompt,
  enterSearchHome,
  openApp,
  signInAsCandidate,
  toCandidateHome,
} from './harness';

after(closeBrowser);

/**
 * This id belongs to the wrapper; the element carrying the checked state is the one with the
 * switch role inside it.
 */
const SWITCH = 'android:id/SkillsTestScreen.SkillTestSwitch.ToggleSwitch';
const ERROR_TEXT =
  'Ocurrió un error, si el problema persiste reinicie la app y vuelva a intentarlo';

test('the skills test results, their visibility, and the psychometric test page', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await page.getByText('Mi área', { exact: true }).waitFor();
    // The home's prompt for the missing presentation comes first; it is not this road.
    await closePresentationPrompt(page);

    await page.getByText('Test de competencias', { exact: true }).click();
    await page
      .getByText('Resultados del test de competencias', { exact: true })
      .waitFor({ timeout: 10_000 });
    const rows = page.getByRole('listitem');
    // Counting does not wait, so the screen's title is awaited first.
    assert.equal(await rows.count(), 3);
    const results: [string, string][] = [
      ['Comunicación', '35'],
      ['Organización', '50'],
      ['Liderazgo', '80'],
    ];
    // Rows are matched by position, so the order of the results is checked along with their texts.
    for (const [index, [name, score]] of results.entries()) {
      const row = rows.nth(index);
      await row.getByText(name, { exact: true }).waitFor();
      await row.getByText(score, { exact: true }).waitFor();
      // The gauge says its scale too.
      await row.getByRole('img', { name: `${score} de 100`, exact: true }).waitFor();
      // The server's gauge picture under the score.
      await row.locator('img').first().waitFor({ timeout: 10_000 });
    }
    await page.getByText('Mapa de competencias', { exact: true }).waitFor();
    // The chart is a single image whose accessible name contains the scores. The names drawn
    // inside it are found by their SVG tag, not by a role.
    const radar = page.getByRole('img', { name: /Comunicación 35/ });
    for (const name of ['Comunicación', 'Organización', 'Liderazgo']) {
      await radar.locator('text', { hasText: name }).waitFor();
    }
    await page.getByText('Visibilidad de los resultados', { exact: true }).waitFor();
    await page.getByText('No', { exact: true }).waitFor();
    await page.getByText('Sí', { exact: true }).waitFor();
    const toggle = page.getByTestId(SWITCH).getByRole('switch');
    // The results start out visible, so the click below has to send false.
    assert.equal(await toggle.isChecked(), true);
    await expectAccessible(page, 'the skills test results');

    // Waiting starts before the click, otherwise a quick request could be missed; the promise is
    // awaited only afterwards.
    const hidden = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().includes('/v1/quiz/'),
    );
    await toggle.click();
    assert.match((await hidden).url(), /\/visibility\/false$/);
    await page.getByTestId(SWITCH).waitFor();

    // Leaving and opening the screen again shows that the choice outlives the screen, and is not
    // just the switch's own state.
    await page.getByTestId('android:id/SkillsTestPreScreen.ArrowBack').click();
    await page.getByText('Mi área', { exact: true }).waitFor();
    await page.getByText('Test de competencias', { exact: true }).click();
    await page.getByTestId(SWITCH).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId(SWITCH).getByRole('switch').isChecked(), false);

    await page.getByTestId('android:id/SkillsTestPreScreen.ArrowBack').click();
    // The home's entry: the page it opens has a heading of the same text.
    const psychometric = page.getByRole('button', { name: 'Mirvala 3D', exact: true });
    await psychometric.click();
    // A frame locator is resolved at each use, so this one also serves the iframes opened later,
    // after the first has been removed.
    const frame = page.frameLocator('iframe[title="Mirvala 3D"]');
    await frame.getByRole('heading', { name: 'Test Mirvala' }).waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { level: 1, name: 'Mirvala 3D' }).waitFor();
    await expectAccessible(page, 'the psychometric test page');
    // Escape and the header's "Cerrar" leave it.
    await page.keyboard.press('Escape');
    await page
      .locator('iframe[title="Mirvala 3D"]')
      .waitFor({ state: 'detached', timeout: 10_000 });
    // Each way out removes the iframe, so the page is opened afresh for the next one.
    await psychometric.click();
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await page
      .locator('iframe[title="Mirvala 3D"]')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await psychometric.click();
    await frame.getByRole('heading', { name: 'Test Mirvala' }).waitFor({ timeout: 15_000 });
    // The test page ends in failure on purpose, and the app reports it.
    app.allow(/setNativeError: .*result code not OK/);
    // The expected error was allowed before this click, since the click is what brings it about.
    await frame.getByRole('button', { name: 'Fallar' }).click();
    await page.getByText('Mi área', { exact: true }).waitFor();
    await page.getByText(ERROR_TEXT).waitFor({ timeout: 10_000 });

    // The successful ending comes last and shows that the test can still be opened after a
    // failure.
    await psychometric.click();
    await frame.getByRole('button', { name: 'Terminar' }).click();
    await page.getByText('Mi área', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test('the radar follows the window down to 320 px and its names stay inside, with no sideways scroll', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await toCandidateHome(page);
    await page.getByText('Test de competencias', { exact: true }).click();
    const radar = page.getByRole('img', { name: /Comunicación 35/ });
    await radar.waitFor({ timeout: 10_000 });

    // The window narrows to 320 px after the screen was drawn, as zooming in does.
    await page.setViewportSize({ width: 320, height: 640 });
    // A handle to the element itself, so that the polling function in the page can receive it as
    // an argument.
    const chart = await radar.elementHandle();
    // Polls until the chart has followed the window. A missing svg counts as 999 wide, which keeps
    // the wait going instead of ending it.
    await page.waitForFunction(
      (drawn) => (drawn?.querySelector('svg')?.getBoundingClientRect().width ?? 999) <= 320,
      chart,
      { timeout: 10_000 },
    );
    // All positions are read in one call, so they belong to the same layout.
    const fits = await radar.evaluate((chart) => {
      const svg = chart.querySelector('svg')?.getBoundingClientRect();
      const names = [...chart.querySelectorAll('text')].map((name) => {
        const box = name.getBoundingClientRect();
        return { name: name.textContent, left: box.left, right: box.right };
      });
      const page = document.scrollingElement;
      // The sideways value is how far the content exceeds the visible width: 340 in a window of
      // 320 gives 20, and 0 means no scrolling.
      return {
        svg: svg ? { left: svg.left, right: svg.right } : undefined,
        names,
        sideways: page ? page.scrollWidth - page.clientWidth : 0,
      };
    });
    assert.ok(fits.svg && fits.svg.left >= 0 && fits.svg.right <= 320, JSON.stringify(fits.svg));
    for (const name of fits.names) {
      // One pixel of slack for fractional positions: beside a chart starting at 0, a name starting
      // at -0.6 passes and one at -1.4 fails.
      assert.ok(
        name.left >= fits.svg.left - 1 && name.right <= fits.svg.right + 1,
        `${name.name} spans ${name.left}-${name.right}`,
      );
    }
    assert.equal(fits.sideways, 0, 'the page scrolls sideways');
    await expectAccessible(page, 'the skills test results at 320 px');
    // No problem is allowed for on this road, so anything logged fails the test and is printed.
    assert.equal(app.problems.length, 0, app.problems.join('\n'));
  } finally {
    await app.close();
  }
});
