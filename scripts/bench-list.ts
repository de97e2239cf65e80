// `npm run bench:list -- [--cpu-throttle R] [--offers N] [--pace PX] [--reuse | --dist DIR]
// [--cpu-profile FILE] [--trace FILE] [--long-frames FILE] [--under-load]`: scrolls a long
// result list of the web export to its end in headless Chromium and prints one JSON line of frame
// figures on stdout; build output and progress go to stderr. See bench/README.md.
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import type * as Harness from '../e2e/harness';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';

import { cardCostFigures, cardCosts, type CardCostFigures } from './bench-card-cost';
import { cpuThrottleOption, openListOrShot, runBench, startBenchLoad } from './bench-cli';
import { exportToMeasure } from './bench-export';
import { startStaticServer } from './static-server';

const root = process.cwd();
const VIEWPORT = { width: 390, height: 844 };
const PAGE_SIZE = 24;
const CARD = 'android:id/OffersSearchList.OfferListItem.Pressable';
const LIST = 'android:id/OffersSearchList.OfferList';
/** The stored seen-offers record, as the key-value store keeps it in localStorage. */
const SEEN_STORAGE_KEY = 'mmkv.default\\SEEN_OFFERS';
/** A scroll that stops moving for this long has stalled: the run ends with what it has. */
const STALL_MS = 60_000;
/** The length of one swipe. */
const SWIPE_PX = 400;
/** The swipes back up the list over which the cards' cost is traced. */
const COST_SWIPES = 25;
const COST_MARK = 'velmora-bench-card-cost';

const progress = (line: string) => console.error(`bench:list: ${line}`);

/** What the page-side scroller is told; plain data, as it is handed to the page as JSON. */
interface ScrollSpec {
  card: string;
  list: string;
  lastPage: number;
  stallMs: number;
}

/** What the page-side scroller hands back; times are `performance.now()` in the page. */
interface ScrollResult {
  frames: number[];
  /** Page number to the time its request started. */
  requested: Record<string, number>;
  /** Page number to the time its answer was in. */
  answered: Record<string, number>;
  /** Card label to the time it was first put in the DOM. */
  firstMounted: Record<string, number>;
  /** The times the scroll reached the bottom of the rows drawn so far. */
  reachedEnd: number[];
  /** The browser's long animation frames (over 50 ms) and the scripts that ran in them. */
  longFrames: LongFrame[];
  stalled: boolean;
  startedAt: number;
  durationMs: number;
}

/** A long animation frame as the page reports it, cut to what tells where the time went. */
interface LongFrame {
  startTime: number;
  duration: number;
  blockingDuration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  scripts: {
    invoker: string;
    invokerType: string;
    sourceFunctionName: string;
    sourceURL: string;
    sourceCharPosition: number;
    startTime: number;
    duration: number;
    forcedStyleAndLayoutDuration: number;
  }[];
}

declare global {
  interface Window {
    __listBench?: { done: boolean; result?: ScrollResult };
  }
}

/** When a card titled `title` first entered the page. */
function firstMountedAs(firstMounted: Record<string, number>, title: string): number | undefined {
  return firstMounted[title];
}

/**
 * Runs in the page: notes each frame's length, each page request's start (resource timing) and
 * when each card label first enters the DOM, while the bench scrolls the list with touch gestures.
 * Done once the last page has been answered and the list has rested at its bottom for half a
 * second; `stalled` when the scroll stops moving for `stallMs` before that.
 */
