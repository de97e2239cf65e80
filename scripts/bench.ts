// `npm run bench -- [--runs N] [--cpu-throttle R] [--against DIR] [--under-load]`: builds the web
// export, serves it with the sandbox and times cold starts in headless Chromium. Prints one JSON line per figure on
// stdout; build output and progress go to stderr. See bench/README.md.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';

import {
  cpuThrottleOption,
  runBench,
  runsOption,
  startBenchLoad,
  typedPath,
  type LoadNote,
} from './bench-cli';
import { exportToMeasure } from './bench-export';
import { measureBundle, type BundleSize, type FileSize } from './bundle-size';
import { startStaticServer } from './static-server';

const root = process.cwd();
const VIEWPORT = { width: 390, height: 844 };
const SCREEN_TIMEOUT_MS = 60_000;

/** Something on screen: an element by CSS selector, or the element holding a text. */
interface Target {
  selector?: string;
  text?: string;
}

/** What the page-side probe watches for; plain data, as it is handed to the page as JSON. */
interface ProbeSpec {
  scripts: string[];
  firstScreen: Target[];
  /** Drawn in the page (with a box, maybe below the fold) once the first screen is whole. */
  lastRow: Target[];
  afterTap: Target[];
}

/** Milliseconds since navigation start (`performance.now()` in the page). */
interface ProbeResult {
  scripts: Record<string, number>;
  firstScreen: number | null;
  lastRow: number | null;
  tap: number | null;
  afterTap: number | null;
}

declare global {
  interface Window {
    __bench?: ProbeResult;
  }
}

interface BenchApp {
  name: string;
  dist: string;
  url: string;
  firstScreenIs: string;
  firstScreen: Target[];
  /** The last row of the first screen's list, once known; the first screen when it has none. */
  lastRow?: Target[];
  /** A row to tap once the first screen is up, and what must show after it. */
  tap?: { selector: string; afterTapIs: string; shows: Target[] };
}

interface Sample {
  bundleEvaluated: number;
  firstScreen: number;
  lastRow: number;
  afterTap?: number;
  /** The machine's 1-minute load average right after the start. */
  load1m: number;
}

const COUNTRY_ROW = 'android:id/PortalScreen.DictionaryList.DictionaryListItem.Pressable:';
const byTestId = (id: string, match: '=' | '^=' = '=') =>
  `[data-testid${match}${JSON.stringify(id)}]`;

/**
 * Runs in the page before its own scripts. Script `load` events fire right after each script has
 * run, so the last initial one marks the bundle evaluated. Screens are checked once per frame, just
 * before paint: a target counts when it has a box, is not hidden or transparent, and is what a tap
 * at its centre would hit, so a splash or sheet drawn over it keeps it from counting.
 */
function probe(spec: ProbeSpec): void {
  const result: ProbeResult = {
    scripts: {},
    firstScreen: null,
    lastRow: null,
    tap: null,
    afterTap: null,
  };
  window.__bench = result;
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLScriptElement && target.src)
        result.scripts[new URL(target.src).pathname.replace(/^\//, '')] = performance.now();
    },
    true,
  );
  window.addEventListener(
    'pointerdown',
    () => {
      if (result.firstScreen !== null && result.tap === null) result.tap = performance.now();
    },
    true,
  );
  const find = (target: Target): Element | null => {
    if (target.selector) return document.querySelector(target.selector);
    const text = target.text ?? '';
    if (!document.body?.textContent?.includes(text)) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.textContent?.includes(text)) return node.parentElement;
    return null;
  };
  const drawn = (element: Element | null): element is Element => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const shown = (target: Target): boolean => {
    const element = find(target);
    if (!drawn(element)) return false;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  };
  const frame = () => {
    if (result.firstScreen === null) {
      if (spec.firstScreen.every(shown)) result.firstScreen = performance.now();
    }
    if (result.firstScreen !== null && result.lastRow === null) {
      if (spec.lastRow.every((target) => drawn(find(target)))) result.lastRow = performance.now();
    }
    if (result.tap !== null && result.afterTap === null) {
      if (spec.afterTap.every(shown)) result.afterTap = performance.now();
    }
    if (result.afterTap === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function probeSource(spec: ProbeSpec): string {
  // tsx keeps function names by wrapping functions in __name(), which the page does not have.
  return `(() => { const __name = (fn) => fn; (${probe.toString()})(${JSON.stringify(spec)}); })();`;
}

async function coldStart(
  browser: Browser,
  app: BenchApp,
  scripts: string[],
  cpuThrottle: number,
  load: () => LoadNote,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    if (cpuThrottle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    await page.addInitScript({
      content: probeSource({
        scripts,
        firstScreen: app.firstScreen,
        lastRow: app.lastRow ?? [],
        afterTap: app.tap?.shows ?? [],
      }),
    });
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => window.__bench?.firstScreen != null && window.__bench.lastRow != null,
      undefined,
      { timeout: SCREEN_TIMEOUT_MS, polling: 50 },
    );
    if (app.tap) {
      await page.locator(app.tap.selector).click({ timeout: SCREEN_TIMEOUT_MS });
      await page.waitForFunction(() => window.__bench?.afterTap != null, undefined, {
        timeout: SCREEN_TIMEOUT_MS,
        polling: 50,
      });
    }
    const result = await page.evaluate(() => window.__bench!);
    const loaded = scripts.map((script) => result.scripts[script]);
    if (loaded.some((time) => time === undefined))
      throw new Error(`no load event for ${scripts.join(', ')}`);
    return {
      bundleEvaluated: Math.max(...(loaded as number[])),
      firstScreen: result.firstScreen!,
      lastRow: result.lastRow!,
      afterTap: app.tap ? result.afterTap! - result.tap! : undefined,
      load1m: load().loadAverage[0],
    };
  } catch (error: unknown) {
    const detail = errors.length ? ` (page errors: ${errors.join(' | ')})` : '';
    throw new Error(`${app.name}: cold start failed: ${String(error)}${detail}`);
  } finally {
    await context.close();
  }
}

/** The name of the last country the sandbox lists, whose row ends the country list. */
async function lastCountry(sandboxUrl: string): Promise<string> {
  const response = await fetch(`${sandboxUrl}/v1/dictionary?dictionaryId=101&dependantKey=1`);
  const list = (await response.json()) as unknown;
  const last = Array.isArray(list) ? (list.at(-1) as { value?: unknown } | undefined) : undefined;
  if (typeof last?.value !== 'string') throw new Error('the sandbox lists no country');
  return last.value;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));
