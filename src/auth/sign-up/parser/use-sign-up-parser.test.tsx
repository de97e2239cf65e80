/*
 * Exercises the parser hook against a sandbox server, a fake document picker and mocked resume
 * actions. Each test mounts the hook inside the candidate and resume providers, queues a file in
 * the picker, runs the upload and checks the returned values, the sorted lists and the calls to
 * the mocks. The server's answer is a shared variable that is put back before each test, so a test
 * changes it before it starts the upload.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type * as SignedIn from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import type * as CandidateModule from '@/candidate';
import type * as Cv from '@/cv';
import type * as Data from '@/runtime/data';
import type * as PickerFake from '@/platform/document-picker/fake';
import type * as Errors from '@/runtime/errors';
import type * as Parser from './use-sign-up-parser';

import { loadFixture } from '../../../../sandbox/fixtures';

/**
 * A minimal body between a PDF header and trailer: 9 + 300 + 7 = 316 bytes, which is also the
 * default size of the picked file.
 */
const PDF = Buffer.from(`%PDF-1.4\n${'x'.repeat(300)}\n%%EOF\n`);
const PARSED_FIXTURE = loadFixture<{ parsedCv: Record<string, unknown> }>('cv-parser').parsedCv;
/**
 * Portal 1's dictionaries, matching the portal that the sandbox and the providers are started
 * with.
 */
const DICTIONARIES = loadFixture<{ byPortal: Record<string, Record<string, unknown[]>> }>(
  'dictionaries',
).byPortal['1']!;
/**
 * The size can differ from the content, so a test can present a file of 0 bytes whose address
 * still carries data.
 */
const pickedPdf = (size = PDF.length) => {
  const uri = `data:application/pdf;base64,${PDF.toString('base64')}`;
  return { uri, name: 'cv.pdf', type: 'application/pdf', size, fileCopyUri: uri };
};

/**
 * Has all that the hook asks of a complete education. Tests spread it and change single fields, so
 * each variation stays visible.
 */
const COMPLETE = {
  institution: 'Universidad Nacional',
  certification: 'Derecho',
  level: 5,
  date: { dateStart: '2009-02-01', dateEnd: '2014-12-01' },
};

