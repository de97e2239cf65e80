import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startLegacyApiServer } from '@test/api-server';
import type { RecordedRequest, TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as CandidateModule from '@/candidate';
import type * as Chrome from '@/ui/chrome';
import type * as DialogModule from '@/ui/dialog';
import type * as DatePicker from '@/platform/date-picker/fake';

import type * as Editor from './adding-formation';

const LEVELS = [{ key: '3', value: 'Técnico' }];
const STATUSES = [
  { key: '1', value: 'Cursando' },
  { key: '2', value: 'Graduado' },
];

function dictionary(request: RecordedRequest) {
  const id = request.query.get('dictionaryId');
  if (id === '15') return { body: LEVELS };
  if (id === '52') return { body: STATUSES };
  return { body: [] };
}

describe('the education editor in the sign-up', () => {
  let server: TestServer;
  let render: (typeof Render)['renderWithProviders'];
  let candidateModule: typeof CandidateModule;
  let chrome: typeof Chrome;
  let dialog: typeof DialogModule;
  let datePicker: typeof DatePicker;
  let AddingFormation: (typeof Editor)['AddingFormation'];

  beforeAll(async () => {
    server = await startLegacyApiServer({ 'GET /v1/dictionary': dictionary });
    render = (require('@test/render') as typeof Render).renderWithProviders;
    candidateModule = require('@/candidate');
    chrome = require('@/ui/chrome');
    dialog = require('@/ui/dialog');
    datePicker = require('@/platform/date-picker/fake');
    AddingFormation = (require('./adding-formation') as typeof Editor).AddingFormation;
  });

  afterAll(() => server.close());

  function renderEditor(saved: boolean) {
    const setUserFormation = jest.fn((_request: object) => Promise.resolve(saved));
    const onCloseAdding = jest.fn();
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS, ResumeContext } =
      candidateModule;
    render(
      <dialog.DialogProvider>
        <CandidateContext.Provider
          value={[
            { status: CandidateStatus.LoggedIn, id: 'c9', userId: 'u9', curriculumId: 'cv9' },
            NO_CANDIDATE_ACTIONS,
          ]}
        >
          <ResumeContext.Provider
            value={
              [
                { status: 'ready', f: [] },
                { setUserFormation },
              ] as unknown as CandidateModule.ResumePair
            }
          >
            <AddingFormation isFromSignUp onCloseAdding={onCloseAdding} />
          </ResumeContext.Provider>
        </CandidateContext.Provider>
      </dialog.DialogProvider>,
      { portalId: 1, isConnected: true },
    );
    return { setUserFormation, onCloseAdding };
  }

  const pick = async (field: string, row: string) => {
    fireEvent.press(screen.getByTestId(`AddingFormation.${field}.InputSelector`));
    fireEvent.press(await screen.findByText(row));
  };

  it('marks the five required fields of an untouched entry and saves nothing', async () => {
    const { setUserFormation } = renderEditor(true);
    fireEvent.press(screen.getByTestId('AddingFormation.save.Button'));
    expect(await screen.findAllByText('Obligatorio')).toHaveLength(5);
    expect(setUserFormation).not.toHaveBeenCalled();
  });

  it.each([
    ['a saved entry closes the editor', true, 1],
    ['a refused save keeps it open', false, 0],
  ])('%s; studies under way need no end, and the header fills', async (_name, saved, closes) => {
    const { setUserFormation, onCloseAdding } = renderEditor(saved);
    fireEvent.changeText(screen.getByTestId('AddingFormation.institution'), 'SENA');
    await pick('studyLevel', 'Técnico');
    await pick('studyStatus', 'Cursando');
    fireEvent.press(screen.getByTestId('AddingFormation.startedOn.InputDate'));
    act(() => datePicker.lastDatePicker().onConfirm(new Date(2020, 1, 3)));
    expect(screen.queryByTestId('AddingFormation.endedOn.InputDate')).toBeNull();
    expect(chrome.useHeaderProgressStore.getState().percentage).toBe(100);
    fireEvent.press(screen.getByTestId('AddingFormation.save.Button'));
    await waitFor(() => expect(setUserFormation).toHaveBeenCalledTimes(1));
    expect(setUserFormation.mock.calls[0]?.[0]).toMatchObject({
      id: '',
      institution: 'SENA',
      isCurrentEducation: true,
      studyLevel: LEVELS[0],
      studyStatus: STATUSES[0],
      candidateId: 'c9',
      curriculumId: 'cv9',
      userId: 'u9',
      portalId: 1,
    });
    expect(setUserFormation.mock.calls[0]?.[0]).not.toHaveProperty('endedOn');
    await act(() => Promise.resolve());
    expect(onCloseAdding).toHaveBeenCalledTimes(closes);
  });
});
