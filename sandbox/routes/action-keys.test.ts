/*
 * Starts a real sandbox server and sends it the same write several times over HTTP, to check that
 * a repeated action key replays the first answer instead of running the write again. The writes
 * under test share one sender, which adds the key header when a key is given. Stored state is
 * judged from outside, by counting the uploaded CV files the resume route lists.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

import { ACTION_KEY_HEADER } from './action-keys';
import { firstSandboxUser } from './test-headers';

const BOUNDARY = 'keyed-write-boundary';
const multipart = (field: string, filename: string) =>
  [
    `--${BOUNDARY}`,
    `Content-Disposition: form-data; name="${field}"; filename="${filename}"`,
    'Content-Type: application/pdf',
    '',
    '%PDF-1.4 keyed',
    `--${BOUNDARY}--`,
    '',
  ].join('\r\n');

describe('sandbox writes with an action key', () => {
  let sandbox: Sandbox;
  const { asUser, asLegacyUser } = firstSandboxUser();
  const asMultipart = { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` };

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  // The CV case of the first test stores keyed.pdf under two keys, so without a reset the count in
  // the last test would not start at zero.
  afterEach(() => sandbox.reset());
  afterAll(() => sandbox.close());

  const post = (path: string, headers: Record<string, string>, data: string, key?: string) =>
    axios.post(`${sandbox.url}${path}`, data, {
      headers: { ...headers, ...(key ? { [ACTION_KEY_HEADER]: key } : {}) },
      validateStatus: () => true,
      // Keeps the body as raw text, where axios would parse JSON, so a replayed answer is compared
      // character by character.
      transformResponse: (text: string) => text,
    });
  const storedCvFiles = async () =>
    (
      await axios.get<{ cvf: { n: string }[] }>(`${sandbox.url}/api/v1/cv/resume`, {
        headers: asUser,
      })
    ).data.cvf.filter((file) => file.n === 'keyed.pdf').length;

  const writes: [string, string, Record<string, string>, string][] = [
    ['a CV document', '/api/v1/cv', { ...asUser, ...asMultipart }, multipart('file', 'keyed.pdf')],
    [
      'a company photo',
      '/v1/p/1/v/up?ic=c101&im=m101&caid=2001',
      { ...asLegacyUser, ...asMultipart },
      multipart('cp', 'oficina.jpg'),
    ],
    [
      'an apply',
      '/v2/jobs/apply/a/candidate/2001/jobOffer/A010000000000040',
      { ...asLegacyUser, 'Content-Type': 'application/json' },
      JSON.stringify({ kData: {} }),
    ],
  ];

  it.each(writes)('%s sent twice with one key gets its first answer twice', async (...write) => {
    const [, path, headers, body] = write;
    const first = await post(path, headers, body, 'key-1');
    const again = await post(path, headers, body, 'key-1');
    expect(first.status).toBe(200);
    expect([again.status, again.data]).toEqual([first.status, first.data]);
    // A new key must give a different answer; otherwise the equality above would also hold for a
    // write that ran twice.
    const other = await post(path, headers, body, 'key-2');
    expect(other.data).not.toEqual(first.data);
  });

  it('stores a CV document once for two sends of one key, and twice for two keys', async () => {
    const [, path, headers, body] = writes[0]!;
    // Both sends are in flight together, so the later one has to wait for the pending answer of
    // the earlier one.
    await Promise.all([post(path, headers, body, 'same'), post(path, headers, body, 'same')]);
    expect(await storedCvFiles()).toBe(1);
    await post(path, headers, body);
    expect(await storedCvFiles()).toBe(2);
    // The reset drops files and keys alike. Were the key still remembered, the next send would be
    // replayed and the count would be 0, not 1.
    sandbox.reset();
    await post(path, headers, body, 'same');
    expect(await storedCvFiles()).toBe(1);
  });
});
