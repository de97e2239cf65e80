/*
 * Walks the career path screens in three separate tests: the landing screen with its navigation
 * event, the next-step and dream-job flows, and the circles' layout in a wide window. Each test
 * opens its own app, goes to the candidate's home, enters through the same home box and closes the
 * app in a `finally` block, even when a step fails. Each also ends by requiring that the app's
 * list of problems is empty, so an error that no step noticed still fails the test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Request } from 'playwright-core';

import { expectAccessible } from './axe';
import { closeBrowser, openApp, waitUntil, toCandidateHome } from './harness';

after(closeBrowser);

const HOME_BOX = 'android:id/CandidateHome.careerPath.BoxMenuItem.Pressable';
const SCREEN = 'android:id/CareerPathScreen';

test('the career path home: its three ways, its navigation event and the way back', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const events: Record<string, unknown>[] = [];
    // Playwright reports only the requests made after a listener is attached, so this one goes on
    // before the walk to the home and the career path.
    page.on('request', (request: Request) => {
      if (request.method() !== 'POST') return;
      if (!/\/v1\/kinesis\/Candidate\/Navigation/.test(request.url())) return;
      // A request without a body gives null, which becomes an empty object here, so the searches
      // on `body.Page` below just pass over it.
      events.push((request.postDataJSON() ?? {}) as Record<string, unknown>);
    });
    await toCandidateHome(page);
    await page.getByTestId(HOME_BOX).click();

    await page
      .getByText('Explora tus opciones para conseguir tus metas profesionales', { exact: true })
      .waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'Planificador de carrera' }).waitFor();
    for (const card of [
      '¿Cuál es tu siguiente paso?',
      'Consigue tus metas más ambiciosas',
      'Explora todas las alterantivas',
    ]) {
      await page.getByText(card, { exact: true }).waitFor();
    }
    await expectAccessible(page, 'the career path home');
    // The event may leave before or after the texts are drawn. Polling the bodies collected so far
    // accepts either order.
    await waitUntil(
      () => events.some((body) => body.Page === 'CareerPath'),
      'the career path navigation event',
      10_000,
    );
    const event = events.find((body) => body.Page === 'CareerPath');
    assert.equal(event?.SearchWord, 'Desarrolladora de software');

    await page.getByTestId(`${SCREEN}.ArrowBack`).click();
    await page.getByText('Mi área', { exact: true }).waitFor();
    // The joined lines are the assertion's message, so a failure prints the problems themselves
    // and not just their number.
    assert.equal(app.problems.length, 0, app.problems.join('\n'));
  } finally {
    await app.close();
  }
});

test('the next step around the photo, its details sheet, and a plan for a dream job', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await toCandidateHome(page);
    await page.getByTestId(HOME_BOX).click();
    await page.getByText('Saber más', { exact: true }).click();

    for (const profession of ['Desarrollador Full Stack', 'Desarrollador Móvil React Native']) {
      await page.getByText(profession, { exact: true }).waitFor({ timeout: 20_000 });
    }
    // Exact counts: one of each per profession, so a circle drawn twice or without its salary
    // fails here.
    assert.equal(await page.getByText('+ info', { exact: true }).count(), 2);
    assert.equal(await page.getByText(/\/mes/).count(), 2);
    await page.getByText('78%', { exact: true }).waitFor();
    // Each circle is one stop named with its profession, salary and chance; the chances nearer
    // the photo are no stops of their own, and the photo says nothing.
    const circles = page.getByRole('button', { name: /, \d+ % de probabilidad$/ });
    assert.equal(await circles.count(), 2);
    // The role query above already made sure that each name ends in its chance. This reads the
    // whole names, to check the order of profession, salary, "+ info" and chance in one of them.
    // The spoken form has a space before the sign ("78 %"), the drawn one has none ("78%").
    const names = await circles.evaluateAll((found) =>
      found.map((circle) => circle.getAttribute('aria-label')),
    );
    assert.ok(
      names.some((name) =>
        /^Desarrollador Full Stack, .+ \/mes, \+ info, \d+ % de probabilidad$/.test(name ?? ''),
      ),
      names.join(' | '),
    );
    // Finds the `div` elements whose whole text is a chance, such as "78%". A wrapper with no
    // other text matches along with the element inside it, so the number found may exceed the
    // number of chances, and the check below asks for at least two.
    const chances = await page.evaluate(() =>
      [...document.querySelectorAll('div')]
        .filter((circle) => /^\d+%$/.test(circle.textContent ?? ''))
        .map((circle) => ({
          stop: circle.closest('[tabindex="0"], button') !== null,
          hidden: circle.closest('[aria-hidden="true"]') !== null,
        })),
    );
    assert.ok(chances.length >= 2, `${chances.length} chances drawn`);
    // The filter keeps the offenders: a chance passes only when it has no focusable element around
    // it and lies in an `aria-hidden` one. `closest` starts at the element itself, so its own
    // attributes count too.
    assert.deepEqual(
      chances.filter((chance) => chance.stop || !chance.hidden),
      [],
      'a chance is a stop or heard',
    );
    await expectAccessible(page, 'the next-step screen');

    await page.getByText('Desarrollador Full Stack', { exact: true }).click();
    await page.getByText('Plan de carrera para', { exact: true }).waitFor();
    await page.getByText('2-3 años', { exact: true }).waitFor();
    await page
      .getByText('Ofertas de Desarrollador Full Stack', { exact: true })
      .waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the next profession sheet');
    // The first offer opens over the result list of the profession's search.
    await page
      .locator('[data-testid$="CareerPathRelatedOffers.OfferListItem.Pressable"]:visible')
      .first()
      .click();
    await page
      .locator('[data-testid^="android:id/OffersSearchDetail"]:visible')
      .first()
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('android:id/OffersSearchList.OfferListItem.Pressable').first().waitFor();
    await page.locator('[data-testid$="ModalizeHeader.CloseButton"]:visible').first().click();
    // With `:visible` in the selector, the wait ends when no visible match is left, whether the
    // detail was removed or only hidden.
    await page
      .locator('[data-testid^="android:id/OffersSearchDetail"]:visible')
      .first()
      .waitFor({ state: 'hidden' });

    await page.getByText('Menú', { exact: true }).click();
    await page.getByTestId(HOME_BOX).click();
    await page.getByText('Comenzar', { exact: true }).click();
    const field = 'android:id/AlternativeCareerPathScreen.InputSuggest';
    await page.getByTestId(field).first().click();
    // A locator looks its element up again at each use, so this one also serves when the field is
    // opened a second time below.
    const search = page.getByPlaceholder('Busca el trabajo de tus sueños').last();
    await search.fill('ana');
    await page.getByText('Analista contable', { exact: true }).first().click();
    await page.getByText('Auxiliar contable', { exact: true }).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the alternative plan');
    await page.getByText('Terminar', { exact: true }).click();
    await page.getByText('125 salarios', { exact: true }).waitFor();
    await page.getByText('Ver más ofertas', { exact: true }).waitFor({ timeout: 20_000 });
    await page
      .getByTestId('android:id/AlternativeCareerPathScreen.AlternativeCareerModal.CloseButton')
      .click();
    // Closing the result is expected to take away the plan's own button as well, not just the
    // salaries shown over it.
    await page.getByText('Terminar', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByText('125 salarios', { exact: true }).waitFor({ state: 'hidden' });

    await page.getByTestId(field).first().click();
    await search.fill('xyz');
    // Enter sends the typed text itself, with no suggestion picked. The dialog must then repeat
    // that text, "xyz", in its apology.
    await search.press('Enter');
    await page.getByText('Información importante', { exact: true }).waitFor({ timeout: 20_000 });
    await page
      .getByText(/^Lo sentimos, pero aún no tenemos un plan de carrera para xyz\./)
      .waitFor();
    await expectAccessible(page, 'the alternative search screen with its dialog');
    assert.equal(app.problems.length, 0, app.problems.join('\n'));
  } finally {
    await app.close();
  }
});

test('in a wide window the next-step circles keep to the app column and take their clicks', async () => {
  const app = await openApp('/', { width: 1280, height: 800 });
  try {
    const { page } = app;
    await toCandidateHome(page);
    await page.getByTestId(HOME_BOX).click();
    await page.getByText('Saber más', { exact: true }).click();
    const circles = page.locator(
      '[data-testid="android:id/NextStepCareerPathScreen.NextStepCirclesGraph.CirclesRing.Pressable"]',
    );
    // `all()` below returns what is there at that moment without waiting, so the second circle is
    // awaited first.
    await circles.nth(1).waitFor({ timeout: 20_000 });
    const column = await page.getByTestId('AppColumn').boundingBox();
    assert.ok(column, 'the app column has a box');
    assert.ok(column.width <= 430, `the app column is ${column.width} px wide`);
    // In a column of 430 px a circle should be 430 / 2.6, about 165.4 px, give or take 1 px. One
    // sized from the 1280 px window would be about 492 px and fail.
    for (const box of await Promise.all(
      (await circles.all()).map((circle) => circle.boundingBox()),
    )) {
      assert.ok(box, 'a circle has a box');
      // A circle is a column's 2.6th across, and lies whole inside it.
      assert.ok(Math.abs(box.width - column.width / 2.6) < 1, `a circle is ${box.width} px wide`);
      // One pixel of slack on either side: in a column from 425 to 855, a circle may reach from
      // 424 to 856.
      assert.ok(
        box.x >= column.x - 1 && box.x + box.width <= column.x + column.width + 1,
        `a circle spans ${box.x}-${box.x + box.width}, the column ${column.x}-${column.x + column.width}`,
      );
    }
    // Playwright clicks only where the target itself would receive the pointer, so the sheet that
    // opens also shows that nothing covers this circle.
    await page.getByText('Desarrollador Móvil React Native', { exact: true }).click();
    await page.getByText('Plan de carrera para', { exact: true }).waitFor();
    assert.equal(app.problems.length, 0, app.problems.join('\n'));
  } finally {
    await app.close();
  }
});
