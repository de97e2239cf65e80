/*
 * Signs in to the sandbox and then looks for the user's data in what the page leaves behind. Two
 * tests gather the console lines, the local storage and the recordings as text and search them for
 * known values, one for the candidate's fields and one for the mailed code and its token. The
 * third ends a session by refusing its refresh, then takes a heap snapshot and searches the
 * strings still reachable in it. Each search comes after the screens have loaded and the page is
 * idle, since an earlier look could miss what is written late.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import {
  closeBrowser,
  enterSearchHome,
  fillSearchForm,
  openApp,
  SEARCH_FORM_BUTTON,
  TAB_BUTTON,
  type AppPage,
  waitForIdle,
} from './harness';

after(closeBrowser);

/** The sandbox's signed-in candidate and what its record holds that is hers alone. */
const CANDIDATE = { login: 'candidata@sandbox.velmora.test', password: 'sandbox-password-1001' };
/**
 * Searched for as exact, case-sensitive substrings, so each must be written just as the sandbox's
 * record has it.
 */
const PERSONAL = ['1020304050', '3001234567', 'candidata@sandbox.velmora.test', 'Sandoval'];

/** The new user whose sign-in asks for the mailed code, and that code's secrets. */
const NEW_USER = { login: 'registro@sandbox.velmora.test', password: 'sandbox-password-1003' };
const VERIFICATION_TOKEN = 'sandbox-verification-token-1003';
const CODE = '1234';

/** Everything a page leaves where others can read it: console lines, storage and recordings. */
function watchConsole(app: AppPage): string[] {
  // The array is returned at once and keeps filling while the test runs. Lines logged before this
  // call are not in it.
  const lines: string[] = [];
  app.page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function readLeftBehind(page: Page, consoleLines: string[]) {
  // Takes the keys along with the values, so a field used in a key's name is found too.
  const storage = await page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));
  // The function may not be there yet just after a load; calling it too early would throw instead
  // of giving the recordings.
  await page.waitForFunction(() => 'velmoraRecordings' in window, undefined, { timeout: 10_000 });
  const recordings = await page.evaluate(() =>
    (window as unknown as { velmoraRecordings: () => string }).velmoraRecordings(),
  );
  return { storage, console: consoleLines.join('\n'), recordings };
}

/**
 * The engine's snapshot format: nodes and edges are flat runs of numbers, one fixed-size record
 * after another. The meta lists name the fields of a record in order, and texts are given as
 * indexes into strings.
 */
interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      edge_fields: string[];
      node_types: [string[]];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * The texts of the strings the page's heap holds from its roots, once collected. The engine's
 * own copy of the last regular-expression match is left out: it holds whatever text was
 * matched last, by the app or by the test's tools, until the next match.
 */
function reachableTexts({ snapshot: { meta }, nodes, edges, strings }: HeapSnapshot): string[] {
  const nodeSize = meta.node_fields.length;
  const edgeSize = meta.edge_fields.length;
  const [nodeTypes] = meta.node_types;
  const [edgeTypes] = meta.edge_types;
  // Field positions are looked up by name, so the walk does not depend on the order in which the
  // engine writes them.
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const toAt = meta.edge_fields.indexOf('to_node');
  const count = nodes.length / nodeSize;
  // Edges are stored in the order of their nodes, so running totals of the edge counts tell where
  // each node's edges begin. Counts of 2, 0 and 3 give 0, 2, 2, 5: node 1 has none, and node 2 has
  // edges 2 to 4. The extra last entry closes the range of the last node.
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node += 1) {
    firstEdge[node + 1] = firstEdge[node]! + nodes[node * nodeSize + edgeCountAt]!;
  }
  const seen = new Uint8Array(count);
  // Node 0 is the snapshot's root; what cannot be reached from it is not reported.
  const queue = [0];
  seen[0] = 1;
  const texts: string[] = [];
  while (queue.length > 0) {
    const node = queue.pop()!;
    const type = nodeTypes[nodes[node * nodeSize + typeAt]!];
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string') {
      texts.push(strings[nodes[node * nodeSize + nameAt]!]!);
    }
    for (let edge = firstEdge[node]!; edge < firstEdge[node + 1]!; edge += 1) {
      const edgeType = edgeTypes[edges[edge * edgeSize + edgeTypeAt]!];
      // A weak edge does not keep its target alive, so a text reached only this way does not count
      // as held.
      if (edgeType === 'weak') continue;
      // Element and hidden edges carry a plain number in this field; used as an index into
      // strings, it would pick an unrelated text.
      const named = edgeType !== 'element' && edgeType !== 'hidden';
      if (named && strings[edges[edge * edgeSize + edgeNameAt]!] === 'regexp_last_match_info') {
        continue;
      }
      // The target is given as a position in the flat nodes array, not as a node number: with 7
      // fields per node, 21 means node 3.
      const to = edges[edge * edgeSize + toAt]! / nodeSize;
      if (!seen[to]) {
        // Marked when queued rather than when visited, so a node enters the queue once and
        // reference cycles come to an end.
        seen[to] = 1;
        queue.push(to);
      }
    }
  }
  return texts;
}

