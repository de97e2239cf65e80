import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, expectFocusedError } from './axe';
import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  openApp,
  type AppPage,
  signInAsCandidate,
} from './harness';

after(closeBrowser);

const EDITOR_ROUTE = 'Editor de cartas de presentación';
const EDITOR = 'android:id/CoverLetterEditorScreen';
const CV = 'android:id/CandidateCV';
const HOME = 'android:id/CandidateHome';
const AI_PATH = '/api/v1/coverletter/genai/createdescription';
const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** Requests to `url` are answered 1.5 s late. */
async function answerLate(page: Page, url: string): Promise<void> {
  await page.route(url, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
}

/** Choose Colombia, press "Menú" and sign in: the profile tab shows the candidate's home. */
async function signIn(page: Page): Promise<void> {
  await enterSearchHome(page);
  await signInAsCandidate(page);
}

/**
 * From the home: the presentation the prompt asks for, the AI skills window it then opens left
 * with "Cancelar", and the title card, which opens the CV.
 */
async function presentAndOpenCv(page: Page): Promise<void> {
  await page.getByPlaceholder('Escribe aquí tu presentación').fill('Organizo almacenes.', {
    timeout: 10_000,
  });
  await page.getByText('Añadir', { exact: true }).click();
  const cancel = page.getByTestId(`${HOME}.SkillsModal.FormActions.Cancel.Button`);
  await cancel.click({ timeout: 10_000 });
  await cancel.waitFor({ state: 'hidden' });
  await page.getByTestId(`${HOME}.CandidateHomeTitle.Pressable`).click();
  await page.getByTestId(`${CV}.scroll`).waitFor({ timeout: 10_000 });
}

/** Opens the CV by its address and waits for its page. */
async function openCv(page: Page): Promise<void> {
  await page.goto(new URL('/profile/u_cvedit', APP_URL).toString());
  await page.getByTestId(`${CV}.scroll`).waitFor({ timeout: 30_000 });
}

/** The CV's letters section opens the documents manager, where `entry` opens the editor. */
async function openLetterEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId(`${CV}.coverLetters.CandidateCVContainer:title`).click();
  await page.getByText(entry, { exact: true }).click({ timeout: 10_000 });
}

/** Opens a route by name, as the screen that leads there would. */
async function open(page: Page, name: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ([route, routeParams]) =>
      (
        globalThis as unknown as {
          velmoraNavigate: (name: string, params?: object) => boolean;
        }
      ).velmoraNavigate(route, routeParams),
    [name, params] as const,
  );
  assert.ok(opened, `${name} could not be opened`);
}

/** Writes a letter in the open editor and presses "Guardar"; resolves with what was sent. */
async function writeAndSave(page: Page, title: string, text: string) {
  await page.getByTestId(`${EDITOR}:title`).fill(title);
  await page.getByTestId(`${EDITOR}:description`).fill(text);
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/v1/coverletter/add'),
  );
  await page.getByText('Guardar', { exact: true }).click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

/** The page's problems but those of the save the sandbox refuses on purpose. */
function failOnProblems(app: AppPage) {
  const refusedSave = /status of 500|"type":20400003/;
  app.allow(refusedSave);
  const problems = app.problems.filter((problem) => !refusedSave.test(problem));
  assert.deepEqual(problems, [], problems.join('\n'));
}

