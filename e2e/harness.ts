import assert from 'node:assert/strict';
import { afterEach } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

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
/** The dark-theme promo's stored "seen" flag, as the app's key-value store keeps it in a browser. */
const THEME_PROMO_SEEN_KEY = 'mmkv.default\\theme_banner';

/**
 * Console lines that are expected on the web build and are not failures: the legacy client warns
 * about identity headers a browser has no value for, and React names its developer tools.
 */
const EXPECTED_CONSOLE = [/PLATFORM_ID/, /Download the React DevTools/];

/** A line of the app's own log, which starts with the time of day: "[09:41:05]\t…". */
const APP_LOG_LINE = /^\[\d{2}:\d{2}:\d{2}\]\s/;

export interface AppPage {
  page: Page;
  /**
   * Uncaught page errors, console errors less the expected ones, and the warnings of React and the
   * libraries (an import cycle that Metro's development runtime names, a prop the DOM does not
   * take, an animation the browser cannot drive natively…): every console warning but the app's
   * own log lines, whose warnings tell of what the road makes happen.
   */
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

export interface OpenAppOptions {
  /**
   * Leaves the first-visit dark-theme sheet unseen, for a test of the sheet itself: it then rises
   * over the search home once the home has read its flag. Otherwise the app starts with the sheet
   * seen, so that it never rises over a screen a test is using and takes its clicks.
   */
  themePromo?: boolean;
}

/** The requests of a browser context, for telling when its pages have gone idle. */
interface Traffic {
  inFlight: Set<Request>;
  /** Requests started so far. */
  started: number;
}

/** Browser contexts whose app starts with the dark-theme sheet already seen. */
const themePromoSeen = new WeakSet<BrowserContext>();
const traffic = new WeakMap<BrowserContext, Traffic>();

function watchTraffic(context: BrowserContext): Traffic {
  let watched = traffic.get(context);
  if (watched) return watched;
  const inFlight = new Set<Request>();
  const current: Traffic = { inFlight, started: 0 };
  context.on('request', (request) => {
    inFlight.add(request);
    current.started += 1;
  });
  context.on('requestfinished', (request) => inFlight.delete(request));
  context.on('requestfailed', (request) => inFlight.delete(request));
  watched = current;
  traffic.set(context, watched);
  return watched;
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

/** The dark theme chosen before the app starts, as its theme store keeps it. */
export async function startDark(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'mmkv.default\\theme_store',
      JSON.stringify({ state: { currentTheme: 'dark', systemThemeEnabled: false }, version: 0 }),
    );
  });
}

/**
 * Opens the app at a path in a fresh browser profile (a first start: empty storage but for the
 * dark-theme sheet's flag, see `OpenAppOptions`), against a sandbox reset to its fixtures.
 * `prepare` runs on the page before the app loads, for routes that stand in for a failing
 * back-end.
 */
