import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Candidate from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as Dialog from '@/ui/dialog';

import type * as Service from './alert-service';
import type * as Create from './use-create-alert';

describe('creating an alert from a search', () => {
  let signedIn: SignedInSandbox;
  let service: typeof Service;
  let data: typeof Data;
  let errors: typeof Errors;
  const candidate = {
    status: 'loggedIn',
    id: '2001',
    userId: '1001',
    contactName: 'Ana Ruiz',
  } as Candidate.Candidate;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    service = require('./alert-service');
    data = require('@/runtime/data');
    errors = require('@/runtime/errors');
  });

  afterAll(() => signedIn.sandbox.close());
  afterEach(() => signedIn.setGatewayDown(false));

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
    signedIn.setGatewayDown(down);
    const newAlert = service.AlertService.mapToAlert(search(down ? 'cocinero' : 'chef'));
    await expect(service.AlertService.createAlert({ newAlert, candidate })).resolves.toEqual({
      id: expect.stringMatching(/^AL-2001-/),
    });
    await expect(service.AlertService.createAlert({ newAlert, candidate })).rejects.toBeInstanceOf(
      errors.DuplicatedError,
    );
  });

  it('shows why a creation failed in the dialog, unless silent', async () => {
    const render = require('@test/render') as typeof Render;
    const { useCreateAlert } = require('./use-create-alert') as typeof Create;
    const { DialogProvider, useDialog } = require('@/ui/dialog') as typeof Dialog;
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders portalId={data.PortalId.Colombia}>
        <CandidateContext.Provider value={[candidate, {} as Candidate.CandidateActions]}>
          <DialogProvider>{children}</DialogProvider>
        </CandidateContext.Provider>
      </render.TestProviders>
    );
    const { result } = renderHook(
      () => ({ loud: useCreateAlert(), silent: useCreateAlert(true), dialog: useDialog()[0] }),
      { wrapper },
    );

    const outcome = (run: Promise<boolean>) =>
      act(() => run.then(String, (error: unknown) => (error as Error).name));
    const failing = service.AlertService.mapToAlert(search('falla'));
    await expect(outcome(result.current.silent.mutateAsync(failing))).resolves.toBe(
      'InvalidResponseError',
    );
    expect(result.current.dialog.title ?? '').toBe('');

    await outcome(result.current.loud.mutateAsync(failing));
    await waitFor(() =>
      expect(result.current.dialog.title).toBe(
        'Ha ocurrido un error al crear la alerta, inténtelo más tarde.',
      ),
    );

    const twice = service.AlertService.mapToAlert(search('panadero'));
    await expect(outcome(result.current.loud.mutateAsync(twice))).resolves.toBe('true');
    await expect(outcome(result.current.loud.mutateAsync(twice))).resolves.toBe('DuplicatedError');
    await waitFor(() =>
      expect(result.current.dialog.title).toBe('Ya dispone de una alerta como esta creada'),
    );
  });
});