describe('the CV parser state', () => {
  let signedIn: SignedIn.SignedInSandbox;
  let render: typeof Render;
  let candidate: typeof CandidateModule;
  let errors: typeof Errors;
  let picker: (typeof PickerFake)['fakeDocumentPicker'];
  let useSignUpParser: (typeof Parser)['useSignUpParser'];
  let cv: typeof Cv;
  let data: typeof Data;
  /** What the parser answers in the current test. */
  let parsed: Record<string, unknown>;
  /** Holds back the language dictionary until it resolves. */
  let languagesReady: Promise<void>;

  beforeAll(async () => {
    // The imports of the app's modules above are types and vanish at run time. The modules are
    // required here, after the sandbox has started.
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1, (router) => {
      // Reads the variable at each request, so a test may set its answer after the server is up
      // and the hook is mounted.
      router.post('/api/v1/cv/parser', () => ({ body: parsed }));
      router.get('/v1/dictionary', async (request) => {
        const id = request.query.get('dictionaryId') ?? '';
        // Just this dictionary waits; the others answer at once, and an unknown id gets an empty
        // list.
        if (id === '41') await languagesReady;
        return { body: DICTIONARIES[id] ?? [] };
      });
    });
    render = require('@test/render');
    candidate = require('@/candidate');
    errors = require('@/runtime/errors');
    picker = (require('@/platform/document-picker/fake') as typeof PickerFake).fakeDocumentPicker;
    useSignUpParser = (require('./use-sign-up-parser') as typeof Parser).useSignUpParser;
    cv = require('@/cv');
    data = require('@/runtime/data');
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    parsed = PARSED_FIXTURE;
    languagesReady = Promise.resolve();
  });

  function mount({
    setUserFormation = jest.fn(() => Promise.resolve(true)),
  }: { setUserFormation?: jest.Mock } = {}) {
    const setLanguage = jest.fn();
    const onParseFailed = jest.fn();
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS, ResumeContext } = candidate;
    // The spies come after the no-op actions in the spread and replace them, which leaves the
    // remaining actions harmless.
    const resume = [
      candidate.INITIAL_RESUME,
      { ...candidate.NO_RESUME_ACTIONS, setLanguage, setUserFormation },
    ] as const;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders portalId={1} isConnected>
        <CandidateContext.Provider
          value={[
            {
              status: CandidateStatus.LoggedIn,
              id: '2001',
              userId: '1001',
              curriculumId: '3001',
              tittleAdd: 'Cajera',
            },
            NO_CANDIDATE_ACTIONS,
          ]}
        >
          <ResumeContext.Provider value={resume}>{children}</ResumeContext.Provider>
        </CandidateContext.Provider>
      </render.TestProviders>
    );
    // Reads the dictionaries beside the hook, in the same render, so that a test can tell when
    // they have arrived. The test names go by this: uploading earlier is a case of its own.
    const view = renderHook(
      () => ({
        ...useSignUpParser(true, false, onParseFailed),
        loaded: cv
          .useDictionaryItems(
            data.COUNTRY_DIC_PARAMS,
            data.LANGUAGE_DIC_PARAMS,
            data.STUDY_LEVEL_DIC_PARAMS,
          )
          .map((items) => items.length > 0),
      }),
      { wrapper },
    );
    return { view, setLanguage, setUserFormation, onParseFailed };
  }

  /** Waits for the countries, languages and study levels the hook reads. */
  const dictionariesLoaded = (view: { result: { current: { loaded: boolean[] } } }) =>
    waitFor(() => expect(view.result.current.loaded).toEqual([true, true, true]));

  it('adds no language while the language dictionary is not there', async () => {
    // The promise executor runs synchronously, so release already points to the real resolver
    // after the next line.
    let release = () => undefined as void;
    languagesReady = new Promise((resolve) => (release = resolve));
    const { view, setLanguage } = mount();
    picker.answers.push(pickedPdf());
    await act(async () => {
      await view.result.current.handlerUploadToParser();
    });
    // Let go after the upload has ended: a dictionary that arrives late must not add the languages
    // afterwards. The experience entry shows that the rest of the parse went through without it.
    release();
    await dictionariesLoaded(view);
    expect(setLanguage).not.toHaveBeenCalled();
    expect(view.result.current.incompleteExperienceParsedItems).toHaveLength(1);
  });

  it('prefills the form, sorts the fields and entries, and stores each language but 47', async () => {
    const { view, setLanguage } = mount();
    await dictionariesLoaded(view);
    picker.answers.push(pickedPdf());
    let values: Parser.ParsedFormValues | undefined;
    await act(async () => {
      values = await view.result.current.handlerUploadToParser();
    });

    expect(setLanguage.mock.calls).toEqual([
      [
        { key: '1', value: 'Español' },
        { key: '3', value: 'Intermedio' },
      ],
    ]);
    expect(values?.country.value).toEqual({ key: '1', value: 'Colombia' });
    // The number is prefilled and yet listed as missing below: having a value is not enough for a
    // field to count as complete.
    expect(values?.phoneNumber.value).toBe('300-555-1234');
    expect(values?.title.value).toBe('Cajera');
    const result = view.result.current;
    expect(result.completedFields).toEqual(['birthDate', 'phonePrefix', 'country', 'title']);
    expect(result.parserFormMissingFields).toEqual([
      'phoneNumber',
      'description',
      'zipCode',
      'identificationType',
      'identificationNumber',
    ]);
    expect(result.completedEducationParsedItems.map((item) => item.institution)).toEqual([
      'Universidad Nacional',
    ]);
    expect(result.incompleteEducationParsedItems[0]?.missingFields).toEqual(['fecha']);
    expect(result.incompleteExperienceParsedItems[0]?.missingFields).toEqual(['ubicación']);

    // Another country asks for no zip code.
    act(() => view.result.current.setIsCurrentPortalCountry(false));
    // The hook was mounted with the flag true, and zipCode was among the missing fields then.
    // Flipping it removes the field from both lists without a new upload.
    expect(view.result.current.parserFormMissingFields).not.toContain('zipCode');
    expect(view.result.current.completedFields).not.toContain('zipCode');
  });

  it('takes a number with "+" as dial code and number, and dates as calendar days', async () => {
    const setUserFormation = jest.fn(() => Promise.resolve(true));
    const { view } = mount({ setUserFormation });
    await dictionariesLoaded(view);
    // Set after mounting, which is early enough because the server reads it when the upload asks.
    parsed = {
      personal: { bdate: '2019-01-01', phone_1: '+573001234567', country: 1 },
      education: [{ ...COMPLETE, date: { dateStart: '2019-01-01', dateEnd: '2020-06-30' } }],
    };
    picker.answers.push(pickedPdf());
    let values: Parser.ParsedFormValues | undefined;
    await act(async () => {
      values = await view.result.current.handlerUploadToParser();
    });
    // The dial code is cut off the front: +573001234567 becomes 57 and 3001234567, and the number
    // then counts as complete.
    expect(values?.phonePrefix.value.p).toBe('57');
    expect(values?.phoneNumber.value).toBe('3001234567');
    expect(view.result.current.completedFields).toContain('phoneNumber');

    // Compares local calendar parts, adding 1 because months count from 0. JavaScript reads a bare
    // 2019-01-01 as midnight UTC, which is 31 December 2018 in zones west of it, so a plain
    // conversion would fail there.
    const day = (date: unknown) =>
      date instanceof Date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : date;
    expect(day(values?.birthDate.value)).toEqual([2019, 1, 1]);
    await act(async () => {
      await view.result.current.saveCompletedEducations(
        view.result.current.completedEducationParsedItems,
      );
    });
    const [request] = setUserFormation.mock.calls[0] as unknown as [
      { startedOn: unknown; endedOn: unknown },
    ];
    expect([day(request.startedOn), day(request.endedOn)]).toEqual([
      [2019, 1, 1],
      [2020, 6, 30],
    ]);
  });

  // Each row gives the case, a function that makes the file and the expected message. The
  // cancelled pick has neither: nothing is queued in the picker, and no error may be stored.
  it.each([
    [
      'an empty file',
      () => pickedPdf(0),
      'No se ha podido leer el archivo. Por favor, inténtalo de nuevo.',
    ],
    [
      'a picture',
      () => ({ ...pickedPdf(), name: 'foto.png', type: 'image/png' }),
      'El formato del archivo no es válido. Por favor, inténtalo de nuevo.',
    ],
    ['a cancelled pick', undefined, undefined],
  ])('goes back after %s, telling why when it can', async (_, file, text) => {
    const stored = jest.spyOn(errors.useErrorStore.getState(), 'setNativeError');
    const { view, onParseFailed } = mount();
    if (file) picker.answers.push(file());
    let values: unknown;
    await act(async () => {
      values = await view.result.current.handlerUploadToParser();
    });
    expect(values).toBeUndefined();
    expect(onParseFailed).toHaveBeenCalledTimes(1);
    expect(view.result.current.uploadingParserData).toBe(false);
    // The third argument of each call is the message shown. Comparing the whole list also catches
    // a second error or an unexpected one.
    expect(stored.mock.calls.map((call) => call[2])).toEqual(text ? [text] : []);
    // Without this the next row would see the calls of this one.
    stored.mockRestore();
  });

  it('saves the complete educations one after another and gives back those that failed', async () => {
    let running = 0;
    // Counts the saves in progress. Each stays open for 20 ms, so a second one started in parallel
    // would raise the count to 2 and break the expectation.
    const setUserFormation = jest.fn(async (request: { institution: string }) => {
      running += 1;
      expect(running).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 20));
      running -= 1;
      return request.institution !== 'Colegio';
    });
    const { view } = mount({ setUserFormation });
    await dictionariesLoaded(view);
    parsed = { education: [COMPLETE, { ...COMPLETE, institution: 'Colegio', level: 9 }] };
    picker.answers.push(pickedPdf());
    await act(async () => {
      await view.result.current.handlerUploadToParser();
    });
    // Kept before saving, because the hook's own list is empty afterwards and the failures are
    // checked against these items.
    const items = view.result.current.completedEducationParsedItems;
    expect(items).toHaveLength(2);

    let failed: unknown[] = [];
    await act(async () => {
      failed = await view.result.current.saveCompletedEducations(items);
    });
    expect(setUserFormation.mock.calls.map(([request]) => request)).toEqual([
      expect.objectContaining({
        institution: 'Universidad Nacional',
        specialization: { key: '0', value: 'Derecho' },
        studyLevel: { key: '5', value: 'Posgrado' },
        studyStatus: { key: '0', value: '' },
        isCurrentEducation: false,
        candidateId: '2001',
        curriculumId: '3001',
      }),
      // A level beyond the list takes its last item.
      expect.objectContaining({
        institution: 'Colegio',
        studyLevel: { key: '5', value: 'Posgrado' },
      }),
    ]);
    // Colegio is the second item and the one refused. The hook's list empties in spite of that, so
    // the returned array is where the caller finds what still has to be saved.
    expect(failed).toEqual([items[1]]);
    expect(view.result.current.completedEducationParsedItems).toEqual([]);
  });
});
