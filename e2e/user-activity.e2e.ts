/*
 * Checks how often the app uploads the user's activity, by walking the tabs and counting the
 * answers to its POST requests. The page runs on a clock installed before the app opens, which
 * lets the tests jump over the pacing and the hourly interval.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  openApp,
  TAB_BUTTON,
  enterSearchHome,
  selectTab,
  waitUntil,
  waitForIdle,
} from './harness';

after(closeBrowser);

const ACTIVITY = '/v2/tracking/activity';

const isActivity = (url: string) => new URL(url).pathname === ACTIVITY;

test('walking the tabs with an hourly activity interval uploads the activity once', async () => {
  // The page's own clock, so that the pacing can pass in a moment.
  const app = await openApp('/', undefined, (page) => page.clock.install());
  try {
    const { page } = app;
    const statuses: number[] = [];
    // Listens to responses, so an upload counts once it has been answered, along with its status.
    page.on('response', (response) => {
      if (response.request().method() === 'POST' && isActivity(response.url())) {
        statuses.push(response.status());
      }
    });
    await enterSearchHome(page);

    for (const tab of ['Applications', 'Favorites', 'Alerts', 'Profile', 'OfferSearch']) {
      await selectTab(page, tab);
    }
    await waitUntil(() => statuses.length > 0, 'the activity upload');
    // Past the 5 s pacing, a further walk must not upload again within the hour.
    await page.clock.fastForward(5_500);
    // This walk gives the app a reason to upload; idling afterwards leaves time for a wrong second
    // upload to show.
    await selectTab(page, 'Alerts');
    await waitForIdle(page);
    assert.deepEqual(statuses, [200]);
  } finally {
    await app.close();
  }
});

test('a page left open uploads the activity again after the hourly interval; a reload within it does not', async () => {
  // The page's own clock, so that an hour can pass in a moment.
  const app = await openApp('/', undefined, (page) => page.clock.install());
  try {
    const { page } = app;
    const statuses: number[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'POST' && isActivity(response.url())) {
        statuses.push(response.status());
      }
    });
    const walk = async (tabs: string[]) => {
      for (const tab of tabs) await selectTab(page, tab);
    };
    // Waits for at least the given count but returns the real one, so the equality at the caller
    // also fails on an upload too many.
    const uploads = async (count: number) => {
      await waitUntil(() => statuses.length >= count, `activity upload ${count}`);
      return statuses.length;
    };
    await enterSearchHome(page);
    await walk(['Alerts', 'OfferSearch']);
    assert.equal(await uploads(1), 1);

    // One minute more than the interval, so the next walk is due to upload.
    await page.clock.fastForward('01:01:00');
    await walk(['Favorites', 'OfferSearch']);
    assert.equal(await uploads(2), 2);

    // The listener and its list live in the test process and survive the reload. The count can
    // stay at two only if the app still knows of its last upload after starting again.
    await page.reload();
    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).waitFor({ timeout: 30_000 });
    await walk(['Alerts', 'OfferSearch']);
    await waitForIdle(page);
    assert.deepEqual(statuses, [200, 200]);
  } finally {
    await app.close();
  }
});
