import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { expectAccessible } from './axe';
import { closeBrowser, enterSearchHome, openApp, signInAsCandidate } from './harness';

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
