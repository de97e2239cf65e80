/*
 * Runs the company services against a local HTTP server, with routes set per test and a clock the
 * tests move by hand. Most checks compare results with the number of requests that reached the
 * server, which tells a cached answer from a fresh one. Stored records are not cleared between
 * tests by the hooks here, so a test that counts requests needs company ids, or other key parts,
 * that no earlier test has cached.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Service from './company-service';
import type * as Metadata from './company-metadata-service';
import type * as Photos from './company-photos-service';
import type * as Storage from '@/runtime/storage';

import { transformApiRatingInfo } from './company-rating-info';

/**
 * A summary reply in the server's short keys. The tests read `ic` back as `companyId` and `fid` as
 * `followerId`.
 */
const SUMMARY = {
  rt: 35,
  ra: 3.4,
  no: 12,
  ns: 22,
  fid: 9101,
  ic: 'c101',
  im: 'm101',
  nf: 25,
  sa: true,
  ba: false,
  c: 'Andina Software S.A.S.',
  lu: 'https://logos.test/c101.svg',
  iv: true,
};

describe('company services', () => {
  let server: TestServer;
  let service: typeof Service;
  let metadata: typeof Metadata;
  let photos: typeof Photos;
  let storage: typeof Storage;
  // Falls on a whole second, so the cache's rounding to seconds does not shift the 899 and 900
  // second boundary.
  const T0 = Date.UTC(2026, 5, 1);
  let now = T0;

  beforeAll(async () => {
    server = await startLegacyApiServer();
    service = require('./company-service');
    metadata = require('./company-metadata-service');
    photos = require('./company-photos-service');
    storage = require('@/runtime/storage');
    // The mock reads `now` on each call, so assigning to `now` moves the cache's clock without
    // waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    now = T0;
  });

  // Matches the path without its query; tests that care about the query compare `request.url`
  // instead.
  const sent = (path: string) => server.requests.filter((request) => request.path === path);

  it('serves the summary from its cache for 899 s, asks again at 900 s, and stores no empty reply', async () => {
    server.route('GET /v1/p/1/v/i', { body: SUMMARY });
    const first = await service.getAdvisorCompanyDetail(1, 'c101', '2001');
    expect(first).toMatchObject({ companyId: 'c101', followerId: 9101, isSalariesTabActive: true });
    // An age of 899 is below the limit of 900, so the record still serves and the count stays at
    // one.
    now = T0 + 899_000;
    await expect(service.getAdvisorCompanyDetail(1, 'c101', '2001')).resolves.toEqual(first);
    expect(sent('/v1/p/1/v/i')).toHaveLength(1);
    // The limit itself is already stale: 900 >= 900 sends the second request.
    now = T0 + 900_000;
    await service.getAdvisorCompanyDetail(1, 'c101', '2001');
    expect(sent('/v1/p/1/v/i')).toHaveLength(2);

    // Signed out, the summary is a record of its own, under a key that ends in a point.
    server.route('GET /v1/p/1/v/i', { status: 200, body: '' });
    await expect(service.getAdvisorCompanyDetail(1, 'c101', '')).resolves.toBeUndefined();
    await expect(service.getAdvisorCompanyDetail(1, 'c101', '')).resolves.toBeUndefined();
    // Two requests from before plus two signed-out ones. Had the empty reply been stored, the
    // second signed-out call would have sent nothing and the count would be 3.
    expect(sent('/v1/p/1/v/i')).toHaveLength(4);
    await expect(storage.PersistedBaseService.get('advisor..1.c101.')).resolves.toBeUndefined();
  });

  // A 404 is an answer, "no such company", and resolves to undefined. A 503 and a dropped
  // connection say nothing about the company, so they reject.
  it('gives nothing for a company the server does not know, and fails when the request does', async () => {
    server.route('GET /v1/p/1/v/i', { status: 404, body: { error: 'no_company' } });
    await expect(service.getAdvisorCompanyDetail(1, 'c-none', '')).resolves.toBeUndefined();
    server.route('GET /v1/p/1/v/i', { status: 503, body: '' });
    await expect(service.getAdvisorCompanyDetail(1, 'c-down', '')).rejects.toThrow(/status 503/);
    server.route('GET /v1/p/1/v/i', { drop: true });
    await expect(service.getAdvisorCompanyDetail(1, 'c-down', '')).rejects.toThrow();
  });

  it('rewrites the cached follow without making the record fresh again', async () => {
    // A `fid` of 0 means no follow and is read as undefined.
    server.route('GET /v1/p/1/v/i', { body: { ...SUMMARY, ic: 'c7', fid: 0 } });
    await expect(service.getAdvisorCompanyDetail(1, 'c7', '2001')).resolves.toMatchObject({
      followerId: undefined,
    });
    // The follow is rewritten when the record is 600 s old. The next read must come from the
    // cache, as the server would still answer without a follow.
    now = T0 + 600_000;
    await service.updateCachedFollowerId(1, 'c7', '2001', 9500);
    await expect(service.getAdvisorCompanyDetail(1, 'c7', '2001')).resolves.toMatchObject({
      followerId: 9500,
    });
    // The record keeps its first time, so its age is now 900 and a second request goes out. Had
    // the rewrite renewed the time, the age would be 300 and the count would stay at one.
    now = T0 + 900_000;
    await service.getAdvisorCompanyDetail(1, 'c7', '2001');
    expect(sent('/v1/p/1/v/i')).toHaveLength(2);
  });

  // Each row gives a name, a call and the exact URL expected. An unencoded slash would split a
  // path segment, and an unencoded "&" would start a new query parameter. Without a master id,
  // metadata leaves `im` out, while the summary, salary and review calls send it empty.
  it.each([
    [
      'summary',
      () => service.getAdvisorCompanyDetail(1, 'a/b', 'x&y'),
      '/v1/p/1/v/i?ic=a%2Fb&im=&caid=x%26y',
    ],
    [
      'salaries',
      () => service.tryGetCompanySalaries(1, 'a/b', 0),
      '/v2/p/1/v/s?ic=a%2Fb&im=&p=0&ipp=20&cati=0',
    ],
    [
      'position salaries',
      () => service.tryGetPositionSalaries(1, 'a/b', 1),
      '/v1/p/1/v/sc?c=a%2Fb&im=&p=1&ipp=20',
    ],
    [
      'reviews',
      () => service.getCompanyValuations(1, 2, 20, 'a/b'),
      '/v2/p/1/v/r?p=2&ipp=20&loci=0&cati=0&ic=a%2Fb&im=',
    ],
    ['photos', () => photos.default(1, 'a/b', 1), '/v1/p/1/v/c/a%2Fb/p/1/10'],
    ['metadata', () => metadata.getCompanyMetadata(1, 'a/b'), '/v3/p/1/v/d?ic=a%2Fb'],
  ])('%s: an id "a/b" goes out encoded', async (_name, call, url) => {
    // Only the URL is under test, so a reply the service cannot read is ignored.
    await call().catch(() => undefined);
    expect(server.requests.map((request) => request.url)).toEqual([url]);
  });

  it('reads reviews and salaries, and fails on what it cannot read', async () => {
    const review = (ie: number, rR?: number) => ({
      ie,
      rC: 4,
      p: 'Analista',
      rCm: 'Bien',
      rR,
      tae: 2,
    });
    // The reviews differ in `rR`: 2, 1, 0 and missing. Only 2 reads as a recommendation. The body
    // has no total, which is read as 0.
    server.route('GET /v2/p/1/v/r', {
      body: { Items: [review(1, 2), review(2, 1), review(3, 0), review(4)] },
    });
    const page = await service.getCompanyValuations(1, 1, 20, 'c101');
    expect(page.total).toBe(0);
    expect(page.valuations.map((valuation) => valuation.recommends)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(page.valuations[0]).toMatchObject({
      valuationId: 1,
      position: 'Analista',
      totalNegativeEvaluations: 0,
    });

    server.route('GET /v2/p/1/v/r', { status: 500, body: { error: 'x' } });
    await expect(service.getCompanyValuations(1, 1, 20, 'c101')).rejects.toThrow('status 500');

    // This item has no `r` list, and one such item makes the whole page fail rather than being
    // skipped.
    server.route('GET /v2/p/1/v/s', {
      body: { Total: 1, Items: [{ car: 'Analista', carId: 9, num: 2 }] },
    });
    await expect(service.tryGetCompanySalaries(1, 'c101', 0)).rejects.toThrow('no distribution');
    server.route('GET /v2/p/1/v/s', {
      body: {
        Total: 1,
        Items: [
          {
            cat: 'TI',
            cati: 1,
            car: 'Analista',
            carId: 9,
            num: 2,
            m: 1,
            r: [{ t: 2, s: '1500000' }],
          },
        ],
      },
    });
    // The same call succeeds once the item has its `r` list. Amounts stay text, as sent:
    // '1500000'.
    await expect(service.tryGetCompanySalaries(1, 'c101', 0)).resolves.toEqual({
      total: 1,
      salaries: [
        {
          categoryName: 'TI',
          categoryId: 1,
          text: 'Analista',
          idForNavigation: 9,
          total: 2,
          m: 1,
          salaries: [{ total: 2, salary: '1500000' }],
        },
      ],
    });
  });

  it('reads metadata with or without a master id, each in its own cache record', async () => {
    server.route('GET /v3/p/1/v/d', {
      body: {
        resume: { l: 'Cali', i: 'Café', d: 'Tostadores', e: '11-50' },
        ratings: { Info: { rC: { a: 4.2, t: 5 }, rRp: 80 } },
      },
    });
    const plain = await metadata.getCompanyMetadata(1, 'm-1');
    await metadata.getCompanyMetadata(1, 'm-1', 'mm');
    // Repeats the first call and must come from the cache, so three calls leave two requests. A
    // key without the master id would have left only one.
    await metadata.getCompanyMetadata(1, 'm-1');
    expect(server.requests.map((request) => request.url)).toEqual([
      '/v3/p/1/v/d?ic=m-1',
      '/v3/p/1/v/d?ic=m-1&im=mm',
    ]);
    expect(plain.details).toEqual({
      location: 'Cali',
      sector: 'Café',
      text: 'Tostadores',
      workers: '11-50',
    });
    // The stars and averages missing from the reply come back as undefined, which `toEqual`
    // ignores. Without any rating block, as checked next, the main figures are zeros instead.
    expect(transformApiRatingInfo(plain.apiRatings?.Info)).toEqual({
      evaluation: 4.2,
      evaluations: 5,
      percent: 80,
    });
    expect(transformApiRatingInfo(undefined)).toEqual({
      evaluation: 0,
      evaluations: 0,
      star1: 0,
      star2: 0,
      star3: 0,
      star4: 0,
      star5: 0,
      percent: 0,
    });

    // Neither failure may be stored: both calls for m-2 must reach the server, which with the two
    // requests above makes four.
    server.route('GET /v3/p/1/v/d', { body: { ratings: {} } });
    await expect(metadata.getCompanyMetadata(1, 'm-2')).rejects.toThrow('no resume');
    server.route('GET /v3/p/1/v/d', { status: 500, body: {} });
    await expect(metadata.getCompanyMetadata(1, 'm-2')).rejects.toThrow();
    expect(sent('/v3/p/1/v/d')).toHaveLength(4);
  });

  it('caches an empty photo page, and starts an upload at one ninth even when it fails', async () => {
    // Unlike the summary, an empty photo reply is kept, as a page with total 0 and no addresses,
    // so the second call sends nothing.
    server.route('GET /v1/p/1/v/c/c5/p/1/10', { status: 200, body: '' });
    await expect(photos.default(1, 'c5', 1)).resolves.toEqual({ total: 0, urls: [] });
    await photos.default(1, 'c5', 1);
    expect(sent('/v1/p/1/v/c/c5/p/1/10')).toHaveLength(1);
    // Page 2 has a cache key of its own, so the stored page 1 cannot answer for it.
    server.route('GET /v1/p/1/v/c/c5/p/2/10', { status: 500 });
    await expect(photos.default(1, 'c5', 2)).rejects.toThrow('Invalid data');

    // The picked photo's address points at this server too, so the upload has bytes to read.
    server.route('GET /picked/p.png', {
      body: 'png-bytes',
      headers: { 'content-type': 'image/png' },
    });
    server.route('POST /v1/p/1/v/up', { status: 500 });
    const progress: [number, number][] = [];
    const photo = {
      assets: [{ uri: `${server.url}/picked/p.png`, fileName: 'p.png', type: 'image/png' }],
    };
    await expect(
      photos.tryAddCompanyPhoto(1, '2001', 'c101', 'm101', photo, (done, total) =>
        progress.push([done, total]),
      ),
    ).rejects.toThrow('responseStatus: 500');
    // Reported before the upload is started, so it is there even though the server answers 500.
    expect(progress[0]).toEqual([1, 9]);
    const upload = sent('/v1/p/1/v/up')[0];
    expect(upload?.url).toBe('/v1/p/1/v/up?ic=c101&im=m101&caid=2001');
    // "cp" is the form field the photo is sent under, with the picked file's own name.
    expect(upload?.body).toContain('name="cp"; filename="p.png"');
  });
});