/** The texts the page's heap holds, once collected. */
async function heapTexts(page: Page): Promise<string> {
  // Pages of one site share an engine: the sandbox's sign-in window must be gone.
  await Promise.all(
    page
      .context()
      .pages()
      .filter((other) => other !== page)
      .map((other) => other.close()),
  );
  const session: CDPSession = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  // The snapshot arrives as events while the take command runs, so the listener has to be in place
  // before it is sent.
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.enable');
  // Without this, strings that nothing uses any more could still be lying in the heap.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  // A chunk can end in the middle of the JSON, so it is parsed only once joined. The line breaks
  // between texts keep the end of one and the start of the next from forming a false match.
  return reachableTexts(JSON.parse(chunks.join('')) as HeapSnapshot).join('\n');
}

/** Makes the page come back to the foreground, as a phone app does. */
async function foreground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // The own property hides the document's built-in getter. It has to be configurable, or the
      // second turn of the loop would throw when it redefines the value.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

async function signIn(page: Page, open: () => Promise<void>, user: typeof CANDIDATE) {
  // The wait starts before the click that opens the window, as the popup event could otherwise
  // pass unnoticed.
  const popup = page.waitForEvent('popup', { timeout: 20_000 });
  await open();
  const window = await popup;
  await window.getByLabel('Correo').fill(user.login);
  await window.getByLabel('Contraseña').fill(user.password);
  // Returns right after the click, without waiting for the sign-in to finish: callers wait for the
  // screen that follows it.
  await window.getByRole('button', { name: 'Entrar' }).click();
}

function assertNothingOf(
  secrets: readonly (string | RegExp)[],
  leftBehind: Record<string, string>,
) {
  // The channel's name goes into the message, so a failure tells where the value was found. An
  // empty text passes.
  for (const [channel, text] of Object.entries(leftBehind)) {
    for (const secret of secrets) {
      const found = typeof secret === 'string' ? text.includes(secret) : secret.test(text);
      assert.ok(!found, `${String(secret)} is in clear text in the ${channel}`);
    }
  }
}

test('signed in, in favourites and a search, no personal field is left in clear text', async () => {
  const app = await openApp('/');
  const consoleLines = watchConsole(app);
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signIn(page, () => page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click(), CANDIDATE);
    await page.getByTestId('android:id/CandidateHome').waitFor({ timeout: 30_000 });

    await page.getByTestId(`${TAB_BUTTON}Favorites.Pressable`).click();
    await page.waitForURL(/\/favorites$/, { timeout: 10_000 });
    await page.getByTestId(`${TAB_BUTTON}OfferSearch.Pressable`).click();
    await fillSearchForm(page, 'desa', 'Desarrollador');
    await page.getByTestId(SEARCH_FORM_BUTTON).click();
    await page.waitForURL(/\/app\/o_grid/, { timeout: 20_000 });
    await waitForIdle(page);

    assertNothingOf(PERSONAL, await readLeftBehind(page, consoleLines));
    // The record is kept all the same: a reload is still signed in with it.
    await page.reload();
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click({ timeout: 30_000 });
    await page.getByTestId('android:id/CandidateHome').waitFor({ timeout: 20_000 });
    // The console lines run on across the reload, so this covers those from before and after it;
    // storage and recordings are read afresh.
    assertNothingOf(PERSONAL, await readLeftBehind(page, consoleLines));
  } finally {
    await app.close();
  }
});