function watchScroll(spec: ScrollSpec): void {
  const state: { done: boolean; result?: ScrollResult } = { done: false };
  window.__listBench = state;
  const requested: Record<string, number> = {};
  const answered: Record<string, number> = {};
  const firstMounted: Record<string, number> = {};
  const frames: number[] = [];

  const onEntries = (entries: PerformanceEntryList) => {
    for (const entry of entries) {
      const url = new URL(entry.name);
      if (url.pathname !== '/v3/jobs') continue;
      const page = url.searchParams.get('page') ?? '1';
      requested[page] ??= entry.startTime;
      answered[page] ??= (entry as PerformanceResourceTiming).responseEnd;
    }
  };
  const resources = new PerformanceObserver((list) => onEntries(list.getEntries()));
  resources.observe({ type: 'resource', buffered: true });

  const longFrames: LongFrame[] = [];
  const frameWatch = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as LongFrame[]) {
      longFrames.push({
        startTime: entry.startTime,
        duration: entry.duration,
        blockingDuration: entry.blockingDuration,
        renderStart: entry.renderStart,
        styleAndLayoutStart: entry.styleAndLayoutStart,
        scripts: entry.scripts.map((script) => ({
          invoker: script.invoker,
          invokerType: script.invokerType,
          sourceFunctionName: script.sourceFunctionName,
          sourceURL: script.sourceURL,
          sourceCharPosition: script.sourceCharPosition,
          startTime: script.startTime,
          duration: script.duration,
          forcedStyleAndLayoutDuration: script.forcedStyleAndLayoutDuration,
        })),
      });
    }
  });
  // Not every browser reports long animation frames; the frame figures do without them.
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame'))
    frameWatch.observe({ type: 'long-animation-frame' });

  // A card is named by its texts; its title is the offer's.
  const note = (element: Element) => {
    const title = element.querySelector(`[data-testid$="OfferListItem.Title"]`)?.textContent;
    if (title && firstMounted[title] === undefined) firstMounted[title] = performance.now();
  };
  const cardSelector = `[data-testid="${spec.card}"]`;
  for (const card of document.querySelectorAll(cardSelector)) note(card);
  // A card put in the page, or handed another offer by the recycling list (its texts change).
  const mutations = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const holder = target?.closest(cardSelector);
      if (holder) note(holder);
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(cardSelector)) note(node);
        for (const card of node.querySelectorAll(cardSelector)) note(card);
      }
    }
  });
  mutations.observe(document.body, { subtree: true, childList: true, characterData: true });

  const scrollable = (node: Element | null): Element | null => {
    for (let current = node; current; current = current.parentElement) {
      const { overflowY } = getComputedStyle(current);
      if (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        current.scrollHeight > current.clientHeight
      )
        return current;
    }
    return null;
  };
  const scroller =
    scrollable(document.querySelector(`[data-testid="${spec.list}"]`)) ??
    scrollable(document.querySelector(cardSelector));
  if (!scroller) throw new Error('no scrolling element in the list');

  const started = performance.now();
  let last = started;
  let lastTop = scroller.scrollTop;
  let movedAt = started;
  let restingSince: number | undefined;
  const reachedEnd: number[] = [];
  let wasAtBottom = false;
  const step = (now: number) => {
    frames.push(now - last);
    last = now;
    const top = scroller.scrollTop;
    if (top > lastTop + 0.5) movedAt = now;
    lastTop = top;
    const atBottom = top >= scroller.scrollHeight - scroller.clientHeight - 1;
    if (atBottom && !wasAtBottom) reachedEnd.push(now);
    wasAtBottom = atBottom;
    const allAnswered = answered[String(spec.lastPage)] !== undefined;
    restingSince = atBottom && allAnswered ? (restingSince ?? now) : undefined;
    const stalled = now - movedAt > spec.stallMs;
    if ((restingSince !== undefined && now - restingSince > 500) || stalled) {
      resources.disconnect();
      mutations.disconnect();
      frameWatch.disconnect();
      state.result = {
        frames,
        requested,
        answered,
        firstMounted,
        reachedEnd,
        longFrames,
        stalled: stalled && !allAnswered,
        startedAt: started,
        durationMs: now - started,
      };
      state.done = true;
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(step);
  });
}

function scrollSource(spec: ScrollSpec): string {
  // tsx keeps function names by wrapping functions in __name(), which the page does not have.
  return `(() => { const __name = (fn) => fn; (${watchScroll.toString()})(${JSON.stringify(spec)}); })()`;
}

const round = (value: number, digits = 1) => Number(value.toFixed(digits));

function percentile(values: number[], share: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

/**
 * Runs in the page: notes each card drawn (put in the page, or handed another offer by the
 * recycling list, which shows as a change of the texts inside it) and makes the mark that ties a
 * trace's clock to the page's; gives the mark's time.
 */
function watchCards(spec: { card: string; mark: string }): number {
  const drawn: number[] = [];
  (window as unknown as { __cardsDrawn: number[] }).__cardsDrawn = drawn;
  const selector = `[data-testid="${spec.card}"]`;
  new MutationObserver((records) => {
    const now = performance.now();
    const cards = new Set<Element>();
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const holder = target?.closest(selector);
      if (holder) cards.add(holder);
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(selector)) cards.add(node);
        node.querySelectorAll(selector).forEach((card) => cards.add(card));
      }
    }
    cards.forEach(() => drawn.push(now));
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
  return performance.mark(spec.mark).startTime;
}