test('a letter written by hand is saved, a refused one keeps its text, and the AI writes one', async () => {
  // The AI service answers after a while, as it does, so its waiting view can be seen.
  const app = await openApp('/', undefined, (page) => answerLate(page, `**${AI_PATH}`));
  try {
    const { page } = app;
    await signIn(page);
    await presentAndOpenCv(page);
    const letters = page.getByTestId(`${CV}.coverLetters.StackedCardContainer`);
    for (const title of ['Carta general', 'Carta logística']) {
      await letters.getByText(title, { exact: true }).waitFor({ timeout: 20_000 });
    }

    // The section's title opens the documents manager with both ways to a new letter.
    await page.getByTestId(`${CV}.coverLetters.CandidateCVContainer:title`).click();
    await page.getByText('Crea tu carta con IA', { exact: true }).waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the documents manager');
    await page.getByText('Escribe tu carta', { exact: true }).click();
    await page.getByRole('heading', { name: 'Carta de presentación' }).waitFor({ timeout: 20_000 });
    await page
      .getByRole('textbox', { name: 'Título de la carta (sólo visible por ti)', exact: true })
      .waitFor();
    await expectAccessible(page, 'the cover-letter editor');
    // Saved empty, the letter is refused and focus goes to its title.
    await page.getByText('Guardar', { exact: true }).click();
    await expectFocusedError(page, `${EDITOR}:title`, 'Obligatorio');
    await expectAccessible(page, 'the cover-letter editor with its error');
    // While the title has the focus the button reads "Siguiente", which hands it to the text.
    await page.getByTestId(`${EDITOR}:title`).click();
    await page.getByText('Siguiente', { exact: true }).click();
    await page.getByText('Guardar', { exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      `${EDITOR}:description`,
    );
    const saved = await writeAndSave(page, 'Carta para Andes', 'Me gustaría trabajar con ustedes.');
    assert.deepEqual(
      {
        title: saved.title,
        description: saved.description,
        originId: saved.originId,
        encryptedCandidateId: saved.encryptedCandidateId,
      },
      {
        title: 'Carta para Andes',
        description: 'Me gustaría trabajar con ustedes.',
        originId: 1,
        encryptedCandidateId: '2001',
      },
    );
    await page.getByTestId(`${EDITOR}:title`).waitFor({ state: 'detached', timeout: 10_000 });
    // The editor leaves for the CV it was opened from, which lists the new letter.
    await page.getByTestId(`${CV}.scroll`).waitFor({ timeout: 10_000 });
    await letters.getByText('Carta para Andes', { exact: true }).waitFor({ timeout: 20_000 });

    await open(page, EDITOR_ROUTE);
    await writeAndSave(page, 'falla', 'Este texto no se pierde.');
    await page.getByText('Ups, problemas al guardar').waitFor({ timeout: 10_000 });
    assert.equal(
      await page.getByTestId(`${EDITOR}:description`).inputValue(),
      'Este texto no se pierde.',
    );
    await page.getByTestId(`${EDITOR}.ArrowBack`).click();
    await page.getByTestId(`${EDITOR}:title`).waitFor({ state: 'detached', timeout: 10_000 });

    // Back from the editor is the CV screen, not the candidate's home.
    await page.getByTestId(`${CV}.scroll`).waitFor({ timeout: 10_000 });
    await openLetterEntry(page, 'Crea tu carta con IA');
    await page
      .getByText('Estamos generando tu carta de presentación. No cierres esta ventana.')
      .waitFor({ timeout: 10_000 });
    await page.getByRole('heading', { name: 'Carta generada con IA' }).waitFor();
    const body = page.getByTestId(`${EDITOR}:description`);
    await body.waitFor({ timeout: 20_000 });
    assert.match(await body.inputValue(), /^Estimado equipo de selección:/);
    await expectAccessible(page, 'the cover letter the AI wrote');
    assert.equal(await page.getByTestId(`${EDITOR}:title`).inputValue(), '');
    const ai = await writeAndSave(page, 'Carta IA', await body.inputValue());
    assert.equal(ai.originId, 2);
    failOnProblems(app);
  } finally {
    await app.close();
  }
});

test('the CV designer hands its PDF over as a download named after the candidate', async () => {
  // The file takes a while, as a designed CV does, so the notice of the running download shows.
  const app = await openApp('/', undefined, (page) => answerLate(page, '**/files/cv-design.pdf'));
  try {
    const { page } = app;
    await signIn(page);
    await openCv(page);
    const open = page.getByText('Diseña tu HdV', { exact: true });
    const frame = page.locator('iframe[title="Descargar PDF"]');
    const designer = page.frameLocator('iframe[title="Descargar PDF"]');
    // Escape and the header's "Cerrar" leave the designer.
    for (const close of ['Escape', 'Cerrar'] as const) {
      await open.click();
      await page.getByRole('heading', { level: 1, name: 'Descargar PDF' }).waitFor();
      await designer.getByRole('heading', { name: 'Diseña tu CV' }).waitFor({ timeout: 30_000 });
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
      await frame.waitFor({ state: 'detached', timeout: 10_000 });
    }
    await open.click();
    await designer.getByRole('heading', { name: 'Diseña tu CV' }).waitFor({ timeout: 30_000 });

    const download = page.waitForEvent('download', { timeout: 20_000 });
    await designer.getByRole('button', { name: 'Descargar CV' }).click();
    await page.getByText('Descarga en curso').waitFor({ timeout: 10_000 });
    const now = new Date();
    assert.equal(
      (await download).suggestedFilename(),
      `CV Camila Sandoval - ${MONTHS[now.getMonth()]} ${now.getFullYear()}.pdf`,
    );
    await page.getByTestId('candidateWebView.blocker').waitFor({ state: 'detached' });

    await designer.getByRole('button', { name: 'Terminar' }).click();
    await page.getByTestId(`${CV}.scroll`).waitFor({ timeout: 10_000 });
    assert.equal(await frame.count(), 0);
    failOnProblems(app);
  } finally {
    await app.close();
  }
});
