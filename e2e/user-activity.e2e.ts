import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, TAB_BUTTON, enterSearchHome } from './harness';

after(closeBrowser);

const ACTIVITY = '/v2/tracking/activity';

const isActivity = (url: string) => new URL(url).pathname === ACTIVITY;

test('walking the tabs with an hourly activity interval uploads the activity once', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const statuses: number[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'POST' && isActivity(response.url())) {
        statuses.push(response.status());
      }
    });
    await enterSearchHome(page);

    for (const tab of ['Applications', 'Favorites', 'Alerts', 'Profile', 'OfferSearch']) {
      await page.getByTestId(`${TAB_BUTTON}${tab}.Pressable`).click();
      await page.waitForTimeout(1_200);
    }
    for (let waited = 0; waited < 10_000 && statuses.length === 0; waited += 100) {
      await page.waitForTimeout(100);
    }
    // Past the 5 s pacing, a further walk must not upload again within the hour.
    await page.waitForTimeout(5_500);
    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).click();
    await page.waitForTimeout(1_500);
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
      for (const tab of tabs) {
        await page.getByTestId(`${TAB_BUTTON}${tab}.Pressable`).click();
        await page.waitForTimeout(1_200);
      }
    };
    const uploads = async (count: number) => {
      for (let waited = 0; waited < 10_000 && statuses.length < count; waited += 100) {
        await page.waitForTimeout(100);
      }
      return statuses.length;
    };
    await enterSearchHome(page);
    await walk(['Alerts', 'OfferSearch']);
    assert.equal(await uploads(1), 1);

    await page.clock.fastForward('01:01:00');
    await walk(['Favorites', 'OfferSearch']);
    assert.equal(await uploads(2), 2);

    await page.reload();
    await page.getByTestId(`${TAB_BUTTON}Alerts.Pressable`).waitFor({ timeout: 30_000 });
    await walk(['Alerts', 'OfferSearch']);
    await page.waitForTimeout(1_500);
    assert.deepEqual(statuses, [200, 200]);
  } finally {
    await app.close();
  }
});
