/*
 * Two browser tests take the video presentation from the first permission request to the deletion
 * of the stored video, one by pointer and one by keyboard in the dark theme. Each opens its own
 * app with a hook that makes the page look never asked for its devices, signs in as a candidate,
 * then walks the screens in order, so a step relies on the state the step before it left.
 * Accessibility checks run along the way. A failure leaves a screenshot and is thrown on, and the
 * app is closed either way.
 */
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

/**
 * Prefix of the screen's test ids. Parts follow after a dot, or after a colon where the id carries
 * a state, as in ":on.ToggleSwitch".
 */
const SCREEN = 'android:id/VideoPresentationScreen';

/** Fails unless the element's box lies wholly inside the window and is taller than `minHeight`. */
async function expectInsideWindow(page: Page, target: Locator, minHeight = 1): Promise<void> {
  // A box measured while a slide is still moving would give a position on the way, not the final
  // one.
  await waitForRest(target);
  const box = await target.boundingBox();
  const window = page.viewportSize();
  // Playwright gives null for the box of an element that is not visible, and for a viewport
  // without a fixed size. Both stop here with a readable message.
  assert.ok(box && window, `${String(target)} has no box`);
  assert.ok(box.height > minHeight, `${String(target)} is ${box.height} px tall`);
  // The one pixel of slack at the right and bottom allows for fractional sizes: in a window 400 px
  // wide, a right edge at 400.6 passes and one at 401.5 fails.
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
  // The "3" shows only until the count moves on, so this wait has to follow the click directly.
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
  // An init script runs before the page's own scripts, so the app meets the wrapped functions from
  // the start. It runs again on a full page load, which sets `asked` back to false.
  await page.addInitScript(() => {
    let asked = false;
    const devices = navigator.mediaDevices;
    // The browser's method needs its own object as `this`; called unbound it would throw.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints) => {
      // Set before the devices open, so a permission query made while the request is pending
      // already gets the browser's own answer.
      asked = true;
      return open(constraints);
    };
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only the camera and microphone get the made-up answer, and only until the first request.
    // That answer has a `state` and nothing else: code that listens for changes on it would fail.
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

    // The text may stand in more than one place, and Playwright refuses to click a locator with
    // several matches, hence `first()`.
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
    // The permissions are not asked for on this second visit, but the onboarding comes up again
    // and has to be skipped again.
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
    // `startCountdown` has already seen the "3", so only the rest of the count is followed here,
    // in order.
    for (const count of ['2', '1']) {
      await page
        .getByTestId('CountdownText')
        .getByText(count, { exact: true })
        .waitFor({ timeout: 5_000 });
    }
    // The clock runs down from one minute, so "01:00" shows that recording has begun and "00:58"
    // that two seconds are on the take.
    await page.getByText('01:00', { exact: true }).waitFor({ timeout: 10_000 });
    // A take of a couple of seconds, so that it holds frames to play and to make a still of.
    await page.getByText('00:58', { exact: true }).waitFor({ timeout: 10_000 });
    // The button that started the countdown also ends the take.
    await capture.click();
    await page.getByText('Video finalizado', { exact: true }).first().waitFor({ timeout: 10_000 });
    const save = page.getByTestId(`${SCREEN}.CameraRecorder:save.Button`);
    await save.waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the preview of the take');
    await save.click();

    await page
      .getByText('Video presentación visible para los reclutadores', { exact: true })
      .waitFor({ timeout: 30_000 });
    // The switch's test id carries its state, so finding ":on" shows that the new video starts out
    // visible.
    await page.getByTestId(`${SCREEN}:on.ToggleSwitch`).waitFor({ timeout: 10_000 });
    const video = page.locator('video');
    // With the default minimum a player collapsed to a thin strip would pass; 200 px asks for a
    // picture one can see.
    await expectInsideWindow(page, video, 200);
    await expectAccessible(page, 'the presentation video');
    await page.getByTestId(`${SCREEN}.VideoPlayer.VideoControls.Pressable:Play`).click();
    // The position is read from the video element itself: a control that only changes its look,
    // while the stored file fails to play, would leave it at 0.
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
    // Taken here because the `finally` block closes the page; the error is thrown on afterwards so
    // that the test still fails.
    await app.page.screenshot({ path: '/tmp/video-e2e.png' });
    throw error;
  } finally {
    await app.close();
  }
});