export async function openApp(
  path = '/',
  viewport = { width: 390, height: 844 },
  prepare?: (page: Page) => Promise<void>,
  options: OpenAppOptions = {},
): Promise<AppPage> {
  await resetSandbox();
  const context: BrowserContext = await (await getBrowser()).newContext({ viewport });
  watchTraffic(context);
  if (!options.themePromo) {
    await context.addInitScript(
      ([key, origin]) => {
        if (window.location.origin === origin && window.localStorage.getItem(key) === null)
          window.localStorage.setItem(key, 'true');
      },
      [THEME_PROMO_SEEN_KEY, new URL(APP_URL).origin] as const,
    );
    themePromoSeen.add(context);
  }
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
    } else if (message.type() === 'warning' && !APP_LOG_LINE.test(text)) {
      // A warning's first line names it (the cycle, the prop); the rest is the same advice every time.
      problems.push(`console warning: ${text.split('\n')[0]}`);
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

/** Opens the app at a path as `openApp` does, runs `road` on it and closes it, however it ends. */
export async function withApp(path: string, road: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await openApp(path);
  try {
    await road(app);
  } finally {
    await app.close();
  }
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
 * It waits for the sheet: the promo shows as soon as the home has read its stored flag. In an app
 * opened with the sheet seen (the default of `openApp`) there is nothing to close.
 */
export async function closeThemePromo(page: Page, timeout = 20_000): Promise<void> {
  if (themePromoSeen.has(page.context())) return;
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

/** A row of the query screen's suggestions, named by its title and then its kind. */
export function querySuggestion(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .locator('[data-testid$="QueryModalListItem.Pressable"]')
    .and(page.getByRole('option', { name: new RegExp(`^${escaped}( \\S+)?$`) }));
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
  const suggestion = querySuggestion(page, pick);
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

/**
 * Turns the mouse wheel over what lies under the pointer, then waits for the page to settle: the
 * list has moved and drawn its new rows. A page it fetched may still be on its way (a test may
 * hold one back).
 */
export async function scrollAndSettle(page: Page, deltaY: number, timeout = 20_000): Promise<void> {
  await page.mouse.wheel(0, deltaY);
  await waitForStillPage(page, timeout);
}

/**
 * Scrolls the list under the pointer, down or back up, until the target lies inside the window. A
 * recycling list draws a few rows above and below the window and hands their places to others as
 * it moves: a row found only in the page may be gone by the time it is pressed. The target names
 * one row: the first of several rows is another one once the list has moved.
 */
export async function scrollIntoWindow(page: Page, target: Locator, step = 300): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  for (let tries = 0; tries < 60; tries += 1) {
    // The row counted may be handed to another offer before it is measured: then look again.
    const box =
      (await target.count()) > 0
        ? await target
            .first()
            .boundingBox({ timeout: 2_000 })
            .catch(() => null)
        : null;
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    await scrollAndSettle(page, box && box.y < 0 ? -step : step);
  }
  assert.fail(`e2e: ${String(target)} never came inside the window`);
}

/**
 * Presses a tab of the tab bar (by its route name) and waits until the tab is the selected one
 * and its screen has settled.
 */
export async function selectTab(page: Page, tab: string, timeout = 20_000): Promise<void> {
  const button = `${TAB_BUTTON}${tab}.Pressable`;
  await page.getByTestId(button).click({ timeout });
  await page.locator(`[data-testid="${button}"][aria-selected="true"]`).waitFor({ timeout });
  await waitForIdle(page, timeout);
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

/**
 * From a first start in Colombia, signs the sandbox candidate in and closes the home's prompt for
 * the missing presentation, which comes first; ends on the candidate home.
 */
export async function toCandidateHome(page: Page): Promise<void> {
  await enterSearchHome(page);
  await signInAsCandidate(page);
  await closePresentationPrompt(page);
}

/** The sandbox's new user, whose sign-in asks for the mailed code "1234" and then a sign-up. */
export const SANDBOX_NEW_USER = {
  login: 'registro@sandbox.velmora.test',
  password: 'sandbox-password-1003',
};

/**
 * Opens the sandbox's sign-in page with `open`, in a popup or in the app's own page, and answers
 * it for `user`. The waits start before `open`: the popup can open before a click returns.
 */
export async function signInOnSandbox(
  page: Page,
  open: () => Promise<void>,
  user = SANDBOX_NEW_USER,
): Promise<void> {
  const popup = page
    .context()
    .waitForEvent('page', { timeout: 20_000 })
    .catch(() => undefined);
  const sameWindow = page
    .waitForURL((url) => url.toString().startsWith(SANDBOX_URL), { timeout: 20_000 })
    .then(() => page)
    .catch(() => undefined);
  await open();
  const signInPage = (await Promise.race([popup, sameWindow])) ?? (await sameWindow);
  assert.ok(signInPage, 'the sandbox sign-in page never opened');
  await signInPage.getByLabel('Correo').fill(user.login);
  await signInPage.getByLabel('Contraseña').fill(user.password);
  await signInPage.getByRole('button', { name: 'Entrar' }).click();
}

/** The sandbox offers' descriptions start with one of these. */
export const OFFER_DESCRIPTIONS = /Buscamos una persona|Únete a nuestro equipo|Responsabilidades/;

/** Waits for an opened offer's description: its "Aplicar" takes presses from then on. */
export async function waitForOfferDescription(page: Page): Promise<void> {
  await page.getByText(OFFER_DESCRIPTIONS).first().waitFor({ timeout: 15_000 });
}

/**
 * From a first start in Colombia, signs the sandbox candidate in and searches "Desarrollador" from
 * the search tab; ends on its result list.
 */
export async function searchAsCandidate(app: AppPage): Promise<void> {
  const { page } = app;
  await enterSearchHome(page);
  await signInAsCandidate(page);
  await page.getByTestId(`${TAB_BUTTON}OfferSearch.Pressable`).click();
  await fillSearchForm(page, 'desa', 'Desarrollador');
  await page.getByTestId(SEARCH_FORM_BUTTON).click();
  await waitForScreen(app, 'android:id/OffersSearchList.OfferList', 20_000);
}

/**
 * Closes the candidate home's prompt for the missing presentation, which the sandbox candidate
 * meets about a second after the home shows; for roads that go on past the home.
 */
export async function closePresentationPrompt(page: Page): Promise<void> {
  await page
    .getByText('Falta información importante en tu HdV', { exact: true })
    .waitFor({ timeout: 10_000 });
  await page.getByTestId('android:id/DialogProvider.DialogModalContent:close').click();
}

/** Frames in a row without a change that make a moving element, or a whole page, count as still. */
const STILL_FRAMES = 6;
/** How often `waitUntil` looks again. */
const POLL_MS = 50;

/**
 * Waits until `check` holds, looking again every few milliseconds: for a state only the test
 * sees, such as the answers it has collected. Fails with `what` (a function: read at that moment)
 * once `timeout` ms have passed.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string | (() => string),
  timeout = 20_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) {
      const named = typeof what === 'string' ? what : what();
      assert.fail(`e2e: still waiting for ${named} after ${timeout} ms`);
    }
    await delay(POLL_MS);
  }
}

/** Races a wait inside the page against a time limit: a page whose clock is paused never ends it. */
async function withinTime<T>(wait: Promise<T>, timeout: number, what: string): Promise<T> {
  const limit = new AbortController();
  try {
    return await Promise.race([
      wait,
      delay(timeout, undefined, { signal: limit.signal }).then(() =>
        assert.fail(`e2e: ${what} after ${timeout} ms`),
      ),
    ]);
  } finally {
    limit.abort();
    wait.catch(() => undefined);
  }
}

/**
 * Waits until the element shows in the window and has stopped moving: a sheet or dialog that
 * slides or fades in is at rest. Its backdrop takes the clicks of a test that acts too early.
 */
export async function waitForRest(target: Locator, timeout = 20_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) assert.fail(`e2e: ${String(target)} never came to rest in the window`);
    await target.waitFor({ timeout: left });
    // False when the element was drawn anew meanwhile: the next look finds the new one.
    const still = target.evaluate(
      async (element, frames) => {
        // No named functions in here: the page runs this text as it is, without the helpers the
        // test's compiler adds around them.
        let last = '';
        let count = 0;
        while (count < frames) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (!element.isConnected) return false;
          const box = element.getBoundingClientRect();
          const inside = box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
          const place = `${box.left} ${box.top} ${box.width} ${box.height}`;
          count = inside && place === last ? count + 1 : 0;
          last = place;
        }
        return true;
      },
      STILL_FRAMES,
      { timeout: left },
    );
    if (await withinTime(still, left, `${String(target)} never came to rest in the window`)) return;
  }
}

/**
 * Waits until a closing sheet or dialog has left: each element the locator finds is gone, hidden,
 * or below the window, and still. What lay under it then takes clicks again.
 */
export async function waitForGone(target: Locator, timeout = 20_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) assert.fail(`e2e: ${String(target)} never left the window`);
    // True once the elements found now have left and stayed away; a new one is found next time.
    const gone = target.evaluateAll(async (elements, frames) => {
      let last = '';
      let count = 0;
      let found = elements.length;
      while (count < frames) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const boxes = elements
          .filter((element) => element.isConnected)
          .map((element) => element.getBoundingClientRect());
        found = boxes.length;
        const away = boxes.every(
          (box) => box.height === 0 || box.width === 0 || box.top >= window.innerHeight,
        );
        const place = boxes.map((box) => `${box.left} ${box.top}`).join(';');
        count = away && place === last ? count + 1 : 0;
        last = place;
      }
      return found === elements.length;
    }, STILL_FRAMES);
    if (await withinTime(gone, left, `${String(target)} never left the window`)) {
      const stayed = await target.evaluateAll((elements) =>
        elements.some((element) => {
          const box = element.getBoundingClientRect();
          return box.height > 0 && box.width > 0 && box.top < window.innerHeight;
        }),
      );
      if (!stayed) return;
    }
  }
}

