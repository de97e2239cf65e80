import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Route } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  closeBrowser,
  closePresentationPrompt,
  enterSearchHome,
  openApp,
  signInAsCandidate,
} from './harness';

after(closeBrowser);

const LIST = 'android:id/ConversationsScreen';
const ROW = `${LIST}.ConversationListItem.Pressable`;
const CHAT = 'android:id/ChatScreen';
const FIELD = `${CHAT}.ChatInput.TextInput`;
const SEND = `${CHAT}.ChatInput.Pressable`;
const DETAIL = 'android:id/OffersSearchDetail';
const FAILURE = 'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde';

test('the chats: the list with its counts, a conversation, a sent and a refused message, the offer', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await closePresentationPrompt(page);

    const line = page.getByText('¡Tienes 2 mensajes nuevos de tus postulaciones!');
    await line.waitFor({ timeout: 20_000 });
    await line.click();
    await page.getByText('Mensajería', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByTestId(ROW).nth(2).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId(ROW).count(), 3);
    await page.getByTestId(ROW).getByText('Oferta archivada').waitFor();
    await expectAccessible(page, 'the conversation list');

    await page.getByTestId(ROW).first().click();
    const list = page.getByTestId(`${CHAT}.List`);
    await list.getByText('Ayer', { exact: true }).waitFor({ timeout: 10_000 });
    await list.getByText('Hoy', { exact: true }).waitFor();
    await expectAccessible(page, 'the chat');

    await page.getByTestId(FIELD).fill('Hola');
    await page.getByTestId(SEND).click();
    const sent = list.getByText('Hola', { exact: true });
    await sent.waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId(FIELD).inputValue(), '');
    // The new message lies under the day of today.
    const today = await list.getByText('Hoy', { exact: true }).boundingBox();
    const hola = await sent.boundingBox();
    assert.ok(today && hola && hola.y > today.y, 'the sent message is under "Hoy"');

    await page.getByTestId(FIELD).fill('falla');
    await page.getByTestId(SEND).click();
    await page.getByText(FAILURE).waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      (id) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)?.value === 'falla',
      FIELD,
      { timeout: 10_000 },
    );
    assert.equal(await list.getByText('falla', { exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByText('Ver oferta', { exact: true }).click();
    const detail = page.getByTestId(DETAIL);
    await detail.waitFor({ timeout: 15_000 });
    await detail
      .getByText('Desarrollador Móvil React Native 4', { exact: true })
      .first()
      .waitFor({ timeout: 15_000 });
    await page.locator('[data-testid$="ModalizeHeader.CloseButton"]:visible').first().click();
    await detail.waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByTestId(`${CHAT}.ArrowBack`).click();
    await page.getByTestId(ROW).first().waitFor({ timeout: 10_000 });
    await page.getByTestId(`${LIST}.Badge`).first().waitFor({ timeout: 10_000 });
    const firstRowBadges = page.getByTestId(ROW).first().getByTestId(`${LIST}.Badge`);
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
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await closePresentationPrompt(page);
    await page.getByText('¡Tienes 2 mensajes nuevos de tus postulaciones!').waitFor({
      timeout: 20_000,
    });

    // The first conversation answers only once the second one has been answered.
    const [first, second] = ['conv-2001-03', 'conv-2001-01'];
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
      await route.fulfill({ response: await route.fetch() });
      if (asked === second) secondAnswered();
    });
    const askedFor = (conversationId: string) => (request: { postDataJSON(): unknown }) =>
      (request.postDataJSON() as { i?: string } | null)?.i === conversationId;
    const firstAsked = page.waitForRequest(
      (request) => request.url().endsWith('/v1/ca/c/lm') && askedFor(first)(request),
    );
    const firstAnswer = page.waitForResponse(
      (response) => response.url().endsWith('/v1/ca/c/lm') && askedFor(first)(response.request()),
    );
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
    await firstAsked;
    opened &&= await openChat(second);
    assert.ok(opened, 'the chats could not be opened');

    const list = page.getByTestId(`${CHAT}.List`);
    await list.getByText('Hemos recibido tu hoja de vida.', { exact: true }).waitFor({
      timeout: 15_000,
    });
    await firstAnswer;
    await page.getByText('Grupo Orvale', { exact: false }).first().waitFor();
    assert.equal(await list.getByText('Te esperamos el jueves a las 10:00.').count(), 0);
    assert.equal(await list.getByText('Hemos recibido tu hoja de vida.').count(), 1);

    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByText('Ver estado del proceso de selección', { exact: true }).click();
    await page.waitForURL(/\/applications\/u_comparative\/M2001-01$/, { timeout: 15_000 });
    await page
      .getByTestId('android:id/ApplicationDetailScreen.ApplicationStepItem:0')
      .waitFor({ timeout: 15_000 });
  } finally {
    await app.close();
  }
});
