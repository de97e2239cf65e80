// `npm run bench:offer -- [--runs N] [--cpu-throttle R] [--reuse | --dist DIR] [--under-load]`: opens offers of
// a result list of the web export in headless Chromium, from a tap on a card to the offer's title
// and its "Aplicar" usable, and prints one JSON line of figures on stdout; build output and
// progress go to stderr. See bench/README.md.
import { parseArgs } from 'node:util';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';

import {
  cpuThrottleOption,
  openListOrShot,
  runBench,
  runsOption,
  startBenchLoad,
} from './bench-cli';
import { exportToMeasure } from './bench-export';
import { startStaticServer } from './static-server';

const root = process.cwd();
const VIEWPORT = { width: 390, height: 844 };
const CARD = 'android:id/OffersSearchList.OfferListItem.Pressable';
const DETAIL = 'android:id/OffersSearchDetail';
const PAGE = `${DETAIL}.OfferDetail.ScrollView`;
const APPLY_TEXT = 'Aplicar';
const OPEN_TIMEOUT_MS = 30_000;

const progress = (line: string) => console.error(`bench:offer: ${line}`);

/** What the page-side probe is told; plain data, as it is handed to the page as JSON. */
interface OpenSpec {
  card: string;
  detail: string;
  page: string;
  title: string;
  apply: string;
}

/** Milliseconds since navigation start (`performance.now()` in the page). */
interface OpenResult {
  tap: number | null;
  usable: number | null;
  /** Offer pages in the page when the offer became usable. */
  pages: number;
  /** Elements inside the pager then. */
  pagerNodes: number;
}

declare global {
  interface Window {
    __offerBench?: OpenResult;
  }
}

/**
 * Runs in the page before the tap: notes the card's `pointerdown`, then checks once per frame for
 * the tapped offer's title and an enabled "Aplicar" that a tap at their centre would hit, as the
 * start-up bench counts a screen usable.
 */