/** Waits until nothing on the page has changed or animated for a few frames in a row. */
async function waitForStillPage(page: Page, timeout: number): Promise<void> {
  const quiet = page.evaluate(async (frames) => {
    let changed = false;
    let count = 0;
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    while (count < frames) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // A CSS animation or transition changes no attribute while it runs; one without end (a
      // spinner) would never let the page count as idle, so it does not count.
      const animating = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        );
      count = changed || animating ? 0 : count + 1;
      changed = false;
    }
    observer.disconnect();
  }, STILL_FRAMES);
  await withinTime(quiet, timeout, 'the page never stopped changing');
}

/**
 * Waits until the page is idle: no request of its browser context in flight and nothing on the
 * page changed or animated for a few frames in a row, with no request started meanwhile. For checking that
 * something did not happen (no second upload, no sheet): what was going to happen has by then.
 */
export async function waitForIdle(page: Page, timeout = 20_000): Promise<void> {
  const watched = watchTraffic(page.context());
  const deadline = Date.now() + timeout;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) {
      const urls = [...watched.inFlight].map((request) => request.url());
      assert.fail(`e2e: the page never went idle; in flight: ${urls.join(', ') || 'nothing'}`);
    }
    const startedBefore = watched.started;
    await waitForStillPage(page, left);
    if (watched.inFlight.size === 0 && watched.started === startedBefore) return;
    await waitUntil(
      () => watched.inFlight.size === 0,
      'the requests in flight',
      deadline - Date.now(),
    );
  }
}
