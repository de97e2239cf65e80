/*
 * Checks the chats from the candidate's home: the conversation list, a message sent and one
 * refused, two chats whose answers arrive out of order, and long titles in a narrow dark window.
 * The tests wait for the home's notice of new messages first; two of them click it to reach the
 * list, while the one about late answers opens its chats by a function on the page, to set their
 * timing itself. Network routes hold back or rewrite the answers where a test needs a certain
 * order or text, and the test ids of the controls are built from the two screen ids.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { expectAccessible } from './axe';
import { closeBrowser, openApp, startDark, toCandidateHome } from './harness';

after(closeBrowser);

const LIST = 'android:id/ConversationsScreen';
const ROW = `${LIST}.ConversationListItem.Pressable`;
const CHAT = 'android:id/ChatScreen';
const FIELD = `${CHAT}.ChatInput.TextInput`;
const SEND = `${CHAT}.ChatInput.Pressable`;
const DETAIL = 'android:id/OffersSearchDetail';
/** The first conversation's offer, and the longer title a test gives it. */
const OFFER = 'Desarrollador Móvil React Native 4';
const LONG_TITLE = 'Desarrollador Móvil React Native Senior con Expo';
const FAILURE = 'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde';

/** A text shown whole on more than one line: neither cut at one line nor clipped. */
async function expectWrapped(text: Locator, what: string): Promise<void> {
  await text.waitFor();
  // Counts lines by height: a box of 40 px with a line height of 20 px gives 2. "normal" parses to
  // NaN, which is falsy, so a 16 px font then counts as 19.2 px a line. Padding is part of the
  // height too, so the locator should point at the bare text.
  const { lines, clipped } = await text.evaluate((element) => {
    const style = getComputedStyle(element);
    // A "normal" line height is about 1.2 of the font's size.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return {
      lines: Math.round(element.getBoundingClientRect().height / lineHeight),
      clipped: element.scrollHeight > element.clientHeight + 1,
    };
  });
  assert.ok(lines >= 2, `${what} takes ${lines} line(s)`);
  assert.ok(!clipped, `${what} is clipped`);
}

/** A first start signed in as the sandbox's candidate, to the home's notice of new messages. */
async function toMessagesNotice(page: Page): Promise<Locator> {
  await toCandidateHome(page);
  const line = page.getByText('¡Tienes 2 mensajes nuevos de tus postulaciones!');
  await line.waitFor({ timeout: 20_000 });
  // Handed back unclicked, as one test needs only the home to be ready.
  return line;
}

