/*
 * Checks the job search and the related, newest and company lists over HTTP, against offers
 * generated from the fixture by position. The expected totals follow from that generation, so a
 * change to the fixture's counts, titles, places or categories can change them too. The first
 * suite shares one sandbox, which its requests only read, and the second starts its own with a
 * raised developer count.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

/**
 * Only the search answers the two optional fields; the newest, related and company lists leave
 * them out.
 */
interface JobsReply {
  Total: number;
  Items: Record<string, unknown>[];
  NearbyOffersDistance?: number;
  Mv?: string;
}

describe('sandbox job routes', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  const jobs = async (query: Record<string, string | number>) =>
    (await axios.get<JobsReply>(`${sandbox.url}/v3/jobs`, { params: query })).data;

  it('answers each portal its own offers, paged, with every flag and score band', async () => {
    // An empty query and region "0" mean no filter, so all 60 offers of portal 1 match.
    const first = await jobs({ p: 1, page: 1, itemsPerPage: 24, query: '', locationIds: '0' });
    expect(first.Total).toBe(60);
    expect(first.Items).toHaveLength(24);
    const last = await jobs({ p: 1, page: 3, itemsPerPage: 24 });
    // Two full pages of 24 leave 60 - 48 = 12 for the third.
    expect(last.Items).toHaveLength(12);
    expect((await jobs({ p: 2 })).Total).toBe(30);

    // Page 2 names no size and relies on the default of 24; with another default the three pages
    // would not join up to 60 distinct offers.
    const all = [...first.Items, ...(await jobs({ p: 1, page: 2 })).Items, ...last.Items];
    expect(new Set(all.map((item) => item.id)).size).toBe(60);
    // Some records carry the score as a string, hence Number before the comparison.
    expect(new Set(all.map((item) => Number(item.score)))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    for (const flag of ['ih', 'iu']) {
      expect(all.some((item) => Number(item[flag]) > 0)).toBe(true);
    }
    for (const flag of ['ino', 'iv']) {
      expect(new Set(all.map((item) => item[flag]))).toEqual(new Set([true, false]));
    }
  });

  // Totals are for portal 1. Workplace types, for example, rotate through three values, so type 2
  // gets 60 / 3 = 20.
  it.each([
    ['query', { query: 'desarrollador' }, 36],
    ['region', { locationIds: '5' }, 12],
    ['city', { locationIds: '1', cityIds: '102' }, 12],
    ['category', { categoryIds: '2' }, 15],
    ['workplace type', { workplaceTypeIds: '2' }, 20],
    ['empty filters meaning any', { cityIds: '', categoryIds: '0' }, 60],
  ])('filters by %s', async (_name, filter, total) => {
    expect((await jobs({ p: 1, ...filter })).Total).toBe(total);
  });

  it('orders by the requested sort field', async () => {
    const bySalary = (await jobs({ p: 1, sortFields: 'salary' })).Items.map((item) =>
      Number(item.s),
    );
    expect(bySalary).toEqual([...bySalary].sort((a, b) => b - a));
  });

  it.each([
    ['by relevance', { sortFields: 'updateDate' }],
    ['by default', {}],
  ])('orders %s by score band, then by the latest update', async (_label, order) => {
    // dateLastUp is an ISO string in UTC, so comparing it as text orders it by time.
    const rows = (await jobs({ p: 1, query: 'Desarrollador', ...order })).Items.map(
      (item) => [Number(item.score), String(item.dateLastUp)] as const,
    );
    const sorted = [...rows].sort(
      ([score, updated], [otherScore, otherUpdated]) =>
        otherScore - score || otherUpdated.localeCompare(updated),
    );
    expect(rows.length).toBeGreaterThan(2);
    expect(rows).toEqual(sorted);
  });

  it('answers nearby offers with their distance when the place has none', async () => {
    const reply = await jobs({ p: 2, locationIds: '9', query: 'desarrollador web 1' });
    expect(reply.NearbyOffersDistance).toBe(0);
    // No offer lies in region 999, so the search drops the place filter and answers all 60 of the
    // portal.
    const nearby = await jobs({ p: 1, locationIds: '999' });
    expect(nearby.NearbyOffersDistance).toBeGreaterThan(0);
    expect(nearby.Total).toBe(60);
  });

  it('answers related, newest and company offers', async () => {
    const related = await axios.get<JobsReply>(`${sandbox.url}/v1/p/1/jobs/A010000000000001/s`);
    expect(related.data.Items.length).toBeGreaterThan(0);
    await expect(axios.get(`${sandbox.url}/v1/p/1/jobs/nope/s`)).rejects.toMatchObject({
      response: { status: 404 },
    });
    const newest = await axios.get<JobsReply>(`${sandbox.url}/v1/jn`, { params: { p: 2 } });
    expect(newest.data.Total).toBe(30);
    const company = await axios.get<JobsReply>(`${sandbox.url}/v4/jobs/ca/77/c/c101`, {
      params: { p: 1, page: 2, itemsPerPage: 12 },
    });
    // 15 offers in pages of 12 leave three on page 2.
    expect(company.data.Total).toBe(15);
    expect(company.data.Items).toHaveLength(3);
  });
});

describe('sandbox job routes with a long developer list', () => {
  it('answers as many developer offers as asked for, over pages, and keeps the others', async () => {
    const sandbox = await startSandbox({ developerOffers: 1000 });
    // The nested finally blocks close both servers even when an expectation fails.
    try {
      const jobs = async (query: Record<string, string | number>) =>
        (await axios.get<JobsReply>(`${sandbox.url}/v3/jobs`, { params: { p: 1, ...query } })).data;
      const first = await jobs({ query: 'Desarrollador', page: 1 });
      expect(first.Total).toBe(1000);
      const last = await jobs({ query: 'Desarrollador', page: 42 });
      // Page 42 starts after 41 * 24 = 984 offers, which leaves 16.
      expect(last.Items).toHaveLength(16);
      expect(last.Items.at(-1)?.p).toBe(1000);
      // The raised count replaces only the developer offers: 1000 plus the other 60 - 36 = 24.
      expect((await jobs({})).Total).toBe(1024);
      // Another sandbox in the same process keeps the fixture's count.
      const plain = await startSandbox();
      try {
        const reply = await axios.get<JobsReply>(`${plain.url}/v3/jobs`, {
          params: { p: 1, query: 'Desarrollador' },
        });
        // The job routes cache their offers per registration; a cache shared by the whole process
        // would answer 1000 here.
        expect(reply.data.Total).toBe(36);
      } finally {
        await plain.close();
      }
    } finally {
      await sandbox.close();
    }
  });
});
