import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  closeBrowser,
  enterSearchHome,
  openApp,
  SEARCH_HOME,
  TAB_BUTTON,
  signInAsCandidate,
  waitForIdle,
} from './harness';

after(closeBrowser);

const HOME = 'android:id/CandidateHome';
const MODAL = `${HOME}.SkillsModal`;
const VISITS = 'android:id/ProfileVisitsScreen';
const COMPANY_ROW = `${VISITS}.CompanyItem.StackedCardContainer`;
/** The push token an earlier start of the app stored; a browser has no messaging of its own. */
const PUSH_TOKEN = 'push-token-of-this-phone';

/** A device that registered for pushes before: the logout then unlinks its token. */
async function withStoredPushToken(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    window.localStorage.setItem('mmkv.default\\firebase_token', JSON.stringify(token));
  }, PUSH_TOKEN);
}

/**
 * The keys of the page's storage whose key or clear value names `id` as a whole number; the
 * encrypted store's values ("enc1:") are not clear text.
 */
function clearEntriesNaming(id: string): string[] {
  const naming = new RegExp(`(?:^|\\D)${id}(?:\\D|$)`);
  const found: string[] = [];
  for (let index = 0; index < window.localStorage.length; index += 1) {
    const key = window.localStorage.key(index) ?? '';
    const value = window.localStorage.getItem(key) ?? '';
    if (naming.test(key) || (!value.startsWith('enc1:') && naming.test(value))) found.push(key);
  }
  return found;
}

/** The requests the page sent to a path, counted from now on. */
function countRequests(page: Page, path: string) {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

test('the candidate home: its cards, the presentation prompt, AI skills, profile visits and logout', async () => {
  const app = await openApp('/', undefined, withStoredPushToken);
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);

    await page.getByText('Mi área', { exact: true }).waitFor();
    await page.getByText('Camila Sandoval', { exact: true }).waitFor();
    assert.match(await page.getByText('Perfil completado').first().innerText(), /60\s*%/);
    await page.getByText('Quién ha visto mi HdV', { exact: true }).waitFor();
    await page.getByTestId(`${HOME}.profileVisits:total`).getByText('42').waitFor({
      timeout: 10_000,
    });
    await page.getByText('Mirvala 3D', { exact: true }).waitFor();
    // Colombia's word for the applications card.
    await page.getByText('Mis aplicaciones', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('Cerrar sesión', { exact: true }).waitFor();

    // A second after the home shows, the prompt for the missing presentation.
    await page
      .getByText('Falta información importante en tu HdV', { exact: true })
      .waitFor({ timeout: 5_000 });
    // The dialog opens on its title, not on its close cross before it.
    await page.waitForFunction(
      () => document.activeElement?.textContent === 'Falta información importante en tu HdV',
      undefined,
      { timeout: 5_000 },
    );
    await waitForIdle(page);
    await expectAccessible(page, 'the candidate home with its presentation prompt');
    const abandons = countRequests(page, '/api/v1/kpi/skills/abandonRecommendedSkills');
    const removals = countRequests(page, '/api/v1/kpi/skills/removeRecommendedSkill');
    await page.getByPlaceholder('Escribe aquí tu presentación').fill('Desarrollo apps móviles.');
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/candidate',
    );
    await page.getByText('Añadir', { exact: true }).click();
    assert.match((await saved).postData() ?? '', /shortDescription=Desarrollo\+apps/);

    // With a presentation, a CV title and three skills, the AI skills window opens.
    await page.getByText('Destaca con un perfil más completo', { exact: true }).waitFor({
      timeout: 10_000,
    });
    const suggestions = page.getByTestId(`${MODAL}.AIskills`);
    for (const name of ['React Native', 'TypeScript', 'Git']) {
      await suggestions.getByText(name, { exact: true }).waitFor({ timeout: 10_000 });
    }
    await suggestions.getByTestId(`${MODAL}.AIskills.FullWidthSkillList.Pressable`).first().click();
    await suggestions.getByText('React Native', { exact: true }).waitFor({ state: 'detached' });
    const save = page.waitForRequest((request) =>
      request.url().endsWith('/api/v1/cv/skills/recommended'),
    );
    await page.getByTestId(`${MODAL}.FormActions.Add.Button`).click();
    const sent = (await save).postDataJSON() as {
      encryptedCurriculumId: string;
      skills: { skillName: string; isRecommended: boolean }[];
    };
    assert.equal(sent.encryptedCurriculumId, '3001');
    assert.deepEqual(
      sent.skills.map(({ skillName, isRecommended }) => [skillName, isRecommended]),
      [
        ['TypeScript', true],
        ['Git', true],
      ],
    );
    await page
      .getByText('Destaca con un perfil más completo', { exact: true })
      .waitFor({ state: 'hidden', timeout: 10_000 });
    assert.equal(removals(), 1);
    assert.equal(abandons(), 0);

    await page.getByText('Quién ha visto mi HdV', { exact: true }).click();
    await page.getByText('25 empresas han visitado tu perfil').waitFor({ timeout: 10_000 });
    const rows = page.getByTestId(COMPANY_ROW);
    assert.equal(await rows.count(), 10);
    await expectAccessible(page, 'the companies that visited the profile');
    const more = page.getByTestId(`${VISITS}.seeMore`);
    await more.click();
    await page.waitForFunction(
      (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 20,
      COMPANY_ROW,
    );
    await more.click();
    await page.waitForFunction(
      (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 25,
      COMPANY_ROW,
    );
    await more.waitFor({ state: 'detached' });

    await page.getByTestId(`${VISITS}.ArrowBack`).click();
    assert.equal(app.problems.length, 0, app.problems.join('\n'));
    await page.getByText('Cerrar sesión', { exact: true }).click();
    await page.getByText('¿Está seguro que quiere cerrar la sesión?').waitFor();
    const expiry = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/v3/users/device-token/e',
    );
    await page.getByText('Aceptar', { exact: true }).click();
    const expired = await expiry;
    assert.equal(expired.status(), 200);
    assert.deepEqual(
      (({ t, o, c }) => ({ t, o, c }))(expired.request().postDataJSON() as Record<string, unknown>),
      { t: PUSH_TOKEN, o: PUSH_TOKEN, c: '2001' },
    );
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    // Nothing kept in the clear names the candidate once the session has ended.
    await page
      .waitForFunction(`(${clearEntriesNaming.toString()})('2001').length === 0`, undefined, {
        timeout: 10_000,
      })
      .catch(() => undefined);
    assert.deepEqual(await page.evaluate(clearEntriesNaming, '2001'), []);
    const popup = page.waitForEvent('popup', { timeout: 20_000 });
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click();
    await (await popup).getByLabel('Correo').waitFor();
    assert.deepEqual(app.problems, [], app.problems.join('\n'));
  } finally {
    await app.close();
  }
});