test('the mailed code and its token are never left in clear text', async () => {
  const app = await openApp('/');
  const consoleLines = watchConsole(app);
  try {
    const { page } = app;
    await enterSearchHome(page);
    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).click();
    await signIn(page, () => page.getByText('Acceder', { exact: true }).first().click(), NEW_USER);
    await page.getByTestId('AccountVerifyModal.box0').waitFor({ timeout: 30_000 });
    // Nothing is clicked to send the code: filling the boxes sets off the check, so the wait must
    // be in place before the first digit.
    const checked = page.waitForResponse((response) => response.url().includes('/v1/verify/'));
    // Digit by digit, "1" into box0 up to "4" into box3.
    for (const [index, digit] of [...CODE].entries()) {
      await page.getByTestId(`AccountVerifyModal.box${index}`).fill(digit);
    }
    assert.equal((await checked).status(), 200);
    await page
      .getByTestId('AccountVerifyModal.box0')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await waitForIdle(page);

    // Four digits could turn up by chance in a time or an id, so the code is searched for only
    // where it follows "uc/", its encoded form or "code=". The token is long enough to be searched
    // for as it is.
    assertNothingOf(
      [VERIFICATION_TOKEN, new RegExp(`uc/${CODE}|uc%2F${CODE}|code=${CODE}`)],
      await readLeftBehind(page, consoleLines),
    );
  } finally {
    await app.close();
  }
});

test('a session that ends while a list is shown leaves none of the record in memory', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signIn(page, () => page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).click(), CANDIDATE);
    await page.getByTestId('android:id/CandidateHome').waitFor({ timeout: 30_000 });
    await page.getByTestId(`${TAB_BUTTON}OfferSearch.Pressable`).click();
    await fillSearchForm(page, 'desa', 'Desarrollador');
    await page.getByTestId(SEARCH_FORM_BUTTON).click();
    await page.waitForURL(/\/app\/o_grid/, { timeout: 20_000 });
    await waitForIdle(page);

    // The session ends as a refused refresh ends it: the gateway answers 401, the token
    // endpoint refuses the refresh token.
    await page.route('**/api/v1/candidate**', (route) => route.fulfill({ status: 401 }));
    // The allow-origin header lets the app read the body of a cross-origin answer; without it the
    // browser would report a network failure instead of invalid_grant.
    await page.route('**/connect/token', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ error: 'invalid_grant' }),
      }),
    );
    // Listed before the page returns to the foreground, because the refusals set up above lead to
    // these messages.
    app.allow(
      /status of 40[01]/,
      /tryRefresh: refresh failed invalid_grant/,
      /setNativeError: .*status code 401 \(GET \/api\/v1\/candidate 401\)/,
    );
    await foreground(page);
    // While the key is missing the expression is undefined, which counts as not yet, so the wait
    // goes on. The doubled backslash stands for a single one in the key.
    await page.waitForFunction(
      () => window.localStorage.getItem('mmkv.default\\candidate')?.includes('loggedOut'),
      undefined,
      { timeout: 20_000 },
    );
    await waitForIdle(page);

    // Read last, once the logout is stored and the page is idle, as work still under way could
    // hold the record for a moment.
    const heap = await heapTexts(page);
    for (const field of PERSONAL) {
      assert.ok(!heap.includes(field), `${field} is still held in memory after the session ended`);
    }
  } finally {
    await app.close();
  }
});
