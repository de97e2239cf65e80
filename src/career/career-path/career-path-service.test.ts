import { startTestServer, type TestServer } from '@test/http-server';

import {
  CareerPathDataType,
  CareerPathMovementType,
  getCareerPathData,
} from './career-path-service';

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

  beforeAll(async () => {
    server = await startTestServer({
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

  afterAll(() => server.close());

  it('posts the profession and the portal as JSON, with no identity headers', async () => {
    await getCareerPathData(`${server.url}/next`, 'Dev', 7, CareerPathDataType.Professions);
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

  it.each([
    ['a professions answer without its list', '/no-list', undefined],
    ['a server failure', '/down', undefined],
    ['a time-out', '/slow', 100],
  ])('rejects on %s', async (_name, path, timeoutMs) => {
    await expect(
      getCareerPathData(`${server.url}${path}`, 'x', 1, CareerPathDataType.Professions, timeoutMs),
    ).rejects.toThrow();
  });
});
