/*
 * Mounts the resume provider under a controllable candidate and drives it through `useResume`,
 * with a sandbox server behind it. One sandbox serves the whole suite, while `mount` gives a test
 * its own query client, portal config and candidate. Tests act through `actions()`, read the
 * outcome through `state()`, and check the requests the sandbox logged and the shared error store.
 * Runtime modules are required after the sandbox has started, so the imports at the top bring in
 * types for them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useMemo, useState, type ReactNode } from 'react';

import { experienceRequest, formationRequest } from '@test/resume-requests';
import type * as SignedIn from '@test/signed-in-sandbox';
import type * as TestRender from '@test/render';

import type * as CandidateModule from './index';
import type * as Analytics from '@/analytics';
import type * as PickerFake from '@/platform/document-picker/fake';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';

const PDF = 'application/pdf';
const PARSER_PDF = readFileSync(join(__dirname, '../../sandbox/fixtures/cv-parser.pdf'));
/**
 * `size` is only declared: the bytes stay those of the fixture. A test can so offer a file of 8 MB
 * or of 129 bytes without building one.
 */
const pdfFile = (name: string, size = PARSER_PDF.length) => {
  const uri = `data:${PDF};base64,${PARSER_PDF.toString('base64')}`;
  return { uri, name, type: PDF, size, fileCopyUri: uri };
};

