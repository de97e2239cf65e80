import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  closeBrowser,
  enterSearchHome,
  openApp,
  signInAsCandidate,
  startDark,
  TAB_BUTTON,
  waitForRest,
  waitUntil,
} from './harness';

after(closeBrowser);

const SCREEN = 'android:id/VideoPresentationScreen';

/** Fails unless the element's box lies wholly inside the window and is taller than `minHeight`. */
async function expectInsideWindow(page: Page, target: Locator, minHeight = 1): Promise<void> {
  await waitForRest(target);
  const box = await target.boundingBox();
  const window = page.viewportSize();
  assert.ok(box && window, `${String(target)} has no box`);
  assert.ok(box.height > minHeight, `${String(target)} is ${box.height} px tall`);
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= window.width + 1 &&
      box.y + box.height <= window.height + 1,
    `${String(target)} lies at ${JSON.stringify(box)}, outside the window`,
  );
}

/** Presses the capture button and waits for the countdown's "3". */
async function startCountdown(page: Page): Promise<void> {
  const capture = page.getByTestId(`${SCREEN}.CaptureButton`);
  await capture.waitFor({ timeout: 20_000 });
  await capture.click();
  await page
    .getByTestId('CountdownText')
    .getByText('3', { exact: true })
    .waitFor({ timeout: 5_000 });
}

/**
 * A first visit: the browser's fake devices are granted without a prompt, so until the app asks
 * for them the permission query answers as a browser that was never asked.
 */
async function neverAskedBefore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let asked = false;
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints) => {
      asked = true;
      return open(constraints);
    };
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      !asked && ['camera', 'microphone'].includes(descriptor.name)
        ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
        : query(descriptor);
  });
}

test('the video presentation: permissions, onboarding, a take, its upload, visibility and deletion', async () => {
  const app = await openApp('/', undefined, neverAskedBefore);
  try {
    const { page } = app;
    // Colombia has no video presentation.
    await enterSearchHome(page, 'México');
    await signInAsCandidate(page);

    await page.getByText('Video presentación', { exact: true }).first().click();
    const allow = page.getByTestId('PermissionsContainer');
    await allow.waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the camera and microphone permissions');
    await allow.click();

    await page.getByText('Prepárate para brillar', { exact: true }).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the video onboarding');
    await page.getByText('Siguiente', { exact: true }).click();
    await expectInsideWindow(page, page.getByText('Sonríe, te estás grabando', { exact: true }));
    await page.getByText('Siguiente', { exact: true }).click();
    await expectInsideWindow(page, page.getByText('Muestra tu talento', { exact: true }));
    await page.getByTestId(`${SCREEN}.VideoOnboarding.Pressable:Skip`).click();

    // Leaving during the countdown stops it: back on the recorder, a press counts from 3 again.
    await startCountdown(page);
    await page.getByTestId(`${SCREEN}.ArrowBack`).click();
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).waitFor({ timeout: 20_000 });
    await page.getByText('Video presentación', { exact: true }).first().click();
    await page.getByTestId(`${SCREEN}.VideoOnboarding.Pressable:Skip`).click();
    await startCountdown(page);
    await page.getByTestId(`${SCREEN}.ArrowBack`).click();
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).waitFor({ timeout: 20_000 });
    await page.getByText('Video presentación', { exact: true }).first().click();
    await page.getByTestId(`${SCREEN}.VideoOnboarding.Pressable:Skip`).click();

    const capture = page.getByTestId(`${SCREEN}.CaptureButton`);
    await capture.waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the camera recorder');
    await startCountdown(page);
    for (const count of ['2', '1']) {
      await page
        .getByTestId('CountdownText')
        .getByText(count, { exact: true })
        .waitFor({ timeout: 5_000 });
    }
    await page.getByText('01:00', { exact: true }).waitFor({ timeout: 10_000 });
    // A take of a couple of seconds, so that it holds frames to play and to make a still of.
    await page.getByText('00:58', { exact: true }).waitFor({ timeout: 10_000 });
    await capture.click();
    await page.getByText('Video finalizado', { exact: true }).first().waitFor({ timeout: 10_000 });
    const save = page.getByTestId(`${SCREEN}.CameraRecorder:save.Button`);
    await save.waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the preview of the take');
    await save.click();

    await page
      .getByText('Video presentación visible para los reclutadores', { exact: true })
      .waitFor({ timeout: 30_000 });
    await page.getByTestId(`${SCREEN}:on.ToggleSwitch`).waitFor({ timeout: 10_000 });
    const video = page.locator('video');
    await expectInsideWindow(page, video, 200);
    await expectAccessible(page, 'the presentation video');
    await page.getByTestId(`${SCREEN}.VideoPlayer.VideoControls.Pressable:Play`).click();
    await waitUntil(
      () => video.evaluate((element: HTMLVideoElement) => element.currentTime > 1),
      'the saved take to play past its first second',
    );

    await page.getByTestId(`${SCREEN}.Options`).click();
    await page.getByText('Editar videopresentación', { exact: true }).waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the options sheet');
    await page.getByText('Eliminar video', { exact: true }).click();
    await page
      .getByText('No tienes ningún video de presentación', { exact: true })
      .waitFor({ timeout: 20_000 });
    await page.getByText('Grabar video', { exact: true }).waitFor();
    await expectAccessible(page, 'the presentation without a video');

    await page.getByTestId(`${SCREEN}.ArrowBack`).click();
    await page.getByTestId('android:id/CandidateHome').waitFor({ timeout: 20_000 });
    await page.getByTestId(`${TAB_BUTTON}Profile.Pressable`).waitFor();
  } catch (error) {
    await app.page.screenshot({ path: '/tmp/video-e2e.png' });
    throw error;
  } finally {
    await app.close();
  }
});

test('in the dark theme the video onboarding passes axe', async () => {
  const app = await openApp('/', undefined, async (page) => {
    await neverAskedBefore(page);
    await startDark(page);
  });
  try {
    const { page } = app;
    await enterSearchHome(page, 'México');
    await signInAsCandidate(page);
    await page.getByText('Video presentación', { exact: true }).first().click();
    await page.getByTestId('PermissionsContainer').click({ timeout: 20_000 });
    const title = page.getByText('Prepárate para brillar', { exact: true });
    await title.waitFor({ timeout: 20_000 });
    const colour = await title.evaluate((text) => getComputedStyle(text).color);
    assert.equal(colour, 'rgb(248, 248, 248)', 'the app started in the dark theme');
    await expectAccessible(page, 'the video onboarding in the dark theme');
    assert.equal(app.problems.length, 0, app.problems.join('\n'));
  } finally {
    await app.close();
  }
});