function watchOpen(spec: OpenSpec): void {
  const result: OpenResult = { tap: null, usable: null, pages: 0, pagerNodes: 0 };
  window.__offerBench = result;
  window.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (result.tap === null && target?.closest(`[data-testid="${spec.card}"]`))
        result.tap = performance.now();
    },
    { capture: true, once: true },
  );
  const hittable = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  };
  const withText = (scope: Element, text: string): Element[] => {
    const found: Element[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.textContent?.trim() === text && node.parentElement) found.push(node.parentElement);
    return found;
  };
  const frame = () => {
    const pager =
      result.tap === null ? null : document.querySelector(`[data-testid="${spec.detail}"]`);
    if (pager) {
      const title = withText(pager, spec.title).some(hittable);
      const apply = withText(pager, spec.apply).some(
        (element) => hittable(element) && !element.closest('[aria-disabled="true"],[disabled]'),
      );
      if (title && apply) {
        result.usable = performance.now();
        result.pages = pager.querySelectorAll(`[data-testid="${spec.page}"]`).length;
        result.pagerNodes = pager.getElementsByTagName('*').length;
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function openSource(spec: OpenSpec): string {
  // tsx keeps function names by wrapping functions in __name(), which the page does not have.
  return `(() => { const __name = (fn) => fn; (${watchOpen.toString()})(${JSON.stringify(spec)}); })()`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const round = (value: number, digits = 1) => Number(value.toFixed(digits));

/** A first start to the search home, then the result list of "Desarrollador". */
async function openList(page: Page): Promise<void> {
  const { enterSearchHome, fillSearchForm, SEARCH_FORM_BUTTON } = await import('../e2e/harness');
  await page.goto('/');
  await enterSearchHome(page);
  await fillSearchForm(page, 'desa', 'Desarrollador');
  await page.getByTestId(SEARCH_FORM_BUTTON).click();
  await page.getByTestId(CARD).nth(4).waitFor({ timeout: OPEN_TIMEOUT_MS });
}

const CARD_TITLE = '[data-testid$="OfferListItem.Title"]';

interface ListedCard {
  title: string;
  /** All the card shows: two offers may share a title. */
  shown: string;
}

/** The cards in the page now. */
function cardsShown(page: Page): Promise<ListedCard[]> {
  return page.getByTestId(CARD).evaluateAll(
    (cards, titleSelector) =>
      cards
        .filter((card) => card.isConnected)
        .map((card) => ({
          title: card.querySelector(titleSelector)?.textContent?.trim() ?? '',
          shown: card.textContent ?? '',
        })),
    CARD_TITLE,
  );
}

/**
 * The first `count` cards of the list, each offer once, scrolling on while the list draws fewer;
 * then back to the top.
 */
async function listedCards(page: Page, count: number): Promise<ListedCard[]> {
  const cards = new Map<string, ListedCard>();
  const note = async () => {
    for (const card of await cardsShown(page)) if (card.title) cards.set(card.shown, card);
  };
  await note();
  await page.getByTestId(CARD).first().hover();
  for (let swipes = 0; swipes < 20 && cards.size < count; swipes += 1) {
    const before = cards.size;
    await page.mouse.wheel(0, 400);
    await page
      .waitForFunction(
        ({ card, seen }) => {
          const shown = [...document.querySelectorAll(`[data-testid="${card}"]`)].map(
            (node) => node.textContent ?? '',
          );
          return shown.some((text) => !seen.includes(text));
        },
        { card: CARD, seen: [...cards.keys()] },
        { timeout: OPEN_TIMEOUT_MS },
      )
      .catch(() => undefined);
    await note();
    if (cards.size === before) break;
  }
  if (cards.size < count) throw new Error(`only ${cards.size} cards to open`);
  await page.mouse.wheel(0, -400 * 20);
  return [...cards.values()].slice(0, count);
}

/** Taps the card of `listed` and times the offer it opens; closes it after. */
async function openOffer(page: Page, listed: ListedCard): Promise<OpenResult> {
  const { title } = listed;
  const card = page.getByTestId(CARD).filter({ hasText: listed.shown }).first();
  await card.scrollIntoViewIfNeeded();
  await page.evaluate(
    openSource({ card: CARD, detail: DETAIL, page: PAGE, title, apply: APPLY_TEXT }),
  );
  await card.click();
  await page.waitForFunction(() => window.__offerBench?.usable != null, undefined, {
    timeout: OPEN_TIMEOUT_MS,
    polling: 50,
  });
  const result = (await page.evaluate(() => window.__offerBench))!;
  await page.keyboard.press('Escape');
  await page.getByTestId(DETAIL).waitFor({ state: 'detached', timeout: OPEN_TIMEOUT_MS });
  return result;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      'cpu-throttle': { type: 'string', default: '1' },
      reuse: { type: 'boolean', default: false },
      dist: { type: 'string' },
      'under-load': { type: 'boolean', default: false },
    },
  });
  const runs = runsOption(values.runs);
  const cpuThrottle = cpuThrottleOption(values['cpu-throttle']);
  const { dist, sandboxPort } = await exportToMeasure(root, values, progress);

  const sandbox = await startSandbox({ port: sandboxPort, appOrigins: [] });
  const app = await startStaticServer(dist);
  sandbox.allowAppOrigin(app.url);
  // The browser tests' steps to the list read where the app and the sandbox run on load.
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SANDBOX_URL = sandbox.url;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const load = startBenchLoad(values['under-load'], progress);
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, baseURL: app.url });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    progress('opening the result list');
    await openListOrShot(root, 'bench-offer', page, errors, () => openList(page));
    const cdp = await context.newCDPSession(page);
    if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    // A different card each time, so that no detail is already in the cache.
    const cards = await listedCards(page, runs + 1);
    progress('one opening to warm the sheet and its code (not counted)');
    await openOffer(page, cards[0]!);
    const samples: OpenResult[] = [];
    const loads: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      samples.push(await openOffer(page, cards[run + 1]!));
      loads.push(load.note().loadAverage[0]);
      const sample = samples.at(-1)!;
      progress(
        `offers opened: ${run + 1} of ${runs}, "${cards[run + 1]!.title}" in ${round(sample.usable! - sample.tap!)} ms (load ${loads.at(-1)})`,
      );
    }
    const times = samples.map((sample) => sample.usable! - sample.tap!);
    console.log(
      JSON.stringify({
        type: 'offerOpen',
        runs,
        cpuThrottle,
        openIs: 'card tap to the offer title and an enabled "Aplicar" usable',
        medianMs: round(median(times)),
        worstMs: round(Math.max(...times)),
        samplesMs: times.map((time) => round(time)),
        samplesLoad1m: loads,
        pagesMounted: median(samples.map((sample) => sample.pages)),
        pagerNodes: median(samples.map((sample) => sample.pagerNodes)),
        load: load.note(),
        ...(errors.length ? { pageErrors: errors } : {}),
      }),
    );
    progress(`done: median ${round(median(times))} ms from tap to usable`);
  } finally {
    await load.stop();
    await browser.close();
    await app.close();
    await sandbox.close();
  }
}

runBench('bench:offer', main);