describe('ResumeProvider against the sandbox', () => {
  let signedIn: SignedIn.SignedInSandbox;
  let candidateModule: typeof CandidateModule;
  let render: typeof TestRender;
  let data: typeof Data;
  let errors: typeof Errors;
  let portalConfig: typeof PortalConfig;
  let picker: (typeof PickerFake)['fakeDocumentPicker'];
  let refreshCandidate: jest.Mock;
  let setCandidate: (changes: Partial<CandidateModule.Candidate>) => void;

  const SIGNED_IN = { id: '2001', userId: '1001', curriculumId: '3001' };
  const UNLIMITED_CV = '3009';
  const MIB = 1024 * 1024;
  // The log runs on through the suite, so tests take a count first and compare against it; an
  // absolute number would depend on the tests run before.
  const sent = (method: string, path: string) =>
    signedIn.sandbox.requests.filter((r) => r.method === method && r.path === path);

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1, (router) => {
      // A CV whose answer, as the gateway's usually are, names no size limit.
      router.get(`/v2/p/1/cv/g/c/2001/${UNLIMITED_CV}`, () => ({
        body: { je: [], f: [], l: [], s: [], cvf: [] },
      }));
    });
    candidateModule = require('./index');
    render = require('@test/render');
    data = require('@/runtime/data');
    errors = require('@/runtime/errors');
    portalConfig = require('@/runtime/portal-config');
    picker = (require('@/platform/document-picker/fake') as typeof PickerFake).fakeDocumentPicker;
  });

  afterAll(() => signedIn.sandbox.close());

  // The error store outlives a test, so it is cleaned here; otherwise an assertion on the stored
  // error could pass on one left by an earlier test. The KPI call is stubbed because uploads are
  // not meant to be measured here, and `restoreAllMocks` takes the stub away again.
  beforeEach(() => {
    errors.useErrorStore.getState().clean();
    refreshCandidate = jest.fn(() => Promise.resolve(true));
    const { AttachCvKpiService } = require('@/analytics') as typeof Analytics;
    jest.spyOn(AttachCvKpiService, 'sendKpi').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // Tests that take the gateway down leave it so; without this line the later ones would run
    // without it.
    signedIn.setGatewayDown(false);
    portalConfig.usePortalConfigStore.setState({
      portalConfig: { ...portalConfig.DEFAULT_PORTAL_CONFIG },
    });
  });

  // Stands in for the real candidate provider and hands its state setter out through
  // `setCandidate`, which is therefore usable only after a mount. Changes are merged: setting
  // `LoggedOut` keeps the ids, so a later `LoggedIn` brings the same candidate back.
  function TestCandidate({ children, initial }: { children: ReactNode; initial: object }) {
    const { CandidateContext, CandidateStatus } = candidateModule;
    const [candidate, setState] = useState<CandidateModule.Candidate>({
      status: CandidateStatus.LoggedIn,
      ...initial,
    });
    setCandidate = (changes) => setState((current) => ({ ...current, ...changes }));
    // Memoised on the candidate, so that a re-render without a change of candidate does not give
    // the provider a new context value.
    const value = useMemo(
      () =>
        [
          candidate,
          {
            ...candidateModule.NO_CANDIDATE_ACTIONS,
            refreshCandidateAndGetIsMailVerified: refreshCandidate,
          },
        ] as const,
      [candidate],
    );
    return <CandidateContext.Provider value={value}>{children}</CandidateContext.Provider>;
  }

  /** The holder below a candidate at `portalId`; loaded once the first read has come back. */
  async function mount({
    portalId = 1,
    candidate = SIGNED_IN,
    config = {},
    loaded = true,
  }: {
    portalId?: number;
    candidate?: object;
    config?: Partial<PortalConfig.PortalConfig>;
    loaded?: boolean;
  } = {}) {
    // Set before the render, so the first load already sees it, and built on the defaults, so
    // nothing of an earlier test's config remains.
    portalConfig.usePortalConfigStore.setState({
      portalConfig: { ...portalConfig.DEFAULT_PORTAL_CONFIG, ...config },
    });
    const client = render.makeTestQueryClient();
    const hook = renderHook(() => candidateModule.useResume(), {
      wrapper: ({ children }) => (
        <render.TestProviders portalId={portalId} queryClient={client}>
          <TestCandidate initial={candidate}>
            <candidateModule.ResumeProvider>{children}</candidateModule.ResumeProvider>
          </TestCandidate>
        </render.TestProviders>
      ),
    });
    // The load starts 500 ms after the candidate appears, hence a timeout above the usual one
    // second. A test whose resume never becomes Ready must pass `loaded: false`, or it fails here.
    if (loaded) {
      await waitFor(() => expect(hook.result.current[0].status).toBe(data.LoadingStatus.Ready), {
        timeout: 3000,
      });
    }
    return {
      ...hook,
      client,
      // Both accessors read `hook.result.current` at the call. A state or an actions object kept
      // in a variable would stay that of an older render.
      state: () => hook.result.current[0],
      actions: () => hook.result.current[1],
      unmount: () => {
        hook.unmount();
        client.clear();
      },
    };
  }

  const experience = (companyName: string) => experienceRequest({ companyName, description: '' });

  it('loads the signed-in resume 500 ms after the candidate, and empties it on sign-out', async () => {
    const view = await mount();
    expect(view.state().cvf.map((file) => file.i)).toEqual(['cvf-1', 'cvf-2']);
    expect(view.state().s).toContainEqual({ id: 'sk-excel', t: 'Excel', cty: 2 });
    expect(view.state().mobility.drivingLicense).toEqual([2]);

    // The ids are still in the record after this change, so the status alone has to empty the
    // resume.
    act(() => setCandidate({ status: candidateModule.CandidateStatus.LoggedOut }));
    await waitFor(() => expect(view.state()).toEqual(candidateModule.INITIAL_RESUME));
    view.unmount();
  });

  it('loads nothing again for a record back from a failed save, and loads for a changed one', async () => {
    const view = await mount();
    const loads = () =>
      signedIn.sandbox.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/cv/resume')
        .length;
    const before = loads();
    // Two separate `act` calls make the provider render both statuses; in a single one React would
    // batch them and `Updating` would never be seen.
    act(() => setCandidate({ status: candidateModule.CandidateStatus.Updating }));
    act(() => setCandidate({ status: candidateModule.CandidateStatus.LoggedIn }));
    // Outlasts the 2 s interval between loads plus the 500 ms delay, 2,500 ms together, so a load
    // that was merely postponed would be counted too. This wait and the timeouts around it are why
    // the test carries its own limit of 15 s.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2_600)));
    expect(loads()).toBe(before);

    act(() => setCandidate({ name: 'Camila María' }));
    await waitFor(() => expect(loads()).toBe(before + 1), { timeout: 4000 });
    view.unmount();
  }, 15_000);

  it('loads again after a reset, even when the reload is asked for within its interval', async () => {
    const view = await mount();
    // Both calls run in one `act`, so the reload is asked for before the reset has been rendered.
    // The empty list checked right after shows that the reset does not wait for the reload.
    act(() => {
      view.actions().reset();
      view.actions().refresh();
    });
    expect(view.state().l).toEqual([]);
    // The first load ran less than 2 s ago: the reload waits for the interval's end.
    await waitFor(() => expect(view.state().l.length).toBeGreaterThan(0), { timeout: 4000 });
    expect(view.state().status).toBe(data.LoadingStatus.Ready);
    view.unmount();
  });

  it('sends nothing without a portal, even with a candidate id', async () => {
    const view = await mount({ portalId: 0, loaded: false });
    const count = signedIn.sandbox.requests.length;
    // Longer than the 500 ms load delay, so a load started in spite of the missing portal would be
    // in the log by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    act(() => {
      view.actions().refresh();
      view.actions().removeExperience('je-1');
      void view.actions().addSkill({ id: 'sk-word', t: 'Word' });
      view.actions().setMobility(view.state().mobility);
    });
    expect(view.state().status).toBe(data.LoadingStatus.Uninitialized);
    expect(signedIn.sandbox.requests).toHaveLength(count);
    view.unmount();
  });

  it('sends two different experiences within the throttle, an identical repeat once', async () => {
    const view = await mount();
    const before = sent('POST', '/api/v1/cv/jobexp').length;
    const first = experience('Panadería Sol');
    let results: boolean[] = [];
    await act(async () => {
      // The second call passes a copy, equal in content but another object, so the repeat has to
      // be recognised by value. It still resolves true like the save it repeats: three results,
      // two requests.
      results = await Promise.all([
        view.actions().setUserExperience(first),
        view.actions().setUserExperience({ ...first }),
        view.actions().setUserExperience(experience('Droguería Luna')),
      ]);
    });
    expect(results).toEqual([true, true, true]);
    expect(sent('POST', '/api/v1/cv/jobexp')).toHaveLength(before + 2);
    await waitFor(() => expect(view.state().status).toBe(data.LoadingStatus.Ready));
    expect(view.state().je.map((row) => row.t)).toEqual(
      expect.arrayContaining(['Cajero en Panadería Sol', 'Cajero en Droguería Luna']),
    );
    expect(refreshCandidate).toHaveBeenCalledWith({ userId: '1001' }, 1);
    view.unmount();
  });

  it('saves each education entry of a batch', async () => {
    const view = await mount();
    const entry = (institution: string) =>
      formationRequest({
        institution,
        startedOn: new Date(Date.UTC(2016, 0, 1)),
        specialization: { key: '0', value: '' },
        studyStatus: { key: '0', value: '' },
      });
    const before = sent('POST', '/api/v1/cv/form').length;
    await act(async () => {
      // The three saves start together and differ only in the institution. A throttle that ignored
      // the content would let fewer than three through.
      await Promise.all(
        ['SENA', 'Colegio Mayor', 'Instituto Técnico'].map((name) =>
          view.actions().setUserFormation(entry(name)),
        ),
      );
    });
    expect(sent('POST', '/api/v1/cv/form')).toHaveLength(before + 3);
    await waitFor(() =>
      expect(view.state().f.map((row) => row.t)).toEqual(
        expect.arrayContaining(['SENA', 'Colegio Mayor', 'Instituto Técnico']),
      ),
    );
    view.unmount();
  });

  it('ends a failed removal Ready with its error', async () => {
    const view = await mount();
    // The synchronous `act` returns before the server answers, which makes the passing `Modifying`
    // status visible to the next line.
    act(() => view.actions().removeExperience('je-no-existe'));
    expect(view.state().status).toBe(data.LoadingStatus.Modifying);
    await waitFor(() => expect(view.state().status).toBe(data.LoadingStatus.Ready));
    const stored = errors.useErrorStore.getState().error;
    expect(stored.type).toBe(candidateModule.ResumeProviderErrors.RemoveExperienceFailed);
    expect(stored.message).toBe('Ups, problemas al guardar');

    // Removing an attached CV is tracked by `isUploadingCv`, not by `Modifying`, so this part
    // waits for that flag.
    act(() => view.actions().removeAttachedCV('cvf-no-existe'));
    expect(view.state().isUploadingCv).toBe(true);
    await waitFor(() => expect(view.state().isUploadingCv).toBe(false));
    expect(view.state().status).toBe(data.LoadingStatus.Ready);
    view.unmount();
  });

  // `csd` is a text, 'true' or 'false'. With 'true' the skill goes to the curriculum's own path
  // and is listed before the answer; with 'false' it goes to the common skills path and is listed
  // only once saved.
  it.each([
    ['saves the whole list (csd)', 'true', true],
    ['saves one skill', 'false', false],
  ])(
    'adds a skill on a portal that %s, and a duplicate sends nothing',
    async (_name, csd, atOnce) => {
      const view = await mount({ config: { csd } });
      const path = atOnce
        ? '/v1/candidates/2001/curriculums/3001/skills'
        : '/api/v1/cv/skills/common';
      const before = sent('POST', path).length;
      let saved: Promise<boolean> | undefined;
      act(() => {
        saved = view.actions().addSkill({ id: 'sk-talk', t: 'Comunicación' });
      });
      expect(view.state().s.some((skill) => skill.t === 'Comunicación')).toBe(atOnce);
      await waitFor(() => expect(view.state().status).toBe(data.LoadingStatus.Ready));
      await expect(saved).resolves.toBe(true);
      expect(view.state().s.some((skill) => skill.t === 'Comunicación')).toBe(true);
      expect(sent('POST', path)).toHaveLength(before + 1);

      let repeat: Promise<boolean> | undefined;
      act(() => {
        // The id is empty and differs from the saved 'sk-talk', so the duplicate is found by its
        // text. The call resolves false, the status stays Ready and the request count does not
        // move.
        repeat = view.actions().addSkill({ id: '', t: 'Comunicación' });
      });
      expect(view.state().status).toBe(data.LoadingStatus.Ready);
      await expect(repeat).resolves.toBe(false);
      expect(sent('POST', path)).toHaveLength(before + 1);

      act(() => view.actions().removeSkill({ id: 'sk-talk', t: 'Comunicación', cty: 1 }));
      await waitFor(() =>
        expect(view.state().s.some((skill) => skill.t === 'Comunicación')).toBe(false),
      );
      view.unmount();
    },
  );

  // The two kinds of portal save through different clients, so the table names the module and the
  // object whose `post` has to fail.
  it.each([
    ['a csd portal keeps it shown', 'true', '@/runtime/api', 'velmoraApiService', true],
    ['one skill is not listed', 'false', '@/runtime/gateway', 'apiGatewayService', false],
  ])('tells a failed skill save and ends Ready: %s', async (_name, csd, module, client, shown) => {
    const view = await mount({ config: { csd } });
    const { [client]: service } = require(module) as Record<
      string,
      { post: () => Promise<unknown> }
    >;
    // Rejects one call only; later posts go through to the sandbox again.
    jest.spyOn(service!, 'post').mockRejectedValueOnce(new Error('refused'));
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = view.actions().addSkill({ id: 'sk-lead', t: 'Liderazgo' });
    });
    await expect(saved).resolves.toBe(false);
    expect(errors.useErrorStore.getState().error.type).toBe(
      candidateModule.ResumeProviderErrors.AddSkillFailed,
    );
    await waitFor(() => expect(view.state().status).toBe(data.LoadingStatus.Ready));
    // On a `csd` portal the skill stays listed although its save failed, so the false result and
    // the stored error are what tell the failure, not the list.
    expect(view.state().s.some((skill) => skill.t === 'Liderazgo')).toBe(shown);
    view.unmount();
  });

  it('attaches an uploaded file first as the default, and reports a refused one', async () => {
    const view = await mount();
    // The fake picker takes its answers from this queue. The name has no ending on purpose: the
    // attached file is expected back as 'nuevo.pdf'.
    picker.answers.push(pdfFile('nuevo'));
    let uploaded: CandidateModule.AttachedCv | undefined;
    await act(async () => {
      uploaded = await view.actions().attachNewCV();
    });
    expect(uploaded?.n).toBe('nuevo.pdf');
    // The new file goes to the front with `ip` true, and the files behind it must all lose theirs,
    // so that one default remains.
    expect(view.state().cvf[0]).toEqual(expect.objectContaining({ i: uploaded?.i, ip: true }));
    expect(
      view
        .state()
        .cvf.slice(1)
        .every((file) => file.ip === false),
    ).toBe(true);
    expect(view.state().isUploadingCv).toBe(false);

    picker.answers.push(pdfFile('rechazado.pdf'));
    await act(async () => {
      await expect(view.actions().attachNewCV()).rejects.toThrow(
        'El archivo no parece un CV. Sube otro documento.',
      );
    });
    expect(errors.useErrorStore.getState().error).toEqual(
      expect.objectContaining({
        type: candidateModule.ResumeProviderErrors.AttachCvFailed,
        message: 'El archivo no parece un CV. Sube otro documento.',
      }),
    );
    expect(view.state()).toEqual(
      expect.objectContaining({ status: data.LoadingStatus.Ready, isUploadingCv: false }),
    );
    view.unmount();
  });

  it('the portal limit of 12 MB takes an 8 MB file after a sign-out and sign-in, and after a reset', async () => {
    // With the gateway down, the resume comes from the route added in `beforeAll`, which names no
    // size limit. That leaves the portal's `cvl` of 12 as the limit to apply.
    signedIn.setGatewayDown(true);
    const view = await mount({
      candidate: { ...SIGNED_IN, curriculumId: UNLIMITED_CV },
      config: { cvl: 12 },
    });
    const attachEightMegabytes = async (name: string) => {
      // 8 MB lies between the limit of 5 that the ordinary sandbox resume reports and the portal's
      // 12, so a wrongly applied 5 would refuse the file.
      picker.answers.push(pdfFile(name, 8 * MIB));
      let uploaded: CandidateModule.AttachedCv | undefined;
      await act(async () => {
        uploaded = await view.actions().attachNewCV();
      });
      return uploaded?.n;
    };

    act(() => setCandidate({ status: candidateModule.CandidateStatus.LoggedOut }));
    await waitFor(() => expect(view.state().status).toBe(data.LoadingStatus.Uninitialized));
    act(() => setCandidate({ status: candidateModule.CandidateStatus.LoggedIn }));
    await waitFor(() => expect(view.state().status).toBe(data.LoadingStatus.Ready), {
      timeout: 4000,
    });
    await expect(attachEightMegabytes('tras-entrar.pdf')).resolves.toBe('tras-entrar.pdf');

    // No reload is asked for here: the upload follows the reset directly and has to find the
    // portal's limit without a fresh resume.
    act(() => view.actions().reset());
    await expect(attachEightMegabytes('tras-reiniciar.pdf')).resolves.toBe('tras-reiniciar.pdf');
    view.unmount();
  });

  it('an answer without a size limit leaves the picker unchecked, not at the last limit', async () => {
    const view = await mount();
    expect(view.state().maxCvSize).toBe(5);
    // Taken down only after the first load has brought the limit of 5. The changed curriculum id
    // then causes a load whose answer has no limit, and that absence must replace the 5 instead of
    // leaving it in place.
    signedIn.setGatewayDown(true);
    act(() => setCandidate({ curriculumId: UNLIMITED_CV }));
    await waitFor(() => expect(view.state().maxCvSize).toBeUndefined(), { timeout: 4000 });
    view.unmount();
  });

  it('names the limit that applies when a file is too large, and reports nothing on cancel', async () => {
    const view = await mount({ config: { cvl: 2 } });
    // 3 MB would fit the limit of 5 that this resume reports under the default config, so the
    // refusal and the '2 MB' in the text show that the portal's smaller `cvl` decides.
    picker.answers.push(pdfFile('grande.pdf', 3 * 1024 * 1024));
    await act(async () => {
      await expect(view.actions().attachNewCV()).rejects.toBeInstanceOf(errors.FileTooLargeError);
    });
    expect(errors.useErrorStore.getState().error).toEqual(
      expect.objectContaining({
        type: candidateModule.ResumeProviderErrors.FileToolarge,
        message: 'El archivo excede de 2 MB',
      }),
    );
    expect(view.state().isUploadingCv).toBe(false);

    // Cleaned so that the check below sees only what the cancel does. The queue is empty by now,
    // which the fake picker treats as a cancel: the call still rejects, but the store must stay at
    // type 0.
    act(() => errors.useErrorStore.getState().clean());
    await act(async () => {
      await expect(view.actions().attachNewCV()).rejects.toThrow('document picker cancelled');
    });
    expect(errors.useErrorStore.getState().error.type).toBe(0);
    view.unmount();
  });

  it('tells a 129-byte file apart from one too large', async () => {
    const view = await mount();
    // `EmptyFileError` covers more than files of zero bytes: 129 is refused as too small, with an
    // error type and a text of its own.
    picker.answers.push(pdfFile('diminuto.pdf', 129));
    await act(async () => {
      await expect(view.actions().attachNewCV()).rejects.toBeInstanceOf(errors.EmptyFileError);
    });
    expect(errors.useErrorStore.getState().error).toEqual(
      expect.objectContaining({
        type: candidateModule.ResumeProviderErrors.AttachEmptyFile,
        message: candidateModule.CV_TOO_SMALL_TEXT,
      }),
    );
    expect(view.state().isUploadingCv).toBe(false);
    view.unmount();
  });
});
