/*
 * Runs the CV endpoints of a sandbox server over real HTTP and checks status codes and stored
 * results. One server is started for the whole suite, so a write made by one case is still there
 * for the cases after it. Each request goes through one helper that takes method, path, headers
 * and body, with the bearer headers for gateway paths and the legacy ones for the older paths.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

import { firstSandboxUser } from './test-headers';

describe('sandbox CV routes', () => {
  let sandbox: Sandbox;
  const { asUser, asLegacyUser } = firstSandboxUser();

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  const call = (
    method: 'get' | 'post' | 'delete',
    path: string,
    headers: Record<string, string>,
    data?: unknown,
  ) =>
    axios.request({
      method,
      url: `${sandbox.url}${path}`,
      headers: { ...headers },
      ...(data === undefined ? {} : { data }),
      // By default axios rejects on a status outside 2xx; accepting any status lets the cases read
      // 401, 404 or 503 from a normal answer.
      validateStatus: () => true,
    });

  // Each row ends with the headers, the expected status and the body, where undefined sends none.
  // The const assertion keeps the methods as literals, which the helper's method type requires.
  it.each([
    ['no bearer', 'get', '/api/v1/cv/resume?curriculumId=3001', {}, 401, undefined],
    ['another CV', 'get', '/api/v1/cv/resume?curriculumId=9', asUser, 403, undefined],
    ['no legacy token', 'get', '/v2/p/1/cv/g/c/2001/3001', {}, 401, undefined],
    ['another candidate', 'get', '/v1/p/1/cv/g/c/9/3001', asLegacyUser, 403, undefined],
    [
      'the gateway down',
      'get',
      '/api/v1/cv/resume',
      { ...asUser, 'X-Sandbox-Gateway': 'down' },
      503,
      undefined,
    ],
    ['an experience without dates', 'post', '/api/v1/cv/jobexp', asUser, 400, { companyName: 'x' }],
    [
      'a change of an unknown entry',
      'post',
      '/api/v1/cv/form',
      asUser,
      404,
      {
        id: 'f-9',
        institution: 'x',
        startedOn: '2020-01-01T00:00:00.000Z',
      },
    ],
    [
      'a skill list with a record',
      'post',
      '/v1/candidates/2001/curriculums/3001/skills',
      asLegacyUser,
      400,
      [{}],
    ],
    ['an upload without a file part', 'post', '/api/v1/cv', asUser, 400, {}],
    ['the parser without a bearer', 'post', '/api/v1/cv/parser', {}, 401, {}],
  ] as const)('answers %s with %s', async (_name, method, path, headers, status, body) => {
    expect((await call(method, path, headers, body)).status).toBe(status);
  });

  it.each([
    ['a CV title', 'Desarrolladora', 200, 3],
    ['the title without suggestions', 'Sin sugerencias', 204, 0],
    ['the failing title', 'falla', 500, 0],
  ])('suggests skills for %s', async (_name, profession, status, count) => {
    // The title with a space must be encoded to arrive whole in the query.
    const path = `/api/v1/skills/recommendedByProfession?profession=${encodeURIComponent(profession)}&jobDescription=x`;
    const answer = await call('get', path, asUser);
    expect(answer.status).toBe(status);
    // The 204 and 500 answers hold no array, so they count as 0 suggestions.
    expect(Array.isArray(answer.data) ? answer.data.length : 0).toBe(count);
  });

  it('appends the kept suggestions and the typed skills to the resume once each', async () => {
    const skills = [
      { encryptedSkillId: 'ai-ts', skillName: 'TypeScript', isRecommended: true },
      { encryptedSkillId: '', skillName: 'Kotlin', isRecommended: false },
      { encryptedSkillId: 'sk-excel', skillName: 'Excel', isRecommended: false },
    ];
    const save = () =>
      call('post', '/api/v1/cv/skills/recommended', asUser, {
        encryptedCurriculumId: '3001',
        skills,
      });
    expect((await save()).status).toBe(200);
    // The second identical save must succeed without adding anything, since titles already held
    // are skipped.
    expect((await save()).status).toBe(200);
    const { data } = await call('get', '/api/v1/cv/resume', asUser);
    const names = (data.s as { t: string }[]).map((skill) => skill.t);
    // Excel is sent last but expected first: the resume already holds that title, so it keeps its
    // place, while the two new skills are appended in the order sent.
    expect(names.filter((name) => ['TypeScript', 'Kotlin', 'Excel'].includes(name))).toEqual([
      'Excel',
      'TypeScript',
      'Kotlin',
    ]);
    // A foreign curriculum id in the body gives 400, not the 403 that one in the path or query
    // gives.
    const other = await call('post', '/api/v1/cv/skills/recommended', asUser, {
      encryptedCurriculumId: '9',
      skills,
    });
    expect(other.status).toBe(400);
  });
});
