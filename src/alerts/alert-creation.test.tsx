/*
 * Follows an alert from search parameters to the created record, against a signed-in sandbox
 * shared by the whole suite. The first tests call the service directly, over the gateway and over
 * the legacy fallback; the rest render the hooks and watch the system dialog, the sandbox's
 * request log and the query cache. Because alerts created in one test stay in the sandbox for the
 * next, the creating tests use search texts of their own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type InfiniteData } from '@tanstack/react-query';
import { type ReactNode } from 'react';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Candidate from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as FakeAlert from '@/platform/system-alert/fake';

import { type AlertsPage } from './alert-records';
import type * as Service from './alert-service';
import type * as Create from './use-create-alert';
import type * as FetchAlerts from './use-fetch-alerts';

describe('creating an alert from a search', () => {
  let signedIn: SignedInSandbox;
  let service: typeof Service;
  let data: typeof Data;
  let errors: typeof Errors;
  // A partial candidate, cast to the full type. Its id shows up again in new alert ids (AL-2001-…)
  // and in the list's query key.
  const candidate = {
    status: 'loggedIn',
    id: '2001',
    userId: '1001',
    contactName: 'Ana Ruiz',
  } as Candidate.Candidate;

  beforeAll(async () => {
    // App modules are required here, after the sandbox has started, and the imports at the top are
    // types only. A value import up there would load its module before the sandbox exists.
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    service = require('./alert-service');
    data = require('@/runtime/data');
    errors = require('@/runtime/errors');
  });

  afterAll(() => signedIn.sandbox.close());
  // Undoes the fallback case even when it fails, since later tests count requests to the gateway.
  afterEach(() => signedIn.setGatewayDown(false));

  // A function rather than a constant, because data is assigned only in beforeAll.
  const search = (query: string) => ({
    ...data.INITIAL_OFFER_SEARCH_PARAMS,
    query,
    locationIds: '5',
    cityIds: '501',
    categoryIds: '2',
  });

  it('turns search parameters into a new alert, the defaults into "0" keys', () => {
    const alert = service.AlertService.mapToAlert(data.INITIAL_OFFER_SEARCH_PARAMS);
    expect(alert).toEqual({
      category: { key: '0', value: '' },
      location: { key: '0', value: '' },
      city: { key: '0', value: '' },
      contract: { key: '0', value: '' },
      salary: { key: '0', value: '' },
      employment: { key: '0', value: '' },
      publication: { key: '0', value: '' },
      query: { key: '', value: '' },
      isDelete: false,
    });
    // Region 5 arrives as li and city 501 as ci, while the candidate supplies cani, cn and ui. The
    // query text goes out twice, as q and car, and the untouched contract, employment and salary
    // as "0".
    expect(
      service.translateAlert(service.AlertService.mapToAlert(search('chef')), candidate),
    ).toEqual({
      cani: '2001',
      ci: '501',
      cn: 'Ana Ruiz',
      ct: '0',
      et: '0',
      li: '5',
      q: 'chef',
      si: '0',
      ui: '1001',
      car: 'chef',
    });
  });

  it.each([
    ['the gateway', false],
    ['the legacy fallback', true],
  ])('creates it through %s, and the same criteria again is a duplicate', async (_name, down) => {
    // Each path gets its own query; with a shared one, the second case's first creation could
    // already meet a duplicate.
    signedIn.setGatewayDown(down);
    const newAlert = service.AlertService.mapToAlert(search(down ? 'cocinero' : 'chef'));
    await expect(service.AlertService.createAlert({ newAlert, candidate })).resolves.toEqual({
      id: expect.stringMatching(/^AL-2001-/),
    });
    await expect(service.AlertService.createAlert({ newAlert, candidate })).rejects.toBeInstanceOf(
      errors.DuplicatedError,
    );
  });

  describe('useCreateAlert', () => {
    const { fakeSystemAlert } = require('@/platform/system-alert/fake') as typeof FakeAlert;

    // Renders both creation variants and the alert list under one query client, so a creation can
    // refresh the list beside it. The client is new for each call, which keeps cached lists from
    // passing between tests.
    function renderCreation() {
      const render = require('@test/render') as typeof Render;
      const client = render.makeTestQueryClient();
      const { useCreateAlert } = require('./use-create-alert') as typeof Create;
      const { useFetchAlerts } = require('./use-fetch-alerts') as typeof FetchAlerts;
      const { CandidateContext } = require('@/candidate') as typeof Candidate;
      const wrapper = ({ children }: { children: ReactNode }) => (
        <render.TestProviders queryClient={client} portalId={data.PortalId.Colombia}>
          <CandidateContext.Provider value={[candidate, {} as Candidate.CandidateActions]}>
            {children}
          </CandidateContext.Provider>
        </render.TestProviders>
      );
      const view = renderHook(
        () => ({
          loud: useCreateAlert(),
          silent: useCreateAlert(true),
          alerts: useFetchAlerts().alerts,
        }),
        { wrapper },
      );
      return { ...view, client };
    }

    /** How a creation ended: the new alert's id, or the name of its error. */
    async function outcome(run: Promise<string>): Promise<string> {
      let ended = '';
      // Runs inside act so that the hooks' state updates are flushed before the test looks. A
      // rejection becomes the error's name instead of escaping, so success and failure are both
      // compared as strings.
      await act(async () => {
        ended = await run.then(String, (error: unknown) => (error as Error).name);
      });
      return ended;
    }
    // The log covers the whole suite, so callers compare a count taken before with one taken
    // after.
    const gatewayCreations = () =>
      signedIn.sandbox.requests.filter(
        (entry) => entry.method === 'POST' && entry.path === '/api/v1/candidate/alerts/page',
      ).length;

    it.each([
      ['a duplicate', 'panadero', 'DuplicatedError', 'Ya dispone de una alerta como esta creada'],
      [
        'any other failure',
        'falla',
        'InvalidResponseError',
        'Ha ocurrido un error al crear la alerta, inténtelo más tarde.',
      ],
    ])('tells %s in the system dialog after one request', async (_name, query, error, message) => {
      const { result } = renderCreation();
      const newAlert = service.AlertService.mapToAlert(search(query));
      // The duplicate case needs an existing alert, so the same one is first created silently;
      // "falla" fails on its first attempt. The reset then clears the dialog record before the
      // loud attempt.
      if (query !== 'falla') await outcome(result.current.silent.mutateAsync(newAlert));
      fakeSystemAlert.reset();
      const before = gatewayCreations();

      expect(await outcome(result.current.loud.mutateAsync(newAlert))).toBe(error);
      // The sandbox logs a request once its answer has gone out, a moment after the app has it.
      await waitFor(() => expect(gatewayCreations() - before).toBe(1));
      // The array has one element, so a second dialog would fail the test too.
      expect(fakeSystemAlert.shown).toEqual([
        expect.objectContaining({ title: '', message, buttons: [{ text: 'Aceptar' }] }),
      ]);
      fakeSystemAlert.press('Aceptar');
      expect(fakeSystemAlert.isOpen).toBe(false);
    });

    it('shows nothing when silent, and the caller still hears of the failure', async () => {
      const { result } = renderCreation();
      const failing = service.AlertService.mapToAlert(search('falla'));
      // Silence covers the dialog alone: mutateAsync still rejects.
      expect(await outcome(result.current.silent.mutateAsync(failing))).toBe(
        'InvalidResponseError',
      );
      expect(fakeSystemAlert.shown).toEqual([]);
    });

    it('has the alert list fetched again before a creation completes', async () => {
      const { result, client } = renderCreation();
      // The list must have loaded once before the creation, so that what is checked below is a
      // refetch and not the first load.
      await waitFor(() => expect(result.current.alerts.isSuccess).toBe(true));
      const newAlert = service.AlertService.mapToAlert(search('carpintero'));
      expect(await outcome(result.current.loud.mutateAsync(newAlert))).toMatch(/^AL-2001-\d+$/);
      // Read straight from the cache with no waitFor: the new alert must already lead the first
      // page when mutateAsync resolves. Waiting here would hide a refetch that finishes late.
      const list = client.getQueryData<InfiniteData<AlertsPage>>(['alerts-2001']);
      expect(list?.pages[0]?.data[0]?.title).toBe('carpintero');
      expect(fakeSystemAlert.shown).toEqual([]);
    });
  });
});