const emit = (line: Record<string, unknown>) => console.log(JSON.stringify(line));
const progress = (line: string) => console.error(`bench: ${line}`);

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', process.stderr, process.stderr],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * The app to compare against, copied out (its folder may be read-only) to a temporary folder kept
 * per package.json and lock file, so that its install is reused from one bench to the next.
 */
function prepareAgainst(source: string): string {
  const manifest = readFileSync(join(source, 'package.json'));
  const lockFile = join(source, 'package-lock.json');
  const lock = existsSync(lockFile) ? readFileSync(lockFile) : Buffer.alloc(0);
  const key = createHash('sha256').update(manifest).update(lock).digest('hex').slice(0, 12);
  const work = join(tmpdir(), 'velmora-bench', `${basename(source)}-${key}`);
  const installed = join(work, '.bench-installed');
  mkdirSync(work, { recursive: true });
  for (const entry of readdirSync(work))
    if (!['node_modules', '.bench-installed'].includes(entry))
      rmSync(join(work, entry), { recursive: true, force: true });
  const copy = (from: string, to: string) => {
    mkdirSync(to, { recursive: true });
    for (const entry of readdirSync(from, { withFileTypes: true })) {
      if (['node_modules', 'dist', '.expo', '.git'].includes(entry.name)) continue;
      if (entry.isDirectory()) copy(join(from, entry.name), join(to, entry.name));
      // Written anew rather than copied, so that the copy is writable.
      else if (entry.isFile())
        writeFileSync(join(to, entry.name), readFileSync(join(from, entry.name)));
    }
  };
  copy(source, work);
  if (!existsSync(installed)) {
    rmSync(join(work, 'node_modules'), { recursive: true, force: true });
    if (lock.length > 0) {
      progress(`installing ${basename(source)}'s own dependencies from its lock file`);
      run('npm', ['ci', '--no-audit', '--no-fund'], work);
    } else {
      progress(`${basename(source)} has no lock file: it builds with this checkout's node_modules`);
      symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    }
    writeFileSync(installed, '');
  }
  return work;
}

const sizeLine = (file: FileSize) => ({
  file: file.file,
  bytes: file.bytes,
  gzipBytes: file.gzipBytes,
});

function emitBundle(app: BenchApp, size: BundleSize) {
  emit({
    type: 'initialJs',
    app: app.name,
    bytes: size.bytes,
    gzipBytes: size.gzipBytes,
    files: size.initial.map(sizeLine),
    lazyChunks: size.lazy.map(sizeLine),
  });
}

