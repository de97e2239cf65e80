import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  APP_URL,
  closeBrowser,
  enterSearchHome,
  openApp,
  signInAsCandidate,
  waitForIdle,
  waitUntil,
} from './harness';

after(closeBrowser);

const CV = 'android:id/CandidateCV';
const CANCEL = `${CV}.documents.cancelUpload.Button`;

/** A small PDF the app accepts: more than 129 bytes of the PDF type. */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(`%PDF-1.4\n${'x'.repeat(300)}\n%%EOF\n`),
});

/** How the next upload of a CV document fares on its way. */
type Fate = 'hang' | 'lose-answer';

/** Picks `name` with the manager's "Subir documento". */
async function upload(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  await page.getByText('Subir documento', { exact: true }).click();
  await (await chooser).setFiles(pdf(name));
}

test('a CV upload that gets no answer is cancelled quietly, and one whose answer is lost shows once', async () => {
  const fates: Fate[] = ['hang', 'lose-answer'];
  const held: Route[] = [];
  const app = await openApp('/', undefined, async (page) => {
    await page.route('**/api/v1/cv', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const fate = fates.shift();
      if (fate === 'hang') {
        held.push(route);
        return;
      }
      if (fate === 'lose-answer') {
        // The sandbox stores the file; its answer never reaches the app.
        await route.fetch();
        return route.abort('connectionreset');
      }
      return route.fallback();
    });
  });
  // The browser reports the connection the test resets.
  app.allow(/ERR_CONNECTION_RESET/);
  try {
    const { page } = app;
    await enterSearchHome(page);
    await signInAsCandidate(page);
    await page.goto(new URL('/profile/u_cvedit', APP_URL).toString());
    // The stored files list first; their section's title opens the manager.
    const files = page.getByTestId(`${CV}.cvs.CandidateCVContainer:title`);
    await page.getByText('cv-camila.pdf', { exact: true }).first().waitFor({ timeout: 30_000 });
    await waitForIdle(page);
    await expectAccessible(page, 'the CV');
    await files.click();
    await page.getByText('Subir documento', { exact: true }).waitFor({ timeout: 10_000 });
    await waitForIdle(page);
    await expectAccessible(page, 'the documents manager');

    // "Cancelar" shows while the file goes out, and ends the upload at once.
    await upload(page, 'colgado.pdf');
    const cancel = page.getByTestId(CANCEL);
    await cancel.waitFor({ timeout: 10_000 });
    await waitUntil(() => held.length === 1, 'the upload never left');
    await expectAccessible(page, 'the documents manager with an upload under way');
    await cancel.click();
    await cancel.waitFor({ state: 'hidden', timeout: 2_000 });
    assert.equal(await page.getByText('colgado.pdf', { exact: true }).count(), 0);

    // An upload whose answer is lost is read back from the list: shown once, with no error.
    await upload(page, 'perdido.pdf');
    const rows = page.getByRole('radio', { name: 'perdido.pdf' });
    await rows.first().waitFor({ timeout: 20_000 });
    await cancel.waitFor({ state: 'hidden' });
    assert.equal(await rows.count(), 1);
    assert.equal(fates.length, 0);
    for (const text of [/No recibimos respuesta/, /tardó demasiado/]) {
      assert.equal(await page.getByText(text).count(), 0);
    }
  } finally {
    await app.close();
  }
});