interface CrashRecordings {
  firebase: { errors: { name?: string; error: { message: string } }[]; breadcrumbs: string[] };
}

/** The crash reporter's recordings in the page: its reports and its breadcrumbs. */
async function crashRecordings(page: Page): Promise<CrashRecordings> {
  await page.waitForFunction(() => 'velmoraRecordings' in window, undefined, { timeout: 10_000 });
  const text = await page.evaluate(() =>
    (window as unknown as { velmoraRecordings: () => string }).velmoraRecordings(),
  );
  return JSON.parse(text) as CrashRecordings;
}

test('a sign-out in a browser that never stored a push token unlinks nothing and reports nothing', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const expiries = countRequests(page, '/v3/users/device-token/e');
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await page.getByText('Cerrar sesión', { exact: true }).click();
    await page.getByText('¿Está seguro que quiere cerrar la sesión?').waitFor();
    await page.getByText('Aceptar', { exact: true }).click();
    await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
    // The logout's KPI follows the token's unlinking: once its breadcrumb is there, so would be
    // any report of the unlinking.
    await page.waitForFunction(
      () =>
        (window as unknown as { velmoraRecordings?: () => string })
          .velmoraRecordings?.()
          .includes('Logout KPI') ?? false,
      undefined,
      { timeout: 20_000 },
    );
    const { firebase } = await crashRecordings(page);
    // The browser build sends no platform id: its reports are the known noise of this machine.
    const reports = firebase.errors
      .map(({ name, error }) => `${name ?? ''} ${error.message}`)
      .filter((report) => !/PLATFORM_ID/.test(report));
    assert.deepEqual(reports, []);
    assert.equal(expiries(), 0);
    assert.deepEqual(app.problems, [], app.problems.join('\n'));
  } finally {
    await app.close();
  }
});
