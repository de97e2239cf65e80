/*
 * Checks what the app loads and shows on a first visit, before a country is chosen: the first
 * screen and the end of its splash, the navigation code arriving as a separate script, and the
 * font files. What was loaded is read from the browser's resource timings, so each test first
 * waits for the screen or the resource it is about.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, enterSearchHome } from './harness';

after(closeBrowser);

test('the first screen renders without page errors', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByTestId('PortalScreen').waitFor({ timeout: 20_000 });
    // With no portal chosen the app root hides the boot splash at once.
    await app.page.getByTestId('BootSplash').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the navigation arrives as a chunk of its own, fetched while the country list shows', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('PortalScreen').waitFor({ timeout: 20_000 });
    // The scripts of the page itself: by the time the screen is seen, the list may already have
    // asked for the tree, whose script is added to the page then.
    const html = await (await page.request.get(page.url())).text();
    // Takes the src of each script tag in the HTML as served, without what scripts add later.
    const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
      (found) => found[1] ?? '',
    );
    // Without this, a pattern that finds nothing would let the next check pass on an empty list.
    assert.ok(initial.length > 0);
    assert.deepEqual(
      initial.filter((src) => src.includes('navigation-tree')),
      [],
    );
    // The wait ends on the first truthy result: while the chunk is unlisted the value is undefined
    // and polling goes on.
    const chunk = await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .find((entry) => /\/navigation-tree-[^/]*\.js$/.test(entry.name))?.responseStatus,
      undefined,
      { timeout: 20_000 },
    );
    assert.equal(await chunk.jsonValue(), 200);

    await enterSearchHome(page);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the browser loads the text and icon fonts as WOFF2', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('PortalScreen').waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      () => ['OpenSans', 'VLFont_app'].every((family) => document.fonts.check(`12px ${family}`)),
      undefined,
      { timeout: 20_000 },
    );
    // Cuts the folder and a 32-digit hexadecimal hash from each path, so a file name stays the
    // same from build to build.
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(?:ttf|otf|woff2?)$/.test(path))
        .map((path) => path.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}\./, '.')),
    );
    // Sorted because the loading order is not fixed. The exact list also fails on a font loaded
    // twice or in another format.
    assert.deepEqual([...fonts].sort(), ['OpenSans_400Regular.woff2', 'VLFont_app.woff2']);
  } finally {
    await app.close();
  }
});
