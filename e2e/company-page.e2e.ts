import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Locator, Page, Response } from 'playwright-core';

import { expectAccessible, expectFocusedError } from './axe';
import {
  closeBrowser,
  openApp,
  scrollAndSettle,
  waitUntil,
  waitForIdle,
  scrollIntoWindow,
  searchAsCandidate,
} from './harness';

after(closeBrowser);

const LIST = 'android:id/OffersSearchList';
const CARD = `${LIST}.OfferListItem.Pressable`;
const DETAIL = 'android:id/OffersSearchDetail';
const PAGE = 'android:id/AdvisorNavigation';
const FORM = 'AdvisorRatingForm';
const UPLOAD = 'AdvisorPhotoUploadScreen';
const REVIEW_TEXT = 'Un lugar con buenos proyectos, compañeros atentos y horarios flexibles.';

/** Of the elements with this test id, the one inside the window: the pager draws its neighbours. */
async function inView(page: Page, testId: string): Promise<Locator> {
  // Not inside the pager's inert neighbours: they mount around the page shown, so an index among
  // all of them shifts.
  const all = page.locator(`[data-testid="${testId}"]:not([inert] *)`);
  const width = page.viewportSize()?.width ?? 0;
  let found: Locator | undefined;
  await waitUntil(async () => {
    for (let index = 0; index < (await all.count()); index += 1) {
      const box = await all.nth(index).boundingBox();
      if (box && box.x >= 0 && box.x < width) found = all.nth(index);
      if (found) return true;
    }
    return false;
  }, `a ${testId} in view`);
  return found!;
}

/**
 * The first card of the company's offers not applied to, scrolled inside the window: the list
 * draws only the cards near the screen. An applied card may open the pager on another offer.
 */
async function firstCardOf(page: Page, company: string): Promise<Locator> {
  const card = page
    .getByTestId(CARD)
    .filter({ has: page.getByText(company, { exact: true }) })
    .filter({ hasNot: page.getByTestId('AppliedBadge') })
    .first();
  await page.getByTestId(CARD).first().hover({ timeout: 20_000 });
  await scrollIntoWindow(page, card);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Whether the element's centre is its own, not under something drawn over it. */
async function isUncovered(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && element.contains(top);
  });
}

/** A plain 400 × 400 PNG. */
function squarePng(side = 400): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(side * 3, 0x7f)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The number of reviews in each reviews page the app receives. */
function reviewPages(page: Page): number[] {
  const counts: number[] = [];
  page.on('response', (response: Response) => {
    if (!/\/v2\/p\/1\/v\/r$/.test(new URL(response.url()).pathname)) return;
    response.json().then(
      (body: { Items?: unknown[] }) => counts.push(body.Items?.length ?? -1),
      () => undefined,
    );
  });
  return counts;
}

const answered = (page: Page, method: string, path: RegExp) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === method && path.test(new URL(response.url()).pathname),
    { timeout: 15_000 },
  );

