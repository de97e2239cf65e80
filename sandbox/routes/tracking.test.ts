/*
 * Posts raw JSON bodies to the tracking endpoints and checks only the status, 200 for an accepted
 * shape and 400 for a refused one.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('sandbox tracking routes', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  // The body is given as ready JSON text, so a row controls its exact type: `1002` arrives as a
  // number and `"1002"` as a string.
  const post = (path: string, body: string) =>
    axios.post(`${sandbox.url}${path}`, body, {
      headers: { 'Content-Type': 'application/json' },
      validateStatus: () => true,
    });

  // Accepted rows include edge values: `null` durations, empty texts and a user id sent as text.
  // Among the refused, `[]` is an object to `typeof` but not a record, and `n` of 5 lies outside 0
  // to 2.
  it.each([
    ['/v1/kinesis/App/Action', '{"Generador":"set_theme"}', 200],
    ['/v1/kinesis/App/Action', '7', 400],
    ['/v2/kpi', '1002', 200],
    ['/api/v1/kpi/action', '1002', 200],
    ['/v2/kpi', '"1002"', 400],
    [
      '/v2/tracking/activity',
      '{"a":21,"l":2,"p":1,"i":"d-1","it":3,"t":"","o":"","k":399,"s":0,"c":"","u":"42","n":1}',
      200,
    ],
    ['/v2/tracking/activity', '{"a":21,"l":2,"p":1,"i":"d-1","n":5}', 400],
    ['/v2/tracking/activity', '[]', 400],
    [
      '/v2/jobs/apply/saveTime',
      '{"clickToApplyFetchTime":null,"fetchApplyResponseTime":5,"fetchApplyInfoResponseTime":1,' +
        '"totalFetchTime":6,"applyTotalTime":null,"userId":"42","offerId":"o-1"}',
      200,
    ],
    ['/v2/jobs/apply/saveTime', '{"userId":"42","offerId":7}', 400],
  ])('POST %s %s answers %s', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });
});