function emitStarts(app: BenchApp, samples: Sample[], cpuThrottle: number, load: LoadNote) {
  const figures = (pick: (sample: Sample) => number | undefined) =>
    samples.map(pick).filter((value): value is number => value !== undefined);
  const series: Record<string, number[]> = {
    bundleEvaluated: figures((sample) => sample.bundleEvaluated),
    firstScreen: figures((sample) => sample.firstScreen),
  };
  if (app.lastRow) series.lastRow = figures((sample) => sample.lastRow);
  if (app.tap) series.afterTap = figures((sample) => sample.afterTap);
  const medians = Object.fromEntries(
    Object.entries(series).map(([name, values]) => [name, round(median(values), 1)]),
  );
  emit({
    type: 'coldStart',
    app: app.name,
    runs: samples.length,
    cpuThrottle,
    firstScreenIs: app.firstScreenIs,
    ...(app.tap ? { afterTapIs: app.tap.afterTapIs } : {}),
    medianMs: medians,
    samplesMs: Object.fromEntries(
      Object.entries(series).map(([name, values]) => [name, values.map((v) => round(v, 1))]),
    ),
    samplesLoad1m: samples.map((sample) => sample.load1m),
    load,
  });
  return medians;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      'cpu-throttle': { type: 'string', default: '1' },
      against: { type: 'string' },
      'under-load': { type: 'boolean', default: false },
      reuse: { type: 'boolean', default: false },
      dist: { type: 'string' },
    },
  });
  const runs = runsOption(values.runs);
  const cpuThrottle = cpuThrottleOption(values['cpu-throttle']);
  const against = values.against ? typedPath(root, values.against) : undefined;

  const { dist, sandboxPort } = await exportToMeasure(root, values, progress);
  const ours: Omit<BenchApp, 'url'> = {
    name: 'velmora',
    dist,
    firstScreenIs: 'country list',
    firstScreen: [
      { selector: byTestId('PortalScreen') },
      { selector: byTestId(COUNTRY_ROW, '^=') },
    ],
    tap: {
      selector: byTestId(`${COUNTRY_ROW}Colombia`),
      afterTapIs: 'search box of the search home after tapping Colombia',
      shows: [{ selector: byTestId('OffersSearchHome.FakeInput') }],
    },
  };
  const apps: Omit<BenchApp, 'url'>[] = [ours];
  if (against) {
    const work = prepareAgainst(against);
    progress(`exporting ${basename(against)} for the web (in ${work})`);
    run('npx', ['expo', 'export', '--platform', 'web'], work);
    apps.push({
      name: basename(against),
      dist: join(work, 'dist'),
      firstScreenIs: 'text "Open offer 42"',
      firstScreen: [{ text: 'Open offer 42' }],
    });
  }

  const sizes = apps.map((app) => measureBundle(app.dist));
  const sandbox = await startSandbox({ port: sandboxPort, appOrigins: [] });
  ours.lastRow = [{ selector: byTestId(`${COUNTRY_ROW}${await lastCountry(sandbox.url)}`) }];
  const servers = await Promise.all(apps.map((app) => startStaticServer(app.dist)));
  // Only Velmora calls the sandbox; its origin is known once its server listens.
  sandbox.allowAppOrigin(servers[0]!.url);
  const served: BenchApp[] = apps.map((app, index) => ({ ...app, url: `${servers[index]!.url}/` }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const load = startBenchLoad(values['under-load'], progress);
  try {
    served.forEach((app, index) => emitBundle(app, sizes[index]!));
    const scripts = sizes.map((size) => size.initial.map((file) => file.file));
    const start = (index: number) =>
      coldStart(browser, served[index]!, scripts[index]!, cpuThrottle, load.note);
    progress('one start each to warm the browser and the file cache (not counted)');
    for (const index of served.keys()) await start(index);
    const samples: Sample[][] = served.map(() => []);
    for (let pass = 0; pass < runs; pass += 1) {
      // The apps take turns, start by start; which one opens a pass alternates, so that neither
      // always follows the other.
      const order = [...served.keys()];
      if (pass % 2 === 1) order.reverse();
      for (const index of order) samples[index]!.push(await start(index));
      const line = served.map(
        (app, index) => `${app.name} ${samples[index]!.at(-1)!.firstScreen.toFixed(0)} ms`,
      );
      progress(
        `cold starts: ${pass + 1} of ${runs} (${line.join(', ')}; load ${load.note().loadAverage[0]})`,
      );
    }
    const medians = served.map((app, index) =>
      emitStarts(app, samples[index]!, cpuThrottle, load.note()),
    );
    if (served.length === 2) {
      const ratio = (a: number, b: number) => round(a / b, 3);
      const [ourSamples, theirSamples] = [samples[0]!, samples[1]!];
      // The ratio of each pass, whose two starts met the same load, then their median.
      const passRatios = (pick: (sample: Sample) => number) =>
        ourSamples.map((sample, pass) => ratio(pick(sample), theirSamples[pass]!.firstScreen));
      const firstScreenByPass = passRatios((sample) => sample.firstScreen);
      const lastRowByPass = passRatios((sample) => sample.lastRow);
      emit({
        type: 'ratio',
        app: served[0]!.name,
        against: served[1]!.name,
        cpuThrottle,
        initialJsBytes: ratio(sizes[0]!.bytes, sizes[1]!.bytes),
        initialJsGzipBytes: ratio(sizes[0]!.gzipBytes, sizes[1]!.gzipBytes),
        bundleEvaluated: ratio(medians[0]!.bundleEvaluated!, medians[1]!.bundleEvaluated!),
        firstScreen: ratio(medians[0]!.firstScreen!, medians[1]!.firstScreen!),
        lastRow: ratio(medians[0]!.lastRow!, medians[1]!.firstScreen!),
        medianOfPassRatios: {
          firstScreen: round(median(firstScreenByPass), 3),
          lastRow: round(median(lastRowByPass), 3),
        },
        passRatios: { firstScreen: firstScreenByPass, lastRow: lastRowByPass },
        load: load.note(),
      });
    }
    progress(`done: ${runs} cold start(s) of ${served.map((app) => app.name).join(' and ')}`);
  } finally {
    await load.stop();
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await sandbox.close();
  }
}

runBench('bench', main);