/**
 * Scrolls back up the list under a trace and works out what each card drawn on the way cost.
 */
async function measureCardCost(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  pacePxPerS: number,
): Promise<CardCostFigures> {
  await browser.startTracing(page, {
    categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'],
  });
  const markAt = await page.evaluate<number>(
    `(() => { const __name = (fn) => fn; return (${watchCards.toString()})(${JSON.stringify({ card: CARD, mark: COST_MARK })}); })()`,
  );
  for (let swipe = 0; swipe < COST_SWIPES; swipe += 1) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: VIEWPORT.width / 2,
      y: VIEWPORT.height * 0.4,
      yDistance: SWIPE_PX,
      speed: pacePxPerS,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
  const drawn = await page.evaluate<number[]>(
    () => (window as unknown as { __cardsDrawn: number[] }).__cardsDrawn,
  );
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as unknown;
  const events = Array.isArray(parsed)
    ? parsed
    : ((parsed as { traceEvents?: unknown[] }).traceEvents ?? []);
  return cardCostFigures(
    cardCosts(events as Parameters<typeof cardCosts>[0], drawn, COST_MARK, markAt),
  );
}

/** Seen marks on every fourth offer, as if they had been opened on an earlier day. */
function seenRecord(offers: number): string {
  const data: Record<string, number> = {};
  const earlier = Date.now() - 86_400_000;
  for (let n = 1; n <= offers; n += 4) data[`1P1O${String(n).padStart(3, '0')}`] = earlier;
  return JSON.stringify({ data });
}