test('an offer leads to its company: reviews, follow, a photo and a rating', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const pages = reviewPages(page);
    await searchAsCandidate(app);
    await (await firstCardOf(page, 'Andina Software S.A.S.')).click();
    await page.getByTestId(DETAIL).waitFor({ timeout: 10_000 });

    // The offer's foot tells of its company, and leads to its reviews.
    const block = await inView(page, `${DETAIL}.OfferDetail.CompanyDetail`);
    await block.scrollIntoViewIfNeeded();
    await block.getByText('Acerca de Andina Software S.A.S.').waitFor({ timeout: 10_000 });
    await block.getByText('Mostrar las 35 evaluaciones').click();

    const reviewsTab = page.getByRole('tab', { name: 'Evaluaciones' });
    await reviewsTab.waitFor({ timeout: 15_000 });
    assert.equal(await reviewsTab.getAttribute('aria-selected'), 'true');
    await waitUntil(() => pages.length === 1, 'the first reviews arrive');
    assert.deepEqual(pages, [20]);
    const reviews = page.getByTestId(`${PAGE}.Scene:Empresa: evaluaciones`);
    await reviews.getByTestId('AdvisorRatings.AdvisorEvaluation').first().waitFor();
    await expectAccessible(page, "the company's reviews");
    await reviews.hover();
    await waitUntil(async () => {
      await scrollAndSettle(page, 1500);
      return pages.length === 2;
    }, 'the next reviews arrive on scrolling');
    assert.deepEqual(pages, [20, 15]);
    // Back to the top, where the company header shows again.
    await scrollAndSettle(page, -20_000);

    // The header's follow button: the sandbox drops the follow, a second press follows again.
    const follow = page.getByTestId(`${PAGE}.AdvisorHeader.Follow.Button`);
    await follow.getByText('Dejar de seguir').waitFor({ timeout: 10_000 });
    const unfollowed = answered(page, 'DELETE', /\/follower\/9101\/c101$/);
    await follow.click();
    assert.equal((await unfollowed).status(), 200);
    await follow.getByText('Seguir', { exact: true }).waitFor({ timeout: 10_000 });
    const followed = answered(page, 'POST', /\/api\/v1\/follower$/);
    await follow.click();
    assert.equal((await followed).status(), 200);
    await follow.getByText('Dejar de seguir').waitFor({ timeout: 10_000 });

    // The tab shown is the page's address: a reload after "Salarios" opens the salaries.
    await page.getByRole('tab', { name: /Salarios/ }).click();
    const salaries = page.getByTestId(`${PAGE}.Scene:Empresa: salarios`);
    await salaries.getByText('Desarrollador de software').first().waitFor({ timeout: 10_000 });
    await waitUntil(
      () => Promise.resolve(decodeURIComponent(page.url()).endsWith('/c101/Empresa: salarios')),
      'the address to name the salaries',
    );
    await page.reload();
    const salariesTab = page.getByRole('tab', { name: /Salarios/ });
    await salariesTab.waitFor({ timeout: 30_000 });
    assert.equal(await salariesTab.getAttribute('aria-selected'), 'true');
    await salaries.getByText('Desarrollador de software').first().waitFor({ timeout: 15_000 });

    // The offers' filter chips show below the tab bar, before and after the header collapses.
    await page.getByRole('tab', { name: /Ofertas/ }).click();
    const offers = page.getByTestId(`${PAGE}.Scene:Empresa: ofertas`);
    const dateChip = offers.getByText('Fecha', { exact: true });
    await dateChip.waitFor({ timeout: 10_000 });
    await waitForIdle(page);
    await expectAccessible(page, "the company's offers");
    assert.ok(await isUncovered(dateChip), 'the chips show under the company header');
    await offers.hover();
    await scrollAndSettle(page, 600);
    assert.ok(await isUncovered(dateChip), 'the chips stick below the tab bar');
    await scrollAndSettle(page, -20_000);

    // A photo of the gallery, uploaded.
    await page.getByRole('tab', { name: 'Fotos' }).click();
    await page.getByTestId('AdvisorNavigation.Pressable').click();
    await page.getByText('Sube ahora tus fotos').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the photo upload');
    await page.getByTestId(`${UPLOAD}.ListEmptyComponent.UploadButton`).click();
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await page.getByText('Elegir foto de la galeria').waitFor();
    await expectAccessible(page, 'the photo upload with its source choice');
    await page.getByText('Elegir foto de la galeria').click();
    await (
      await chooser
    ).setFiles({ name: 'oficina.png', mimeType: 'image/png', buffer: squarePng() });
    await page.getByText('Subir', { exact: true }).click({ timeout: 10_000 });
    await page
      .getByText('La imagen se ha subido correctamente.', { exact: false })
      .waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Aceptar' }).click();

    // A rating of the company.
    await page.getByText('Evaluar empresa').click();
    const summary = page.getByTestId(`${FORM}.InputTextArea:summary`);
    await summary.waitFor({ timeout: 15_000 });
    await page.getByRole('dialog', { name: /has trabajado en Andina Software/ }).waitFor();
    await page.getByRole('textbox', { name: 'Resumen de la evaluación', exact: true }).waitFor();
    await expectAccessible(page, 'the rating form');
    // Sent empty, the form is refused and focus goes to its first field in error.
    await page.getByTestId(`${FORM}.Button`).click();
    await expectFocusedError(page, `${FORM}.InputTextArea:summary`, 'Obligatorio');
    await expectAccessible(page, 'the rating form with its errors');
    // A star row is a radio group named by its title, chosen from the keyboard.
    const general = page.getByRole('radiogroup', { name: 'Evaluación general de la empresa' });
    const fourStars = general.getByRole('radio', { name: '4 estrellas' });
    await fourStars.focus();
    await page.keyboard.press('Space');
    await waitUntil(
      async () => (await fourStars.getAttribute('aria-checked')) === 'true',
      'Space chooses the focused star',
    );
    await summary.fill('Buen lugar para crecer');
    await page.getByTestId(`${FORM}.InputTextArea:description`).fill(REVIEW_TEXT.slice(0, 50));
    // Enter in the job title's list takes the typed title and leaves the form open.
    const position = page.getByTestId(`${FORM}.position.InputSuggest`);
    await position.click();
    const search = page.getByTestId(`${FORM}.position.InputSuggest.InputHeaderSearch`);
    await search.fill('Analista de pruebas');
    await search.press('Enter');
    await search.waitFor({ state: 'detached', timeout: 5_000 });
    await waitForIdle(page);
    assert.ok(await summary.isVisible(), 'the form is still open');
    assert.equal(await summary.inputValue(), 'Buen lugar para crecer');
    assert.equal(
      await page.getByTestId(`${FORM}.position.InputSuggest.Input`).inputValue(),
      'Analista de pruebas',
    );
    await position.click();
    await search.fill('desa');
    await page
      .getByTestId(`${FORM}.position.InputSuggest.InputModalListItem`)
      .getByText('Desarrollador web', { exact: true })
      .click({ timeout: 10_000 });
    await waitForIdle(page);
    await page.getByTestId(`${FORM}:current.ToggleSwitch`).click();
    await page.getByTestId(`${FORM}.start.InputDate`).click();
    const picker = page.getByTestId(`${FORM}.start.InputDatePicker`);
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await picker.waitFor({ state: 'detached', timeout: 5_000 });
    const sent = answered(page, 'POST', /\/api\/v1\/companyvaluation$/);
    await page.getByTestId(`${FORM}.Button`).click();
    assert.equal((await sent).status(), 200);
    await page.getByText('¡Gracias por compartir tu experiencia!', { exact: false }).waitFor({
      timeout: 10_000,
    });
    await page.getByRole('button', { name: 'Aceptar' }).click();

    // Back on the offers: the app's own tab bar again.
    await page.getByTestId(`${PAGE}.ArrowBack`).click();
    await page.getByTestId('android:id/AnimatedBottomTabNav').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId(`${PAGE}.ArrowBack`).count(), 0);

    assert.deepEqual(
      app.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
