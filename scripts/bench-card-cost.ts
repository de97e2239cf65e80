// What a result card costs to draw, read from a Chromium trace of a scroll: the script of each
// main-thread task that puts cards in the page, and the style and layout work from it until the
// next such task, shared among the cards it put there. See bench/README.md ("Result-list scroll").

/** A trace event as Chromium writes it; times in microseconds. */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** What one card cost, in milliseconds: its script, and the style and layout work. */
export interface CardCost {
  renderMs: number;
  layoutMs: number;
}

/** The median and the worst of the cards' costs. */
export interface CardCostFigures {
  cards: number;
  renderMs: { median: number; worst: number };
  layoutMs: { median: number; worst: number };
}

const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'FireAnimationFrame',
  'TimerFire',
  'RunMicrotasks',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
  'EventDispatch',
  'v8.callFunction',
]);
/** A task of the main thread, as older and newer Chromium name it. */
const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const LAYOUT = new Set(['Layout', 'UpdateLayoutTree', 'RecalculateStyles']);
/** A card put in the page counts for at most this long after its task began. */
const WINDOW_CAP_MS = 100;

type Span = [number, number];

/** The spans merged where they overlap, so that nested events are counted once. */
function union(spans: Span[]): Span[] {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  const merged: Span[] = [];
  for (const span of sorted) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([span[0], span[1]]);
  }
  return merged;
}

/** How much of `spans` (merged) falls inside [from, to). */
function within(spans: Span[], from: number, to: number): number {
  let total = 0;
  for (const [start, end] of spans) total += Math.max(0, Math.min(end, to) - Math.max(start, from));
  return total;
}

/**
 * The cost of each card mounted during the trace. `mounts` are the page times
 * (`performance.now()`) at which cards entered the page; `mark` is a user-timing mark made in the
 * page at page time `markAt`, which ties the trace's clock to the page's.
 */
export function cardCosts(
  events: TraceEvent[],
  mounts: number[],
  mark: string,
  markAt: number,
): CardCost[] {
  const marker = events.find((event) => event.name === mark);
  if (!marker) throw new Error(`no "${mark}" mark in the trace`);
  const { pid, tid } = marker;
  const toPage = (ts: number) => ts / 1000 - (marker.ts / 1000 - markAt);
  const spans = (names: Set<string>) =>
    union(
      events
        .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && names.has(e.name))
        .map((e): Span => [toPage(e.ts), toPage(e.ts + (e.dur ?? 0))]),
    );
  const tasks = spans(TASK);
  const script = spans(SCRIPT);
  const layout = spans(LAYOUT);

  // The tasks that put cards in the page, with how many.
  const mounting = new Map<number, number>();
  for (const at of mounts) {
    const index = tasks.findIndex(([start, end]) => at >= start && at <= end);
    if (index >= 0) mounting.set(index, (mounting.get(index) ?? 0) + 1);
  }
  const order = [...mounting.keys()].sort((a, b) => a - b);
  const costs: CardCost[] = [];
  order.forEach((index, position) => {
    const [from, taskEnd] = tasks[index]!;
    const next = order[position + 1];
    const to = Math.min(next === undefined ? Infinity : tasks[next]![0], from + WINDOW_CAP_MS);
    const cards = mounting.get(index)!;
    // The drawing is the script of the task that put the cards in (a forced layout in it counts
    // as layout, not twice); their layout also comes in the frames after it.
    const renderMs = Math.max(0, within(script, from, taskEnd) - within(layout, from, taskEnd));
    const layoutMs = within(layout, from, to);
    for (let card = 0; card < cards; card += 1)
      costs.push({ renderMs: renderMs / cards, layoutMs: layoutMs / cards });
  });
  return costs;
}

function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const round = (value: number) => Number(value.toFixed(2));

export function cardCostFigures(costs: CardCost[]): CardCostFigures {
  const figures = (pick: (cost: CardCost) => number) => {
    const values = costs.map(pick);
    return { median: round(median(values)), worst: round(Math.max(0, ...values)) };
  };
  return {
    cards: costs.length,
    renderMs: figures((cost) => cost.renderMs),
    layoutMs: figures((cost) => cost.layoutMs),
  };
}
