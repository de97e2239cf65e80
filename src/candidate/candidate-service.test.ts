/*
 * Exercises the candidate and login services over HTTP against one test server, and the save-body
 * builder directly, without a request. The server starts first, the service modules load next and
 * the gateway is initialised last, before any test runs. Tests then register the answers they need
 * with `server.route`, call a service, and check the result or the newest entry of
 * `server.requests`. The server and its request list are shared by the whole suite.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import { decryptPassword } from '../../sandbox/password-crypto';

import * as saveBody from './candidate-save-body';
import type * as CandidateModule from './candidate';
import type * as Service from './candidate-service';
import type * as Login from './login-service';
import type * as Gateway from '@/runtime/gateway';

describe('candidate and account services', () => {
  let server: TestServer;
  let service: typeof Service;
  let login: typeof Login;

  beforeAll(async () => {
    server = await startLegacyApiServer();
    // The services are imported above as types only, so they load here, once the server is up.
    service = require('./candidate-service');
    login = require('./login-service');
    const { apiGatewayService } = require('@/runtime/gateway') as typeof Gateway;
    await apiGatewayService.tryInitSecureWithBaseConfig(1);
  });

  afterAll(() => server.close());

  // Evaluated at each call, so it must follow the awaited service call; it gives undefined while
  // nothing has been requested.
  const lastRequest = () => server.requests[server.requests.length - 1];

  describe('the save body', () => {
    const place = {
      zipCode: { key: '110111', value: '110111' },
      city: { key: '1101', value: 'Bogotá' },
    };
    // A usable zip code replaces the city; the two are never sent together. With zip codes
    // disabled the same address falls to the city's key, 1101, and an empty address yields neither
    // field.
    it.each([
      ['zip code in use', place, true, { 'address.zipCodeId': '110111' }],
      ['zip codes disabled', place, false, { 'address.cityId': '1101' }],
      ['no zip code: the city', { city: place.city }, true, { 'address.cityId': '1101' }],
      ['neither', {}, true, {}],
    ])('%s', (_name, address, useZipCode, expected) => {
      const body = new URLSearchParams(saveBody.buildCandidateRequest({ address }, useZipCode));
      // Both place fields are kept, so the exact comparison also fails if the city is sent beside
      // the zip code.
      const placeFields = Object.fromEntries(
        [...body].filter(([name]) => name === 'address.zipCodeId' || name === 'address.cityId'),
      );
      expect(placeFields).toEqual(expected);
    });

    // The first three texts match the calendar-day pattern and keep their digits without going
    // through a Date. Month 4 of the local date is May, as months count from 0. Year 1 matches the
    // pattern but is dropped for not being above 1, and "mañana" parses to an invalid date.
    it.each<[string, unknown, string | undefined]>([
      ['an ISO date-time at midnight', '1990-05-17T00:00:00', '1990/05/17'],
      ['a date-only text', '1990-05-17', '1990/05/17'],
      ['the form text itself', '1990/05/17', '1990/05/17'],
      ['a local date value', new Date(1990, 4, 17), '1990/05/17'],
      ['the server\'s "no date"', '0001-01-01T00:00:00', undefined],
      ['no date at all', 'mañana', undefined],
    ])('birth date from %s, under a negative time zone', (_name, birthDate, expected) => {
      const body = new URLSearchParams(
        saveBody.buildCandidateRequest({ birthDate: birthDate as string }, true),
      );
      // `get` gives null for an absent field, while the table expects undefined.
      expect(body.get('birthDate') ?? undefined).toBe(expected);
    });

    it('sends one pair per phone and leaves absent fields and unknown keys out', () => {
      const body = new URLSearchParams(
        saveBody.buildCandidateRequest(
          {
            id: 'c',
            phoneNumbers: ['57-300', '57-301'],
            desiredPosition: { value: 'Chef' },
            address: { country: { key: 'xx' } },
          },
          true,
        ),
      );
      expect(body.getAll('phoneNumbers')).toEqual(['57-300', '57-301']);
      // `keys()` yields a name once per pair, so two phones give "phoneNumbers" twice. The country
      // key "xx" is not a number and the position has no key, so neither id is sent.
      expect([...body.keys()].sort()).toEqual(
        ['desiredPosition', 'encryptedId', 'phoneNumbers', 'phoneNumbers'].sort(),
      );
    });

    // A value of the wrong type drops its own field without failing the save. The text "57" still
    // counts as a number, while "x", a record or a list does not.
    it.each<[string, Record<string, unknown>, [string, string][]]>([
      ['phones as one text', { phoneNumbers: '57-300' }, [['phoneNumbers', '57-300']]],
      ['phones as a record', { phoneNumbers: { 0: '57-300' } }, []],
      [
        'phones with items of another type',
        { phoneNumbers: [null, 5, '57-301'] },
        [['phoneNumbers', '57-301']],
      ],
      [
        'records and lists in text and number fields',
        { name: { first: 'Ana' }, nin: ['1'], gender: 'x', nationality: '57', minimumSalary: {} },
        [['nationality', '57']],
      ],
      ['an address of another type', { address: 'Bogotá', desiredPosition: 7 }, []],
      ['an address item of another type', { address: { city: 'Bogotá', country: [57] } }, []],
    ])('builds the save body from typed fields only: %s', (_name, fields, expected) => {
      const body = saveBody.buildCandidateRequest(fields, false);
      expect([...new URLSearchParams(body)]).toEqual(expected);
    });
  });

  it('a failed save names the status only, never the body or the answer', async () => {
    // The two paths fail with different statuses, so a 500 in the message shows that the gateway's
    // answer was reported. Both echo the national id, which the exact message comparison keeps
    // out.
    server.route('POST /api/v1/candidate', { status: 500, body: { echo: '1020304050' } });
    server.route('POST /v4/candidates', { status: 422, body: { echo: '1020304050' } });
    const error = await service
      .saveCandidate({ id: 'c', nin: '1020304050', birthDate: '1990-05-17' }, true)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('save candidate: status 500');
    // The gateway may have saved it: the save is not sent again on the legacy path.
    expect(lastRequest()?.path).toBe('/api/v1/candidate');
  });

  // The unreadable birth date is removed while the rest of the record stays. Status 4 marks a
  // deleted account, which resolves to undefined rather than failing.
  it.each<[string, number, unknown, unknown]>([
    [
      'a live account',
      200,
      { id: 'c-1', statusId: 2, birthDate: 'nope' },
      { id: 'c-1', statusId: 2 },
    ],
    ['a deleted account', 200, { id: 'c-1', statusId: 4 }, undefined],
  ])('the legacy read of %s', async (_name, status, body, expected) => {
    server.route('GET /v4/p/1/candidates/c-1', { status, body });
    await expect(service.getCandidateOld('c-1', 1)).resolves.toEqual(expected);
  });

  // Only 200 confirms a deletion; even a successful 204 gives false.
  it.each<[string, string, number, unknown]>([
    ['deletion confirmed', 'DELETE', 200, true],
    ['deletion answered 204', 'DELETE', 204, false],
  ])('%s', async (_name, _method, status, expected) => {
    server.route('DELETE /api/v1/candidate', { status });
    await expect(service.deleteCandidate(1, 'u-1', 'c-1')).resolves.toBe(expected);
  });

  // In the second case the gateway's 429 must be the status the service sees: the fallback's 500
  // would make the call reject.
  it.each([
    ['the fallback answers 200', 500, 200],
    ['the gateway answers 429, the fallback fails', 429, 500],
  ])('a verification e-mail counts as sent when %s', async (_name, gateway, fallback) => {
    server.route('GET /api/v1/resend', { status: gateway });
    server.route('GET /v1/verify/c-1/resend', { status: fallback });
    await expect(service.resendMailVerification(1, 'c-1')).resolves.toBe(true);
    server.route('GET /api/v1/resend', { status: 500 });
    server.route('GET /v1/verify/c-1/resend', { status: 500 });
    await expect(service.resendMailVerification(1, 'c-1')).rejects.toThrow(
      'Error al mandar acción al servidor de mail, idC = c-1',
    );
  });

  it('the password check sends the encrypted password itself', async () => {
    server.route('POST /v1/vp/', { body: {} });
    await expect(service.validatePasswordComplexityOrDie(1, 'Contraseña1')).resolves.toEqual({
      error: false,
    });
    // Decrypting what was sent shows that the request carries the encrypted form of exactly this
    // text, its non-ASCII "ñ" included.
    expect(decryptPassword((lastRequest()?.json as { value?: unknown }).value)).toBe('Contraseña1');
  });

  // A 400 is a verdict on the password and resolves with a reason, here the default one; a 503
  // says nothing about the password, so it rejects.
  it('a password answered 400 without a reason is "La contraseña no es válida."', async () => {
    server.route('POST /v1/vp/', { status: 400 });
    await expect(service.validatePasswordComplexityOrDie(1, 'abc')).resolves.toEqual({
      data: 'La contraseña no es válida.',
      error: true,
    });
    server.route('POST /v1/vp/', { status: 503 });
    await expect(service.validatePasswordComplexityOrDie(1, 'abc')).rejects.toThrow(
      (require('./candidate') as typeof CandidateModule).PASSWORD_UNEXPECTED_ERROR,
    );
  });

  // A 404 is a valid answer here: its body is returned just like that of a 200.
  it.each<[string, number, unknown, unknown]>([
    ['a known address', 200, { isRegistered: true }, { isRegistered: true }],
    ['an unknown address (404)', 404, { isRegistered: false }, { isRegistered: false }],
  ])('registration check of %s', async (_name, status, body, expected) => {
    server.route('POST /v1/user/email', { status, body });
    await expect(login.LoginService.checkUserExists('ana@example.com', 1)).resolves.toEqual(
      expected,
    );
    expect(lastRequest()?.json).toEqual({ emailAddress: 'ana@example.com' });
  });

  it('a registration check answered 500 fails without naming the address', async () => {
    server.route('POST /v1/user/email', { status: 500 });
    const error = (await login.LoginService.checkUserExists('ana@example.com', 1).catch(
      (caught: unknown) => caught,
    )) as Error;
    expect(error.message).toBe('bad status 500 number');
  });
});