test('the chats: the list with its counts, a conversation, a sent and a refused message, the offer', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await (await toMessagesNotice(page)).click();
    await page.getByText('Mensajería', { exact: true }).waitFor({ timeout: 10_000 });
    // `count()` does not wait, so the third row is awaited first. The exact count then rules out a
    // fourth.
    await page.getByTestId(ROW).nth(2).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId(ROW).count(), 3);
    await page.getByTestId(ROW).getByText('Oferta archivada').waitFor();
    await expectAccessible(page, 'the conversation list');

    await page.getByTestId(ROW).first().click();
    const list = page.getByTestId(`${CHAT}.List`);
    await list.getByText('Ayer', { exact: true }).waitFor({ timeout: 10_000 });
    await list.getByText('Hoy', { exact: true }).waitFor();
    // The list is a log, and each message says who wrote it before its text.
    const log = page.getByRole('log');
    assert.equal(await log.getAttribute('aria-live'), 'polite');
    assert.equal(await log.getByText('Tú:', { exact: true }).count(), 1);
    assert.equal(await log.getByText('Andina Digital:', { exact: true }).count(), 4);
    await expectAccessible(page, 'the chat');

    await page.getByTestId(FIELD).fill('Hola');
    await page.getByTestId(SEND).click();
    // `exact` matters here: the conversation already holds a longer message that begins with
    // "Hola".
    const sent = list.getByText('Hola', { exact: true });
    await sent.waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId(FIELD).inputValue(), '');
    const status = page.locator('[aria-live="polite"]', { hasText: 'Mensaje enviado' });
    // Being attached is enough: a region meant for screen readers need not be visible.
    await status.waitFor({ state: 'attached' });
    // The new message lies under the day of today.
    const today = await list.getByText('Hoy', { exact: true }).boundingBox();
    const hola = await sent.boundingBox();
    // A larger y is further down the window. A missing box fails the check as well.
    assert.ok(today && hola && hola.y > today.y, 'the sent message is under "Hoy"');

    await page.getByTestId(FIELD).fill('falla');
    await page.getByTestId(SEND).click();
    await page.getByText(FAILURE).waitFor({ timeout: 10_000 });
    // The refused text must end up in the field, whether it stayed or was put back, so that it can
    // be sent again. Compare the accepted message, which left the field empty.
    await page.waitForFunction(
      (id) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)?.value === 'falla',
      FIELD,
      { timeout: 10_000 },
    );
    assert.equal(await list.getByText('falla', { exact: true }).count(), 0);
    // A refused message is told by the error, never as sent.
    assert.equal(await status.count(), 0);

    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByText('Ver oferta', { exact: true }).click();
    const detail = page.getByTestId(DETAIL);
    await detail.waitFor({ timeout: 15_000 });
    await detail.getByText(OFFER, { exact: true }).first().waitFor({ timeout: 15_000 });
    await page.locator('[data-testid$="ModalizeHeader.CloseButton"]:visible').first().click();
    await detail.waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByTestId(`${CHAT}.ArrowBack`).click();
    await page.getByTestId(ROW).first().waitFor({ timeout: 10_000 });
    // A badge on some row shows that the counts are drawn. Only then does a first row without one
    // mean that its messages count as read.
    await page.getByTestId(`${LIST}.Badge`).first().waitFor({ timeout: 10_000 });
    const firstRowBadges = page.getByTestId(ROW).first().getByTestId(`${LIST}.Badge`);
    // The comparison with null is strict on purpose: while the row itself is missing, the optional
    // chain gives undefined and the polling goes on.
    await page.waitForFunction(
      ([row, badge]) =>
        document
          .querySelector(`[data-testid="${row}"]`)
          ?.querySelector(`[data-testid="${badge}"]`) === null,
      [ROW, `${LIST}.Badge`] as const,
      { timeout: 10_000 },
    );
    assert.equal(await firstRowBadges.count(), 0);
    // The refused message's answer and its report are the only errors written.
    const refused = /status of 500|setNativeError: {2}\{"type":20390003/;
    app.allow(refused);
    // The pattern has no `g` flag, so `test` keeps no position from one line to the next and
    // judges each line by itself.
    const unexpected = app.problems.filter((line) => !refused.test(line));
    assert.deepEqual(unexpected, []);
  } finally {
    await app.close();
  }
});

test('a chat opened while another still loads shows its own messages, and its options open the application', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await toMessagesNotice(page);

    // The first conversation answers only once the second one has been answered.
    const [first, second] = ['conv-2001-03', 'conv-2001-01'];
    // The promise's executor runs at once and puts the real resolver in this variable, so the
    // route below can release the first answer later.
    let secondAnswered: () => void = () => undefined;
    const afterSecond = new Promise<void>((resolve) => {
      secondAnswered = resolve;
    });
    await page.route('**/v1/ca/c/lm', async (route: Route) => {
      const asked = (route.request().postDataJSON() as { i?: string } | null)?.i;
      if (asked === first) {
        await afterSecond;
        await route.continue();
        return;
      }
      // Fetching and fulfilling, unlike `continue`, lets the handler wait until the answer has
      // been handed over. The first conversation is released only after that.
      await route.fulfill({ response: await route.fetch() });
      if (asked === second) secondAnswered();
    });
    const askedFor = (conversationId: string) => (request: { postDataJSON(): unknown }) =>
      (request.postDataJSON() as { i?: string } | null)?.i === conversationId;
    // Both waits are set up before any chat opens, because a request or answer that passed earlier
    // would be missed. They are awaited further down.
    const firstAsked = page.waitForRequest(
      (request) => request.url().endsWith('/v1/ca/c/lm') && askedFor(first)(request),
    );
    const firstAnswer = page.waitForResponse(
      (response) => response.url().endsWith('/v1/ca/c/lm') && askedFor(first)(response.request()),
    );
    // The function runs inside the page and cannot see the test's variables, so the route and the
    // id are passed as arguments.
    const openChat = (conversationId: string) =>
      page.evaluate(
        ([route, id]) =>
          (
            globalThis as unknown as {
              velmoraNavigate: (name: string, params?: object) => boolean;
            }
          ).velmoraNavigate(route, { conversationId: id }),
        ['Mensajes de conversacion', conversationId] as const,
      );
    // The second chat opens in the same screen while the first one's answer is still due.
    let opened = await openChat(first);
    // The first request must be out before the second chat opens. Otherwise it might not be made
    // at all, and no late answer would be put to the test.
    await firstAsked;
    // `&&=` opens the second chat only when the first call returned true, so the assertion below
    // covers both.
    opened &&= await openChat(second);
    assert.ok(opened, 'the chats could not be opened');

    const list = page.getByTestId(`${CHAT}.List`);
    await list.getByText('Hemos recibido tu hoja de vida.', { exact: true }).waitFor({
      timeout: 15_000,
    });
    // The absence of the first chat's message means something only once its late answer has come
    // back.
    await firstAnswer;
    await page.getByText('Grupo Orvale', { exact: false }).first().waitFor();
    assert.equal(await list.getByText('Te esperamos el jueves a las 10:00.').count(), 0);
    assert.equal(await list.getByText('Hemos recibido tu hoja de vida.').count(), 1);

    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByText('Ver estado del proceso de selección', { exact: true }).click();
    // The address ends in the second conversation's number, 2001-01, so the options act on the
    // chat shown and not on the one opened first.
    await page.waitForURL(/\/applications\/u_comparative\/M2001-01$/, { timeout: 15_000 });
    await page
      .getByTestId('android:id/ApplicationDetailScreen.ApplicationStepItem:0')
      .waitFor({ timeout: 15_000 });
  } finally {
    await app.close();
  }
});

