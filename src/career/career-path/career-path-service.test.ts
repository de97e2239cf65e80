/*
 * Exercises `getCareerPathData` over real HTTP against two local servers, so that the request, the
 * mapping and the failures are all seen from outside. One server plays the career host, with a
 * route for each kind of answer; the other only stands where a redirect points. Both live for the
 * whole suite and keep a record of their requests, so a test picks its own out by position or by
 * title.
 */
import { REDIRECT_REFUSED } from '@/runtime/api';
import { startTestServer, type TestServer } from '@test/http-server';

import {
  CareerPathDataType,
  CareerPathMovementType,
  getCareerPathData,
} from './career-path-service';

/**
 * The salary of 0 and the missing `skillsnorm` are deliberate: the mapping has to keep the first
 * as 0 and give `undefined` for the second.
 */
const FULL_LIST = [
  {
    profession: 'Desarrollador Full Stack',
    idprofessionnorm: 'cp-1',
    successprobability: 78,
    salary: 0,
    totalsalaries: 0,
    idmovement: 1,
  },
];

describe('getCareerPathData', () => {
  let server: TestServer;
  /** Another host, where a redirect of the career host points. */
  let elsewhere: TestServer;

  beforeAll(async () => {
    // Started first, because its address goes into the `location` header of `/moved` below. It
    // answers with a valid body, so a redirect that was followed would resolve instead of failing
    // unnoticed.
    elsewhere = await startTestServer({
      '* /next': { body: { professionnorm: 'dev', profession: 'Dev', nextprofessions: [] } },
    });
    server = await startTestServer({
      'POST /moved': { status: 307, headers: { location: `${elsewhere.url}/next` } },
      'POST /moved-here': { status: 308, headers: { location: '/next' } },
      'POST /none': { body: { professionnorm: '', nextprofessions: FULL_LIST } },
      'POST /no-list': { body: { professionnorm: 'dev', profession: 'Dev' } },
      'POST /next': {
        body: { professionnorm: 'dev', profession: 'Dev', nextprofessions: FULL_LIST },
      },
      'POST /plan': {
        body: {
          professionnorm: 'chef',
          profession: 'Chef',
          description: 'Un plan',
          skillsnorm: ['Cocina'],
          professionalpatharray: [{ title: 'Paso 1', description: 'Estudia' }],
          salary: 3000,
          totalsalaries: 9,
        },
      },
      'POST /down': { status: 500, body: { error: 'down' } },
      'POST /slow': { delay: 500, body: { professionnorm: 'dev' } },
    });
  });

  afterAll(async () => {
    await server.close();
    await elsewhere.close();
  });

  it('posts the profession and the portal as JSON, with no identity headers', async () => {
    await getCareerPathData(`${server.url}/next`, 'Dev', 7, CareerPathDataType.Professions);
    // The last request is this test's own, as the call above has already been answered.
    const sent = server.requests.at(-1)!;
    expect(sent.json).toEqual({ profession: 'Dev', idportal: 7 });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('maps next professions in order, keeping a salary of 0 and leaving absent skills out', async () => {
    await expect(
      getCareerPathData(`${server.url}/next`, 'Dev', 1, CareerPathDataType.Professions),
    ).resolves.toEqual({
      profession: 'Dev',
      nextProfessions: [
        {
          profession: 'Desarrollador Full Stack',
          idProfession: 'cp-1',
          successProbability: 78,
          skills: undefined,
          salary: 0,
          totalSalaries: 0,
          movementType: CareerPathMovementType.Soon,
        },
      ],
    });
  });

  it('maps an alternative plan', async () => {
    await expect(
      getCareerPathData(`${server.url}/plan`, 'Chef', 1, CareerPathDataType.Alternatives),
    ).resolves.toMatchObject({
      profession: 'Chef',
      description: 'Un plan',
      skills: ['Cocina'],
      professionalPath: [{ title: 'Paso 1', description: 'Estudia' }],
      salary: 3000,
    });
  });

  it('gives null without a normalised profession, whatever the list', async () => {
    await expect(
      getCareerPathData(`${server.url}/none`, 'x', 1, CareerPathDataType.Professions),
    ).resolves.toBeNull();
  });

  // `undefined` falls back to the default of 30 seconds. For `/slow` the limit of 100 ms runs out
  // before the answer's delay of 500 ms, so the abort ends the call.
  it.each([
    ['a professions answer without its list', '/no-list', undefined],
    ['a server failure', '/down', undefined],
    ['a time-out', '/slow', 100],
  ])('rejects on %s', async (_name, path, timeoutMs) => {
    await expect(
      getCareerPathData(`${server.url}${path}`, 'x', 1, CareerPathDataType.Professions, timeoutMs),
    ).rejects.toThrow();
  });

  // Statuses 307 and 308 make a client repeat the method and the body, so following one would send
  // the title on. Each row has a title that no other test posts, which lets the filter below find
  // every request that carried it.
  it.each([
    ['to another host', '/moved', 'Diseñadora'],
    ['on the same host, as the browser cannot tell where one leads', '/moved-here', 'Ebanista'],
  ])('fails on a redirect %s, which carries the title nowhere', async (_name, path, title) => {
    await expect(
      getCareerPathData(`${server.url}${path}`, title, 1, CareerPathDataType.Professions),
    ).rejects.toMatchObject({ code: REDIRECT_REFUSED });
    expect(elsewhere.requests).toHaveLength(0);
    // Exactly one request holds the title, the one to the redirecting path; `/next` on the same
    // host never received it.
    expect(server.requests.filter((request) => request.body.includes(title))).toEqual([
      expect.objectContaining({ path }),
    ]);
  });
});
