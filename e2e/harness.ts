import assert from 'node:assert/strict';
import { afterEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';

function runnerSetting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`e2e: ${name} is unset; run the browser tests with npm run e2e`);
  return value;
}

/**
 * Where the app and the sandbox run: the runners start both on free ports and set these, so a
 * test never reaches whatever happens to listen on a default port.
 */
export const APP_URL = runnerSetting('E2E_APP_URL');
export const SANDBOX_URL = runnerSetting('E2E_SANDBOX_URL');

/** Test id of a country row on the portal screen, before the country's name. */
export const PORTAL_ROW = 'android:id/PortalScreen.DictionaryList.DictionaryListItem.Pressable:';
/** Test id of a tab button, before the tab's route name. */
export const TAB_BUTTON = 'android:id/AnimatedBottomTabNav.BottomTabElement:';
/** Test id of the search home, in either of its layouts. */
export const SEARCH_HOME = 'OffersSearchHome';
/** Test id of the close cross of the dark-theme promo sheet over the search home. */
export const THEME_PROMO_CLOSE = 'OffersSearchHome.ThemePromo.CloseButton';

/**
 * Console lines that are expected on the web build and are not failures: the legacy client warns
 * about identity headers a browser has no value for, and React names its developer tools.
 */
const EXPECTED_CONSOLE = [/PLATFORM_ID/, /Download the React DevTools/];

/** Warnings that are failures: Metro's development runtime names each import cycle it meets. */
const FAILING_WARNINGS = [/^Require cycle:/];

export interface AppPage {
  page: Page;
  /** Uncaught page errors, console errors less the expected ones, and failing warnings. */
  problems: string[];
  /**
   * Console errors this test causes on purpose (a request it makes fail, the failure the app then
   * logs): the check after the test leaves them out.
   */
  allow(...patterns: RegExp[]): void;
  /** Settles at the first uncaught page error; never if there is none. */
  crashed: Promise<Error>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

/** The pages the running test opened; each is checked once the test is over. */
let opened: { problems: string[]; allowed: RegExp[] }[] = [];

// Every test fails on an uncaught page error or a console error it did not declare.
afterEach(() => {
  const checked = opened;
  opened = [];
  const unexpected = checked.flatMap(({ problems, allowed }) =>
    problems.filter((problem) => !allowed.some((pattern) => pattern.test(problem))),
  );
  assert.deepEqual(unexpected, [], `the page logged errors:\n  ${unexpected.join('\n  ')}`);
});

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Puts the sandbox's state in memory (sign-ups, alerts, saved searches…) back to its fixtures. */
export async function resetSandbox(): Promise<void> {
  const answer = await fetch(new URL('/_sandbox/reset', SANDBOX_URL), { method: 'POST' });
  assert.equal(answer.status, 204, `e2e: the sandbox reset answered ${answer.status}`);
}

/**
 * Opens the app at a path in a fresh browser profile (empty storage: a first start), against a
 * sandbox reset to its fixtures. `prepare` runs on the page before the app loads, for routes that
 * stand in for a failing back-end.
 */
export async function openApp(
  path = '/',
  viewport = { width: 390, height: 844 },
  prepare?: (page: Page) => Promise<void>,
): Promise<AppPage> {
  await resetSandbox();
  const context: BrowserContext = await (await getBrowser()).newContext({ viewport });
  const page = await context.newPage();
  await prepare?.(page);
  const problems: string[] = [];
  const allowed: RegExp[] = [];
  opened.push({ problems, allowed });
  let crash: (error: Error) => void = () => undefined;
  const crashed = new Promise<Error>((resolve) => (crash = resolve));
  page.on('pageerror', (error) => {
    problems.push(`pageerror: ${error.message}`);
    crash(error);
  });
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error') {
      if (!EXPECTED_CONSOLE.some((pattern) => pattern.test(text)))
        problems.push(`console: ${text}`);
    } else if (message.type() === 'warning' && FAILING_WARNINGS.some((p) => p.test(text))) {
      // A cycle warning's first line names the cycle; the rest is the same advice every time.
      problems.push(`console: ${text.split('\n')[0]}`);
    }
  });
  await page.goto(new URL(path, APP_URL).toString());
  return {
    page,
    problems,
    allow: (...patterns) => void allowed.push(...patterns),
    crashed,
    close: () => context.close(),
  };
}