/** A first start to the search home, seen marks stored, then a returning start to the list. */
async function openList(harness: typeof Harness, page: Page, offers: number): Promise<void> {
  const { enterSearchHome, fillSearchForm, SEARCH_FORM_BUTTON, SEARCH_HOME } = harness;
  await page.goto('/');
  await enterSearchHome(page);
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key!, value!),
    [SEEN_STORAGE_KEY, seenRecord(offers)],
  );
  await page.reload();
  await page.getByTestId(SEARCH_HOME).waitFor({ timeout: 30_000 });
  await fillSearchForm(page, 'desa', 'Desarrollador');
  await page.getByTestId(SEARCH_FORM_BUTTON).click();
  await page.waitForFunction(
    (card) => document.querySelectorAll(`[data-testid="${card}"]`).length > 0,
    CARD,
    { timeout: 30_000 },
  );
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      'cpu-throttle': { type: 'string', default: '4' },
      offers: { type: 'string', default: '1000' },
      pace: { type: 'string', default: '2500' },
      reuse: { type: 'boolean', default: false },
      dist: { type: 'string' },
      'cpu-profile': { type: 'string' },
      'long-frames': { type: 'string' },
      trace: { type: 'string' },
      'under-load': { type: 'boolean', default: false },
    },
  });
  const cpuThrottle = cpuThrottleOption(values['cpu-throttle']);
  const offers = Number(values.offers);
  const pacePxPerS = Number(values.pace);
  if (!Number.isInteger(offers) || offers < PAGE_SIZE * 2)
    throw new Error(`--offers takes a whole number ≥ ${PAGE_SIZE * 2}`);
  if (!(pacePxPerS > 0)) throw new Error('--pace takes pixels a second > 0');

  const { dist, sandboxPort } = await exportToMeasure(root, values, progress);

  const sandbox = await startSandbox({
    port: sandboxPort,
    appOrigins: [],
    developerOffers: offers,
  });
  const app = await startStaticServer(dist);
  sandbox.allowAppOrigin(app.url);
  // The browser tests' steps to the list, which read where the app and the sandbox run on load.
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SANDBOX_URL = sandbox.url;
  const harness = await import('../e2e/harness');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const load = startBenchLoad(values['under-load'], progress);
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      baseURL: app.url,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const firstTitles = new Map<string, string>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname !== '/v3/jobs' || !response.ok()) return;
      response.json().then(
        (body: { Items?: { t?: string }[] }) => {
          const title = body.Items?.[0]?.t;
          if (title) firstTitles.set(url.searchParams.get('page') ?? '1', title);
        },
        () => undefined,
      );
    });

    progress('opening the result list from a returning start');
    await openListOrShot(root, 'bench-list', page, errors, () => openList(harness, page, offers));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const lastPage = Math.ceil(offers / PAGE_SIZE);
    progress(
      `scrolling ${offers} offers (${lastPage} pages) at ${pacePxPerS} px/s, CPU ÷${cpuThrottle}`,
    );
    const profileFile = values['cpu-profile'];
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const traceFile = values.trace;
    if (traceFile) await browser.startTracing(page, { path: traceFile });
    await page.evaluate(scrollSource({ card: CARD, list: LIST, lastPage, stallMs: STALL_MS }));
    // Wheel gestures over the middle of the list at a steady speed, one after the other: the
    // browser scrolls them as it scrolls for a user, and ends each without a fling.
    const done = () => page.evaluate(() => window.__listBench?.done === true);
    while (!(await done())) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: VIEWPORT.width / 2,
        y: VIEWPORT.height * 0.6,
        yDistance: -SWIPE_PX,
        speed: pacePxPerS,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    }
    if (traceFile) {
      await browser.stopTracing();
      progress(`trace of the scroll written to ${traceFile}`);
    }
    if (profileFile) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileFile, JSON.stringify(profile));
      progress(`CPU profile of the scroll written to ${profileFile}`);
    }
    const result = (await page.evaluate(() => window.__listBench!.result))!;
    const scrollLoad = load.note();
    const longFramesFile = values['long-frames'];
    if (longFramesFile) {
      writeFileSync(
        longFramesFile,
        JSON.stringify(
          {
            startedAt: result.startedAt,
            requested: result.requested,
            answered: result.answered,
            frames: result.longFrames,
          },
          null,
          1,
        ),
      );
      progress(`long frames of the scroll written to ${longFramesFile}`);
    }
    progress(`scrolling back up under a trace, for what a card costs (${COST_SWIPES} swipes)`);
    const cardCost = await measureCardCost(browser, page, cdp, pacePxPerS);
    const mounted = await page.evaluate(
      (card) => ({
        cards: document.querySelectorAll(`[data-testid="${card}"]`).length,
        domNodes: document.getElementsByTagName('*').length,
      }),
      CARD,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const toNextPage: number[] = [];
    const endToNextPage: number[] = [];
    let previousShown = result.startedAt;
    for (let number = 2; number <= lastPage; number += 1) {
      const asked = result.requested[String(number)];
      const title = firstTitles.get(String(number));
      const shown = title === undefined ? undefined : firstMountedAs(result.firstMounted, title);
      if (shown === undefined) continue;
      if (asked !== undefined) toNextPage.push(shown - asked);
      // The wait at the end: from the first time the scroll reached the bottom after the page
      // before had come, to this page's first card; none when it came before the bottom.
      const reached = result.reachedEnd.find((at) => at >= previousShown && at < shown);
      endToNextPage.push(reached === undefined ? 0 : shown - reached);
      previousShown = shown;
    }
    const frames = result.frames;
    console.log(
      JSON.stringify({
        type: 'listScroll',
        offers,
        pages: lastPage,
        pagesLoaded: Object.keys(result.requested).length,
        cpuThrottle,
        pacePxPerS,
        stalled: result.stalled,
        durationS: round(result.durationMs / 1000),
        frames: frames.length,
        framesOver50Ms: frames.filter((ms) => ms > 50).length,
        framesOver100Ms: frames.filter((ms) => ms > 100).length,
        worstFrameMs: round(Math.max(0, ...frames)),
        p95FrameMs: round(percentile(frames, 0.95)),
        mountedCards: mounted.cards,
        domNodes: mounted.domNodes,
        jsHeapMb: round(heap.usedSize / 1_048_576),
        endToNextPageCardMs: {
          pages: endToNextPage.length,
          median: round(percentile(endToNextPage, 0.5)),
          worst: round(Math.max(0, ...endToNextPage)),
        },
        requestToNextPageCardMs: {
          pages: toNextPage.length,
          median: round(percentile(toNextPage, 0.5)),
          worst: round(Math.max(0, ...toNextPage)),
        },
        cardCost,
        load: scrollLoad,
        ...(errors.length ? { pageErrors: errors } : {}),
      }),
    );
    progress(
      `done: ${frames.filter((ms) => ms > 50).length} of ${frames.length} frames over 50 ms`,
    );
  } finally {
    await load.stop();
    await browser.close();
    await app.close();
    await sandbox.close();
  }
}

runBench('bench:list', main);