/** What has keyboard focus: its test id, role and name; "body" when focus fell to the page. */
async function focused(page: Page): Promise<string> {
  // A string, not a function: the test runner's transform would add helpers the page lacks.
  return page.evaluate(`(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const name = active.getAttribute('aria-label') ?? (active.textContent ?? '').trim().slice(0, 60);
    return [active.getAttribute('data-testid') ?? '', active.getAttribute('role') ?? active.tagName.toLowerCase(), name].join(' | ');
  })()`);
}

/**
 * Waits until focus is on what shows `expected` (a test id, a role or a name), or for any place
 * but the page when `expected` is null.
 */
async function expectFocus(page: Page, expected: string | null, after: string): Promise<void> {
  // Holds the latest reading for the failure message. The message is a function for that reason: a
  // plain string would be built before the first reading.
  let last = '';
  await waitUntil(
    async () => {
      last = await focused(page);
      // `expected` may span the joined parts, as "CaptureButton | button | Grabar video" does,
      // which checks id, role and name in one go.
      return last !== 'body' && (expected === null || last.includes(expected));
    },
    () => `focus on ${expected ?? 'the screen'} after ${after}; it is on "${last}"`,
    5_000,
  );
}

/** Presses Tab until focus is on what shows `expected`. */
async function tabTo(page: Page, expected: string, presses = 12): Promise<void> {
  for (let press = 0; press < presses; press += 1) {
    // Focus is read before each press, so an element that already has it is not tabbed past.
    if ((await focused(page)).includes(expected)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${expected}; focus is on "${await focused(page)}"`);
}

test('by keyboard in the dark theme, focus never falls to the page and every video screen passes axe', async () => {
  const app = await openApp('/', undefined, async (page) => {
    await neverAskedBefore(page);
    await startDark(page);
  });
  try {
    const { page } = app;
    await enterSearchHome(page, 'México');
    await signInAsCandidate(page);
    await page.getByText('Video presentación', { exact: true }).first().click();

    await page.getByTestId('PermissionsContainer').waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the permissions in the dark theme');
    await tabTo(page, 'PermissionsContainer');
    await page.keyboard.press('Enter');
    const title = page.getByText('Prepárate para brillar', { exact: true });
    await title.waitFor({ timeout: 20_000 });
    await expectFocus(page, 'Prepárate para brillar', 'the permissions were granted');
    const colour = await title.evaluate((text) => getComputedStyle(text).color);
    // Without this check a theme that failed to apply would go unnoticed, and the axe checks below
    // would pass on light colours.
    assert.equal(colour, 'rgb(248, 248, 248)', 'the app started in the dark theme');
    await expectAccessible(page, 'the video onboarding in the dark theme');

    // Each slide's texts are read out as they come in, while "Siguiente" keeps focus.
    const next = `${SCREEN}.VideoOnboarding.Button`;
    await tabTo(page, next);
    for (const slide of ['Sonríe, te estás grabando', 'Muestra tu talento']) {
      await page.keyboard.press('Enter');
      await page
        .locator('[aria-live="polite"]')
        .getByText(slide, { exact: true })
        .waitFor({ timeout: 5_000 });
      // The next Enter is pressed without a Tab before it, so the loop itself depends on the
      // button keeping focus.
      await expectFocus(page, next, `the slide "${slide}" came in`);
    }
    // Two presses brought in the second and third slides; this third one leaves the onboarding.
    await page.keyboard.press('Enter');

    const capture = page.getByTestId(`${SCREEN}.CaptureButton`);
    await capture.waitFor({ timeout: 20_000 });
    await expectFocus(page, `${SCREEN}.CaptureButton | button | Grabar video`, 'the last slide');
    // The camera's picture is no stop of Tab: the capture button is the recorder's only one.
    const stops = await page
      .getByTestId(`${SCREEN}.CameraRecorder`)
      .evaluate((frame) =>
        [...frame.querySelectorAll<HTMLElement>('[tabindex]')]
          .filter((element) => element.tabIndex >= 0)
          .map((element) => element.getAttribute('data-testid')),
      );
    // Comparing the whole list catches an extra stop as well as a missing one.
    assert.deepEqual(stops, [`${SCREEN}.CaptureButton`]);
    await expectAccessible(page, 'the camera recorder in the dark theme');

    await page.keyboard.press('Enter');
    await page
      .getByRole('button', { name: 'Detener la grabación', exact: true })
      .waitFor({ timeout: 10_000 });
    // A take long enough for a seek of five seconds to land inside it.
    await page.getByText('00:53', { exact: true }).waitFor({ timeout: 15_000 });
    await expectFocus(page, `${SCREEN}.CaptureButton`, 'the take started');
    // The capture button still has focus, so Enter now stops the take it started.
    await page.keyboard.press('Enter');
    await page.getByTestId(`${SCREEN}.CameraRecorder:save.Button`).waitFor({ timeout: 20_000 });
    await expectFocus(page, 'VideoControls.Pressable:PlayPause', 'the take ended');
    // The name "Reproducir" shows that the preview waits paused, which the reading of 0:00 below
    // needs.
    assert.equal(await page.getByRole('button', { name: 'Reproducir', exact: true }).count(), 1);
    await expectAccessible(page, 'the preview of the take in the dark theme');

    // The browser tells no length of a take it has not played through: the one measured while
    // recording stands for it.
    await page.keyboard.press('Tab');
    await expectFocus(page, 'slider | Posición del video', 'Tab from the play button');
    const slider = page.getByRole('slider', { name: 'Posición del video' });
    const read = async () => (await slider.getAttribute('aria-valuetext')) ?? '';
    let reading = '';
    // The predicate stores what it reads, so a timeout reports the slider's last text and not just
    // the pattern.
    const expectReading = (pattern: RegExp, after: string) =>
      waitUntil(
        async () => pattern.test((reading = await read())),
        () => `${pattern} after ${after}; the slider reads "${reading}"`,
      );
    // Stopping once the clock showed 00:53 gives a take of about seven seconds; the pattern
    // accepts 6 to 9, since the stop takes a moment.
    await expectReading(/^0:00 de 0:0[6-9]$/, 'the take ended');
    await page.keyboard.press('ArrowRight');
    await expectReading(/^0:05 de 0:0[6-9]$/, 'ArrowRight');
    const video = page.locator('video');
    // The slider's text could move without the video, so the element's own position is checked
    // too. 4.9 leaves room for a seek that lands just short of 5.
    assert.ok((await video.evaluate((element: HTMLVideoElement) => element.currentTime)) >= 4.9);
    await page.keyboard.press('Home');
    await expectReading(/^0:00 de 0:0[6-9]$/, 'Home');

    await tabTo(page, `${SCREEN}.CameraRecorder:save.Button`);
    await page.keyboard.press('Enter');
    await page.getByTestId(`${SCREEN}:on.ToggleSwitch`).waitFor({ timeout: 30_000 });
    // The save button is gone by now. Any element may hold focus, as long as it did not fall to
    // the page.
    await expectFocus(page, null, 'the take was stored');
    await expectAccessible(page, 'the presentation video in the dark theme');

    const options = page.getByTestId(`${SCREEN}.Options`);
    const box = await options.boundingBox();
    // 24 by 24 px is the minimum target size of WCAG 2.2 at level AA.
    assert.ok(box && box.width >= 24 && box.height >= 24, `the options are ${JSON.stringify(box)}`);
    await tabTo(page, `${SCREEN}.Options`);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Editar videopresentación' });
    await sheet.waitFor({ timeout: 10_000 });
    // The dialog can be found before it has finished coming in, and axe judges the page as it
    // stands at that moment.
    await waitForRest(page.getByText('Eliminar video', { exact: true }));
    await expectAccessible(page, 'the options sheet in the dark theme');
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the document, so that the focus check sees what closing it
    // led to.
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await expectFocus(page, `${SCREEN}.Options`, 'Escape closed the options');

    // No Tab is needed: Escape put focus back on the options button, so Enter opens the sheet
    // again.
    await page.keyboard.press('Enter');
    await waitForRest(page.getByText('Eliminar video', { exact: true }));
    await tabTo(page, `${SCREEN}.OptionModal:delete`);
    await page.keyboard.press('Enter');
    await page
      .getByText('No tienes ningún video de presentación', { exact: true })
      .waitFor({ timeout: 20_000 });
    await expectFocus(page, null, 'the video was deleted');
    await expectAccessible(page, 'the presentation without a video in the dark theme');
  } catch (error) {
    await app.page.screenshot({ path: '/tmp/video-a11y-e2e.png' });
    throw error;
  } finally {
    await app.close();
  }
});
