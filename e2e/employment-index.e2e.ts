/*
 * Opens the employment index from the candidate's home and checks its content, its accessibility
 * and the effect of adding a missing skill. The first test follows one skill, Docker, from the
 * full list through the POST that saves it to the list of met requirements. The second starts the
 * app dark and proves the theme by a computed colour before it runs the accessibility check, which
 * would otherwise say nothing about dark colours.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { expectAccessible } from './axe';
import { closeBrowser, openApp, startDark, toCandidateHome } from './harness';

after(closeBrowser);

const SCREEN = 'android:id/EmploymentIndexScreen';
const SECTION = `${SCREEN}.EmploymentIndexSkillsSection`;
/**
 * This id stops at the box, and the test appends the suffix of the list inside it; `MET_HARD`
 * already includes that suffix.
 */
const MISSING_HARD = `${SECTION}:missing.hard`;
const MET_HARD = `${SECTION}:fullfilled.hard.EmploymentIndexSkills`;
/** The background of a chip the CV meets. */
const MET_BACKGROUND = 'rgb(235, 245, 230)';

test('the employment index: its summary, its boxes, and a skill added from the full list', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await toCandidateHome(page);
    await page.getByText('Índice de empleabilidad', { exact: true }).click();

    await page
      .getByText('Mi índice de empleabilidad', { exact: true })
      .waitFor({ timeout: 20_000 });
    const card = page.getByTestId(`${SCREEN}.EmploymentSummaryCard.StackedCardContainer:stack`);
    // `\s*` accepts the number and the sign together, or parted by an ordinary or a non-breaking
    // space.
    assert.match(await card.innerText(), /72\s*%/);
    await card
      .getByRole('img', { name: 'Índice de empleabilidad: 72 de 100', exact: true })
      .waitFor();
    await card.getByText('Alta', { exact: true }).waitFor();
    await page.getByText('Mejora tu empleabilidad', { exact: true }).waitFor();
    const missing = page.getByTestId(`${MISSING_HARD}.EmploymentIndexSkills`);
    await missing.getByText('TypeScript', { exact: true }).waitFor();
    await missing.getByText('React', { exact: true }).waitFor();
    // `count` does not wait, so it is read only after two other skills have shown that the list is
    // drawn. Docker must be absent here for its later appearance in the full list to mean
    // anything.
    assert.equal(await missing.getByText('Docker', { exact: true }).count(), 0);
    await page
      .getByTestId('CareerPathMenuItem.Pressable')
      .getByText('Planificador de carrera', { exact: true })
      .waitFor();
    await page.getByText('Requisitos que cumples', { exact: true }).waitFor();
    await expectAccessible(page, 'the employment index');

    await missing.getByText('Ver más', { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Conocimientos técnicos' });
    const docker = sheet.getByRole('button', { name: 'Docker' });
    await docker.waitFor();
    await expectAccessible(page, 'the full list of technical knowledge');

    // The wait starts before the press so that a quick answer is not missed. The pathname is
    // compared exactly, without host or query.
    const saved = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname === '/api/v1/cv/skills/common',
    );
    await docker.click();
    assert.equal((await saved).status(), 200);
    // Docker turns to the met form: in the sheet as soon as the CV holds it, on the screen's
    // met list once the index is fetched again.
    await page.waitForFunction(
      (background) =>
        [...document.querySelectorAll('[data-testid$=".Chip"]')].some(
          (chip) =>
            chip.textContent?.startsWith('Docker') &&
            getComputedStyle(chip).backgroundColor === background,
        ),
      MET_BACKGROUND,
    );
    // Adding a skill must leave the sheet open, so that more can be chosen; the test closes it
    // itself below.
    assert.equal(await sheet.isVisible(), true);

    // The CV changed: the index is fetched again and counts the skill as met.
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await page
      .getByTestId(MET_HARD)
      .getByText('Docker', { exact: true })
      .waitFor({ timeout: 20_000 });
    assert.equal(app.problems.length, 0, app.problems.join('\n'));
  } finally {
    await app.close();
  }
});

test('in the dark theme the employment index and its long-term band pass axe', async () => {
  // The `undefined` leaves the window size to `openApp`; `startDark` goes in as the function that
  // is handed the page, so no later step has to switch the theme.
  const app = await openApp('/', undefined, startDark);
  try {
    const { page } = app;
    await toCandidateHome(page);
    await page.getByText('Índice de empleabilidad', { exact: true }).click();
    const band = page.getByText('Descubre tu futuro profesional a largo plazo');
    await band.waitFor({ timeout: 20_000 });
    // The band's title is lettered white only in the dark theme.
    const colour = await band.first().evaluate((text) => getComputedStyle(text).color);
    // Computed colours come back as `rgb(...)` text, so the string must match to the character.
    assert.equal(colour, 'rgb(248, 248, 248)', 'the app started in the dark theme');
    await expectAccessible(page, 'the employment index in the dark theme');
    assert.equal(app.problems.length, 0, app.problems.join('\n'));
  } finally {
    await app.close();
  }
});
