/*
 * Watches the page's own requests while a first start goes from the country list to the search
 * home, and checks that a single count is sent and accepted. Requests give the bodies and
 * responses give the statuses.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  openApp,
  PORTAL_ROW,
  enterSearchHome,
  waitUntil,
  waitForIdle,
} from './harness';

after(closeBrowser);

const KPI_PATHS = ['/v2/kpi', '/api/v1/kpi/action'];

/**
 * Compares the path alone, so a query string or another host makes no difference.
 */
const isKpi = (url: string) => KPI_PATHS.includes(new URL(url).pathname);

test('choosing a country on a first start counts one organic app start', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    const kpis: string[] = [];
    const statuses: number[] = [];
    page.on('request', (request) => {
      // A POST without a body is recorded as an empty string, so it still breaks the comparison
      // below.
      if (request.method() === 'POST' && isKpi(request.url())) kpis.push(request.postData() ?? '');
    });
    page.on('response', (response) => {
      if (response.request().method() === 'POST' && isKpi(response.url())) {
        statuses.push(response.status());
      }
    });
    await page.getByTestId(`${PORTAL_ROW}Colombia`).waitFor({ timeout: 20_000 });
    assert.deepEqual(kpis, []);
    await enterSearchHome(page);

    await waitUntil(() => statuses.length > 0, 'the app start count', 10_000);
    // Later starts of the same run must not count again.
    await waitForIdle(page);
    assert.deepEqual(kpis, ['1002']);
    assert.deepEqual(statuses, [200]);
  } finally {
    await app.close();
  }
});