/**
 * Waits for an element to show, but stops at the first uncaught page error: a crash at start-up
 * then fails at once with its message rather than with a time-out.
 */
export async function waitForScreen(app: AppPage, testId: string, timeout: number): Promise<void> {
  const shown = app.page.getByTestId(testId).waitFor({ timeout });
  // Once the page closes the losing wait rejects; nothing waits for it any more.
  shown.catch(() => undefined);
  const crashed = app.crashed.then((error) => {
    const others = app.problems.filter((problem) => problem !== `pageerror: ${error.message}`);
    assert.fail(
      [`${testId} never showed; the page threw: ${error.message}`, ...others].join('\n  '),
    );
  });
  await Promise.race([shown, crashed]);
}

/**
 * Closes the dark-theme promo that covers the search home (and its tab bar) on a first start.
 * It waits for the sheet: the promo shows as soon as the home has read its stored flag.
 */
export async function closeThemePromo(page: Page, timeout = 20_000): Promise<void> {
  const close = page.getByTestId(THEME_PROMO_CLOSE);
  await close.waitFor({ timeout });
  await close.click();
  await close.waitFor({ state: 'detached', timeout: 10_000 });
}

/** A first start's road to the search home: the country row, the home, the theme sheet closed. */
export async function enterSearchHome(page: Page, country = 'Colombia'): Promise<void> {
  await page.getByTestId(`${PORTAL_ROW}${country}`).click({ timeout: 30_000 });
  await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 20_000 });
  await closeThemePromo(page);
}

/**
 * From the search home (theme sheet closed) to a filled search form: the search box opens the
 * form, whose first typed character opens the query screen; `typed` goes there and the
 * suggestion `pick` fills the form's "what" field. The form's "Buscar empleo" is left to the test.
 */
export async function fillSearchForm(page: Page, typed: string, pick: string): Promise<void> {
  await page.getByRole('search', { name: '¿Qué empleo buscas?' }).click({ timeout: 20_000 });
  const what = page.getByTestId('FakeTextInput.Input');
  await what.waitFor({ timeout: 20_000 });
  await what.pressSequentially(typed.slice(0, 1));
  const queryInput = page.getByTestId('android:id/Search.TextInput');
  await queryInput.waitFor({ timeout: 10_000 });
  await queryInput.fill(typed);
  const suggestion = page.getByLabel(pick, { exact: true });
  await suggestion.waitFor({ timeout: 10_000 });
  await suggestion.click();
  await page.waitForFunction(
    (text) =>
      document.querySelector<HTMLInputElement>('[data-testid="FakeTextInput.Input"]')?.value ===
      text,
    pick,
    { timeout: 10_000 },
  );
}

/** The search form's button that starts the search. */
export const SEARCH_FORM_BUTTON = 'HomeSearchForm.Search.Button';

/** The sandbox's candidate with a stored resume, applications, alerts and favourites. */
export const SANDBOX_CANDIDATE = {
  login: 'candidata@sandbox.velmora.test',
  password: 'sandbox-password-1001',
};

/** Signs the sandbox candidate in through the profile tab's sign-in window; ends on the home. */
export async function signInAsCandidate(page: Page): Promise<void> {
  const popup = page.waitForEvent('popup', { timeout: 20_000 });
  await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click();
  const window = await popup;
  await window.getByLabel('Correo').fill(SANDBOX_CANDIDATE.login);
  await window.getByLabel('Contraseña').fill(SANDBOX_CANDIDATE.password);
  await window.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('android:id/CandidateHome').waitFor({ timeout: 30_000 });
}