test('at 320 px in the dark theme the conversation rows and the chat title wrap, and both screens pass axe', async () => {
  // The offer's title as a longer one, too long for one line of a row or of the chat's bar.
  const lengthen = async (page: Page) => {
    await startDark(page);
    await page.route(/\/v1\/ca\/c\/(lc|lm)$/, async (route: Route) => {
      const response = await route.fetch();
      // The quotes are part of the match, so only a JSON string that is exactly this title
      // changes, not a longer text containing it. Both routes are rewritten, so the row and the
      // chat's bar get the same long title.
      const body = (await response.text()).replaceAll(`"${OFFER}"`, `"${LONG_TITLE}"`);
      await route.fulfill({ response, body });
    });
  };
  const app = await openApp('/', { width: 320, height: 640 }, lengthen);
  try {
    const { page } = app;
    await (await toMessagesNotice(page)).click();
    const row = page.getByTestId(ROW).first();
    await row.waitFor({ timeout: 10_000 });
    await page.getByTestId(ROW).nth(2).waitFor({ timeout: 10_000 });
    const title = row.getByText(LONG_TITLE, { exact: true });
    await expectWrapped(title, "the first row's title");
    await expectAccessible(page, 'the conversation list in the dark theme');

    await row.click();
    const list = page.getByTestId(`${CHAT}.List`);
    await list.getByText('Hoy', { exact: true }).waitFor({ timeout: 10_000 });
    const heading = page.getByRole('heading', { name: LONG_TITLE });
    await expectWrapped(heading, 'the chat title');
    // The bar is blue only in the dark theme.
    const barColour = await page
      .getByTestId(`${CHAT}.ArrowBack`)
      .evaluate((back) => getComputedStyle(back.parentElement ?? back).backgroundColor);
    assert.equal(barColour, 'rgb(20, 88, 188)', 'the app started in the dark theme');
    // The first message starts under the bar, however tall its texts make it.
    const first = list.getByText('Hola Camila, gracias por postularte a la vacante.', {
      exact: true,
    });
    // Without a parent element the bar's end is NaN. Any comparison with NaN is false, so the
    // check below then fails instead of passing unmeasured.
    const [bar, message] = await Promise.all([
      page.getByTestId(`${CHAT}.ArrowBack`).evaluate((back) => {
        const box = back.parentElement?.getBoundingClientRect();
        return box ? box.bottom : Number.NaN;
      }),
      first.boundingBox(),
    ]);
    // One pixel of overlap is allowed: under a bar that ends at 96, the message may start at 95.
    assert.ok(
      message && message.y >= bar - 1,
      `the first message at ${message?.y}, the bar ends at ${bar}`,
    );
    await expectAccessible(page, 'the chat in the dark theme');
    assert.equal(app.problems.length, 0, app.problems.join('\n'));
  } finally {
    await app.close();
  }
});
