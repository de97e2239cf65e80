import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { glyphMap } from '../src/ui/atoms/glyph-map';

import { expectAccessible, expectFocusedError } from './axe';
import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  openApp,
  TAB_BUTTON,
  waitForIdle,
} from './harness';

after(closeBrowser);

const CV = 'android:id/CandidateCV';
const CANDIDATE = { login: 'candidata@sandbox.velmora.test', password: 'sandbox-password-1001' };
const FORMATION = 'android:id/AddFormation.AddingFormation';
const LANGUAGES = 'android:id/AddLanguage';
const SKILLS = 'android:id/AddSkill.Skills';
const CLOSE_GLYPH = String.fromCodePoint(glyphMap.close);

/** Choose Colombia, press "Menú", sign in, and open the CV by its address. */
async function openCv(page: Page): Promise<void> {
  await enterSearchHome(page);
  const popup = page.waitForEvent('popup', { timeout: 20_000 });
  await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click();
  const window = await popup;
  await window.getByLabel('Correo').fill(CANDIDATE.login);
  await window.getByLabel('Contraseña').fill(CANDIDATE.password);
  await window.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('android:id/CandidateHome').waitFor({ timeout: 30_000 });
  await page.goto(new URL('/profile/u_cvedit', APP_URL).toString());
  await page.getByTestId(`${CV}.scroll`).waitFor({ timeout: 30_000 });
}

async function pick(page: Page, field: string, row: string): Promise<void> {
  await page.getByTestId(field).first().click();
  await page.getByText(row, { exact: true }).last().click();
  // The list slides out before the next one opens.
  await waitForIdle(page);
}

/** Types in an open suggest list and picks the suggestion `name`. */
async function suggest(page: Page, field: string, typed: string, name: string): Promise<void> {
  await page.getByTestId(`${field}.InputSuggest.InputHeaderSearch`).fill(typed);
  await page
    .getByTestId(`${field}.InputSuggest.InputModalListItem`)
    .getByText(name, { exact: true })
    .click({ timeout: 10_000 });
  await waitForIdle(page);
}

/** The chips of a list, by their texts, each with whether it shows its close mark. */
async function chipsOf(list: Locator): Promise<[string, boolean][]> {
  const chips = list.locator('[data-testid$=".Chip"]');
  return (await chips.allTextContents()).map((text) => [
    text.replace(CLOSE_GLYPH, '').trim(),
    text.includes(CLOSE_GLYPH),
  ]);
}

test('the CV editors: an education under way, a language, and two skills', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await openCv(page);
    await expectAccessible(page, 'the CV');

    // An education under way: the area of study shows for a university, not for a technician.
    await page.getByText('Añadir formación', { exact: true }).click();
    // Sent empty, the form is refused and focus goes to its first field in error.
    await page.getByTestId(`${FORMATION}.Add.Button`).click();
    await expectFocusedError(page, `${FORMATION}.InputSelector`, 'Obligatorio');
    await expectAccessible(page, 'the education editor with its errors');
    await pick(page, `${FORMATION}.InputSelector`, 'Universidad');
    await page.getByText('Área de estudio', { exact: true }).waitFor({ timeout: 5_000 });
    assert.equal(await page.title(), 'Formación · Velmora');
    await expectAccessible(page, 'the education editor');
    await pick(page, `${FORMATION}.InputSelector`, 'Técnico');
    assert.equal(await page.getByText('Área de estudio', { exact: true }).count(), 0);
    await page.getByTestId(`${FORMATION}.Input`).fill('SENA');
    await page.getByTestId(`${FORMATION}.ToggleSwitch`).click();
    assert.equal(await page.getByTestId(`${FORMATION}.end.InputDate`).count(), 0);
    await page.getByTestId(`${FORMATION}.start.InputDate`).click();
    const picker = page.getByTestId(`${FORMATION}.start.InputDatePicker`);
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await picker.waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId(`${FORMATION}.Add.Button`).click();
    await page
      .getByTestId(`${FORMATION}.Add.Button`)
      .waitFor({ state: 'detached', timeout: 15_000 });
    await page
      .getByTestId(`${CV}.education.list`)
      .getByText('SENA', { exact: false })
      .first()
      .waitFor({ timeout: 15_000 });

    // The languages: both held ones can be removed; French joins at the intermediate level.
    await page.getByTestId(`${CV}.languages.CandidateCVContainer:title`).click();
    const languages = page.getByTestId(`${LANGUAGES}.LanguageEditor`);
    await languages.getByText('Inglés - Básico').waitFor({ timeout: 10_000 });
    assert.deepEqual(await chipsOf(languages), [
      ['Español - Avanzado', true],
      ['Inglés - Básico', true],
    ]);
    await expectAccessible(page, 'the languages editor');
    await page.getByTestId(`${LANGUAGES}.LanguageEditor.Button`).click();
    await suggest(page, `${LANGUAGES}.LanguageAdding`, 'fra', 'Francés');
    await pick(page, `${LANGUAGES}.LanguageAdding.InputSelector`, 'Intermedio');
    await page.getByTestId(`${LANGUAGES}.LanguageAdding.Button`).click();
    await languages.getByText('Francés - Intermedio').waitFor({ timeout: 10_000 });
    await page.getByTestId(`${LANGUAGES}.ArrowBack`).click();

    // The skills: a picked one under its type, a typed one under "Otros".
    await page.getByTestId(`${CV}.skills.CandidateCVContainer:title`).click();
    await page.getByTestId(`${SKILLS}.InputSuggest`).click();
    await suggest(page, SKILLS, 'lider', 'Liderazgo');
    const interpersonal = page.getByTestId(`${SKILLS}.group_1`);
    await interpersonal.getByText('Liderazgo', { exact: true }).waitFor({ timeout: 10_000 });
    // Joined out of sight of the field: a screen reader is told in a status line.
    const added = (skill: string) =>
      page.getByRole('status').filter({ hasText: `Competencia añadida a tu CV: ${skill}` });
    await added('Liderazgo').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the skills editor');
    await page.getByTestId(`${SKILLS}.InputSuggest`).click();
    const search = page.getByTestId(`${SKILLS}.InputSuggest.InputHeaderSearch`);
    await search.fill('Panadería');
    await search.press('Enter');
    const others = page.getByTestId(`${SKILLS}.group_0`);
    await others.getByText('Panadería', { exact: true }).waitFor({ timeout: 10_000 });
    await added('Panadería').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId(`${SKILLS}.InputSuggest.Input`).inputValue(), '');

    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
