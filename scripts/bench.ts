// `npm run bench -- [--runs N] [--cpu-throttle R] [--against DIR]`: builds the web export, serves it
// with the sandbox and times cold starts in headless Chromium. Prints one JSON line per figure on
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
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';

import { cpuThrottleOption, runBench, runsOption, typedPath } from './bench-cli';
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
  afterTap: Target[];
}

/** Milliseconds since navigation start (`performance.now()` in the page). */
interface ProbeResult {
  scripts: Record<string, number>;
  firstScreen: number | null;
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
  /** A row to tap once the first screen is up, and what must show after it. */
  tap?: { selector: string; afterTapIs: string; shows: Target[] };
}

interface Sample {
  bundleEvaluated: number;
  firstScreen: number;
  afterTap?: number;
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
  const result: ProbeResult = { scripts: {}, firstScreen: null, tap: null, afterTap: null };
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
  const shown = (target: Target): boolean => {
    const element = find(target);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  };
  const frame = () => {
    if (result.firstScreen === null) {
      if (spec.firstScreen.every(shown)) result.firstScreen = performance.now();
    } else if (result.tap !== null && result.afterTap === null) {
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
        afterTap: app.tap?.shows ?? [],
      }),
    });
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.firstScreen != null, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
      polling: 50,
    });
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
      afterTap: app.tap ? result.afterTap! - result.tap! : undefined,
    };
  } catch (error: unknown) {
    const detail = errors.length ? ` (page errors: ${errors.join(' | ')})` : '';
    throw new Error(`${app.name}: cold start failed: ${String(error)}${detail}`);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));
const emit = (line: Record<string, unknown>) => console.log(JSON.stringify(line));
const progress = (line: string) => console.error(`bench: ${line}`);

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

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

function emitStarts(app: BenchApp, samples: Sample[], cpuThrottle: number) {
  const figures = (pick: (sample: Sample) => number | undefined) =>
    samples.map(pick).filter((value): value is number => value !== undefined);
  const series: Record<string, number[]> = {
    bundleEvaluated: figures((sample) => sample.bundleEvaluated),
    firstScreen: figures((sample) => sample.firstScreen),
  };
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
  });
  return medians;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      'cpu-throttle': { type: 'string', default: '1' },
      against: { type: 'string' },
    },
  });
  const runs = runsOption(values.runs);
  const cpuThrottle = cpuThrottleOption(values['cpu-throttle']);
  const against = values.against ? typedPath(root, values.against) : undefined;

  const sandboxPort = await freePort();
  progress('exporting Velmora for the web');
  // --clear: Metro keeps a cache per sandbox port, and a fresh port each run would pile them up.
  run('npx', ['expo', 'export', '--platform', 'web', '--clear'], root, {
    SANDBOX_PORT: String(sandboxPort),
  });
  const ours: Omit<BenchApp, 'url'> = {
    name: 'velmora',
    dist: join(root, 'dist'),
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
  const servers = await Promise.all(apps.map((app) => startStaticServer(app.dist)));
  // Only Velmora calls the sandbox; its origin is known once its server listens.
  sandbox.allowAppOrigin(servers[0]!.url);
  const served: BenchApp[] = apps.map((app, index) => ({ ...app, url: `${servers[index]!.url}/` }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    served.forEach((app, index) => emitBundle(app, sizes[index]!));
    const scripts = sizes.map((size) => size.initial.map((file) => file.file));
    progress('one start each to warm the browser and the file cache (not counted)');
    for (const [index, app] of served.entries())
      await coldStart(browser, app, scripts[index]!, cpuThrottle);
    const samples: Sample[][] = served.map(() => []);
    for (let pass = 0; pass < runs; pass += 1) {
      // Alternate which app goes first, so that neither always follows the other.
      const order = served.map((_, index) => index);
      if (pass % 2 === 1) order.reverse();
      for (const index of order)
        samples[index]!.push(
          await coldStart(browser, served[index]!, scripts[index]!, cpuThrottle),
        );
      progress(`cold starts: ${pass + 1} of ${runs}`);
    }
    const medians = served.map((app, index) => emitStarts(app, samples[index]!, cpuThrottle));
    if (served.length === 2) {
      const ratio = (a: number, b: number) => round(a / b, 3);
      emit({
        type: 'ratio',
        app: served[0]!.name,
        against: served[1]!.name,
        initialJsBytes: ratio(sizes[0]!.bytes, sizes[1]!.bytes),
        initialJsGzipBytes: ratio(sizes[0]!.gzipBytes, sizes[1]!.gzipBytes),
        bundleEvaluated: ratio(medians[0]!.bundleEvaluated!, medians[1]!.bundleEvaluated!),
        firstScreen: ratio(medians[0]!.firstScreen!, medians[1]!.firstScreen!),
      });
    }
    progress(`done: ${runs} cold start(s) of ${served.map((app) => app.name).join(' and ')}`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await sandbox.close();
  }
}

runBench('bench', main);
