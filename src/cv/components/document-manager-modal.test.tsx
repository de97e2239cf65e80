/*
 * Drives the documents manager in its two modes, CV files and cover letters, with the resume and
 * its actions supplied through context. Tests press a row or a button, check which action was
 * called, and then render the same tree with a new resume to play the server's answer. This shows
 * where the ticks run ahead of the resume and where they return to it. The portal settings and the
 * saved letters live in module-wide stores, which are reset before each test and must be filled
 * before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { spokenName } from '@test/accessible-name';
import { renderWithProviders } from '@test/render';

import {
  CandidateContext,
  CandidateStatus,
  CoverLettersStatus,
  INITIAL_RESUME,
  NO_CANDIDATE_ACTIONS,
  NO_RESUME_ACTIONS,
  ResumeContext,
  useCoverLettersStore,
  type AttachedCv,
  type ListedCoverLetterTemplate,
  type Resume,
  type ResumeActions,
} from '@/candidate';
import { es } from '@/i18n/dictionaries/es';
import { esCO } from '@/i18n/dictionaries/es-co';
import { LoadingStatus, PortalId } from '@/runtime/data';
import {
  makeDefaultPortalConfig,
  usePortalConfigStore,
  type PortalConfig,
} from '@/runtime/portal-config';
import { ModalNavigationScreenNames, RootNavigationName } from '@/routes';
import { DialogProvider } from '@/ui/dialog';

import { ModalDataType } from './cv-kinds';
import {
  CLOSE_AFTER_EDITOR_MS,
  DocumentManagerModal,
  type DocumentManagerModalProps,
} from './document-manager-modal';

/**
 * Given to the manager as its testID; the ids below are built on it, so they change together.
 */
const ID = 'manager';
const NOTE = `${ID}.DocumentManagerModal.Pressable.AddDocumentButton:note`;
const HINT = `${ID}.card.CandidateCVContainer:hint`;
/** The do-not-attach row, in Colombia's words. */
const NO_CV = esCO.do_not_load_default_cv ?? '';

/**
 * Neither the default nor in error unless a test says so, which keeps each file's role visible at
 * the place where it is built.
 */
const cv = (i: string, changes: Partial<AttachedCv> = {}): AttachedCv => ({
  i,
  n: `cv-${i}.pdf`,
  ip: false,
  ...changes,
});

const letter = (id: string): ListedCoverLetterTemplate => ({
  encryptedId: id,
  title: `Carta ${id}`,
  description: `Texto ${id}`,
  portalId: PortalId.Colombia,
  encryptedCandidateId: 'c1',
});

/**
 * Ready with the given files. It is built anew from the initial resume on each call, so a flag set
 * in one rerender, such as isUploadingCv, does not carry over to the next.
 */
const readyResume = (cvf: AttachedCv[], changes: Partial<Resume> = {}): Resume => ({
  ...INITIAL_RESUME,
  cvf,
  status: LoadingStatus.Ready,
  ...changes,
});

// Both stores outlast a render, so settings or letters left by one test would reach the next. The
// letters are reset for the same owner key that the letter tests set below.
beforeEach(() => {
  jest.useFakeTimers();
  usePortalConfigStore.setState({ portalConfig: makeDefaultPortalConfig() });
  useCoverLettersStore.getState().reset('1-c1');
});
afterEach(() => jest.useRealTimers());

/**
 * Starts from a fresh default each time, so a second call replaces the earlier changes and does
 * not add to them.
 */
function setConfig(changes: Partial<PortalConfig>) {
  usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), ...changes } });
}

/**
 * Renders the manager for a logged-in candidate and returns the mocks with a way to swap the
 * resume. Without an explicit resume, one is built from a copy of props.cvList, so the context and
 * the prop agree.
 */
function renderManager(
  props: Partial<DocumentManagerModalProps> = {},
  resume: Resume = readyResume(props.cvList ? [...props.cvList] : []),
  actions: Partial<ResumeActions> = {},
) {
  const navigate = jest.fn();
  const onClose = jest.fn();
  // The props come last and win over the defaults. A test that passes cvList therefore fixes the
  // listed files, and a later resume would not change them; tests that swap resumes leave the prop
  // out.
  const tree = (held: Resume): ReactElement => (
    <CandidateContext.Provider
      value={[{ status: CandidateStatus.LoggedIn, id: 'c1' }, NO_CANDIDATE_ACTIONS]}
    >
      <ResumeContext.Provider value={[held, { ...NO_RESUME_ACTIONS, ...actions }]}>
        <DialogProvider>
          <DocumentManagerModal
            isVisible
            onClose={onClose}
            navigation={{ navigate }}
            cvList={held.cvf}
            type={ModalDataType.CV}
            testID={ID}
            {...props}
          />
        </DialogProvider>
      </ResumeContext.Provider>
    </CandidateContext.Provider>
  );
  const view = renderWithProviders(tree(resume), {
    portalId: PortalId.Colombia,
    isConnected: true,
  });
  // Rerendering the same tree keeps the manager mounted, so a tick it holds in its own state
  // survives and can be tested against the new resume.
  return { navigate, onClose, rerenderWith: (held: Resume) => view.rerender(tree(held)) };
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives false for a row that is missing as well as for one that is not ticked, while radio throws
 * when there is no such row.
 */
const isTicked = (name: string) => !!screen.queryByRole('radio', { name, checked: true });
/**
 * The accessible names of the radio rows in screen order, which covers the files and the
 * do-not-attach row alike.
 */
const cvRows = () => screen.queryAllByRole('radio').map(spokenName);

describe('DocumentManagerModal, CV files', () => {
  // A limit of 0 and a missing limit must read the same; a real one is printed, so 8 ends up as
  // "Max 8 Mb".
  it.each([
    ['cvl 0', 0, ''],
    ['no cvl', undefined, ''],
    ['cvl 8', 8, 'Ficheros doc, docx o pdf, Max 8 Mb. '],
  ])('with %s, the upload note', (_, cvl, note) => {
    setConfig({ cvl });
    renderManager({ cvList: [cv('1', { ip: true })] });
    expect(screen.getByTestId(NOTE)).toHaveTextContent(note, { exact: true });
  });

  // A file in error is not listed, even when it is the default. The profile keeps its
  // do-not-attach row, an application has no radio row left, and both can still upload.
  it.each([
    ['the profile', false, [NO_CV]],
    ['an application', true, []],
  ])('with every file in error, %s lists only its fixed rows', (_, isFromPostApply, rows) => {
    renderManager({
      cvList: [cv('1', { error: true, ip: true }), cv('2', { error: true })],
      isFromPostApply,
    });
    expect(cvRows()).toEqual(rows);
    expect(screen.getByText(es.upload_document)).toBeTruthy();
  });

  // The three resumes go through the cases in turn: a good default, a default in error, and no
  // files. In the second, cv-1 is fine but not the default, so it must not take the place of cv-2
  // in the hint.
  it('names the default file among those stored well in its hint, and none without one', () => {
    const { rerenderWith } = renderManager({}, readyResume([cv('1'), cv('2', { ip: true })]));
    expect(screen.getByTestId(HINT)).toHaveTextContent(
      'Se adjuntará "cv-2.pdf" automáticamente a tus postulaciones',
    );
    rerenderWith(readyResume([cv('1'), cv('2', { ip: true, error: true })]));
    expect(screen.queryByTestId(HINT)).toBeNull();
    rerenderWith(readyResume([]));
    expect(screen.queryByTestId(HINT)).toBeNull();
  });

  // The mocked action changes nothing and no new resume arrives, so the tick can only go because
  // the manager reacts to the tap itself.
  it('without a default ticks the do-not-attach row, and a tap on a file unticks it at once', () => {
    const setCvAsDefault = jest.fn();
    renderManager({}, readyResume([cv('1'), cv('2')]), { setCvAsDefault });
    expect(isTicked(NO_CV)).toBe(true);
    fireEvent.press(radio('cv-2.pdf'));
    expect(setCvAsDefault).toHaveBeenCalledWith(cv('2'));
    expect(isTicked(NO_CV)).toBe(false);
  });

  // The files are the same before and after, so cv-1 remains the default. A tick that the manager
  // set ahead of the answer has to give way however the removal ends, by an error or by a plain
  // return to ready.
  it.each([
    ['a refused removal of the default', LoadingStatus.Error],
    ['a removal that ends ready with the default still held', LoadingStatus.Ready],
  ])('after %s the do-not-attach tick follows the resume', (_, settled) => {
    const removeDefaultCV = jest.fn();
    const files = [cv('1', { ip: true }), cv('2')];
    const { rerenderWith } = renderManager({}, readyResume(files), { removeDefaultCV });
    expect(isTicked(NO_CV)).toBe(false);
    fireEvent.press(radio(NO_CV));
    expect(removeDefaultCV).toHaveBeenCalled();
    expect(isTicked(NO_CV)).toBe(true);
    // Passes through Loading before settling, so the manager sees the removal begin and end, not
    // just a second resume in the same state.
    rerenderWith(readyResume(files, { status: LoadingStatus.Loading }));
    rerenderWith(readyResume(files, { status: settled }));
    expect(isTicked(NO_CV)).toBe(false);
    expect(isTicked('cv-1.pdf')).toBe(true);
  });

  // Two changes overlap here: cv-2 is being saved as the default when the candidate asks for none.
  // The tick jumps to the do-not-attach row at once, but after the save succeeds and the removal
  // is refused, it must land on cv-2 and not on the old default cv-1.
  it('reads back a do-not-attach tap made while a new default is being saved', () => {
    const files = [cv('1', { ip: true }), cv('2')];
    const { rerenderWith } = renderManager({}, readyResume(files));
    fireEvent.press(radio('cv-2.pdf'));
    rerenderWith(readyResume(files, { status: LoadingStatus.Loading }));
    fireEvent.press(radio(NO_CV));
    expect(isTicked(NO_CV)).toBe(true);
    const saved = [cv('2', { ip: true }), cv('1')];
    rerenderWith(readyResume(saved));
    // The removal of the default is refused: the file just made the default stays the only tick.
    rerenderWith(readyResume(saved, { status: LoadingStatus.Error }));
    expect(isTicked(NO_CV)).toBe(false);
    expect(isTicked('cv-2.pdf')).toBe(true);
  });

  it('for an application ticks the attached file, attaches a tapped one and can attach none', () => {
    const attachCV = jest.fn();
    const removeApplicationCV = jest.fn();
    const setCvAsDefault = jest.fn();
    renderManager(
      {
        cvList: [cv('1', { ip: true }), cv('2')],
        isFromPostApply: true,
        attachedCVId: '',
        attachCV,
        removeApplicationCV,
      },
      undefined,
      { setCvAsDefault },
    );
    // cv-1 is the candidate's default and still has no tick: for an application the ticks do not
    // follow the default flag.
    expect([isTicked('cv-1.pdf'), isTicked('cv-2.pdf')]).toEqual([false, false]);
    fireEvent.press(radio('cv-2.pdf'));
    expect(attachCV).toHaveBeenCalledWith('2', 'cv-2.pdf');
    // Choosing a file for one application must leave the default for the others as it is.
    expect(setCvAsDefault).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(es.dont_attach_files));
    expect(removeApplicationCV).toHaveBeenCalled();
  });

  // The mock answers the first upload with a file and rejects the second. The rejection has to be
  // handled by the manager, which attaches nothing for it.
  it('for an application attaches the file just uploaded, and nothing when the upload fails', async () => {
    const attachCV = jest.fn();
    const attachNewCV = jest
      .fn<Promise<AttachedCv>, []>()
      .mockResolvedValueOnce(cv('9', { n: 'nuevo.pdf', ip: true }))
      .mockRejectedValueOnce(new Error('cancelled'));
    renderManager({ isFromPostApply: true, attachCV }, readyResume([]), { attachNewCV });
    const button = screen.getByRole('button', { name: es.upload_document });
    // Waiting for the resolved promise after each press lets that upload settle before the next
    // one begins.
    for (const _ of [1, 2]) {
      fireEvent.press(button);
      await act(() => Promise.resolve());
    }
    // Two uploads but one attachment: the second press did start an upload, so the single attachCV
    // call comes from its failure and not from a dead button.
    expect(attachNewCV).toHaveBeenCalledTimes(2);
    expect(attachCV).toHaveBeenCalledTimes(1);
    expect(attachCV).toHaveBeenCalledWith('9', 'nuevo.pdf');
  });

  // Deletes a file that is not the default, and the question names it, so the id passed on can be
  // told from that of cv-1.
  it('deletes a file once the candidate accepts, and shows only a spinner while it goes', () => {
    const removeAttachedCV = jest.fn();
    const files = [cv('1', { ip: true }), cv('2')];
    const { rerenderWith } = renderManager({}, readyResume(files), { removeAttachedCV });
    fireEvent.press(screen.getByRole('button', { name: `${es.delete} cv-2.pdf` }));
    expect(screen.getByText(`${es.are_you_sure_want_to_delete} cv-2.pdf?`)).toBeTruthy();
    fireEvent.press(screen.getByText(es.accept));
    act(() => jest.advanceTimersByTime(100));
    expect(removeAttachedCV).toHaveBeenCalledWith('2');
    // The files are still in the resume while it is being modified, so the missing rows are the
    // manager's doing and not the result of an empty list.
    rerenderWith(readyResume(files, { status: LoadingStatus.Modifying }));
    expect(cvRows()).toEqual([]);
    expect(screen.getByTestId(`${ID}.DocumentManagerModal.AttachedCvList.loading`)).toBeTruthy();
  });

  it('offers "Cancelar" only while a file is being sent, and a press cancels it', () => {
    const cancelUpload = jest.fn();
    const files = [cv('1', { ip: true })];
    const { rerenderWith } = renderManager({}, readyResume(files), { cancelUpload });
    // Queries afresh on each call, because the button comes and goes between rerenders.
    const cancelButton = () => screen.queryByRole('button', { name: es.cancel });
    expect(cancelButton()).toBeNull();
    // Both flags are set here, while the last resume sets isUploadingCv alone. The button thus
    // depends on canCancelUpload, not on the mere presence of the spinner.
    rerenderWith(readyResume(files, { isUploadingCv: true, canCancelUpload: true }));
    fireEvent.press(cancelButton()!);
    expect(cancelUpload).toHaveBeenCalledTimes(1);
    // A file being deleted shows the spinner alone.
    rerenderWith(readyResume(files, { isUploadingCv: true }));
    expect(cancelButton()).toBeNull();
  });

  it('closes by its back arrow', () => {
    const { onClose } = renderManager();
    fireEvent.press(screen.getByTestId(`${ID}.ArrowBack`));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('DocumentManagerModal, cover letters', () => {
  // Fills the store as a finished load would. Call it before rendering, with the owner key of the
  // candidate the manager is rendered for.
  const withLetters = (...letters: ListedCoverLetterTemplate[]) =>
    useCoverLettersStore.setState({
      letterTemplates: letters,
      status: CoverLettersStatus.Loaded,
      owner: '1-c1',
    });

  // The setting is a string and works in reverse: "true" removes the AI entry, while "false" or no
  // value at all leaves it. The entry for one's own letter is there in each case.
  it.each([
    ['"true"', 'true', false],
    ['"false"', 'false', true],
    ['absent', undefined, true],
  ])('with aicld %s, the AI entry', (_, aicld, shown) => {
    setConfig({ aicld });
    renderManager({ type: ModalDataType.CoverLetter });
    expect(!!screen.queryByText(es.create_AI_cover_letter)).toBe(shown);
    expect(screen.getByText(es.write_your_letter)).toBeTruthy();
  });

  // An explicit undefined still overrides the CV type in the defaults, because spreading copies
  // the key, so this does test the manager without a type.
  it('shows letter mode without a type, and the placeholder while the store is empty', () => {
    useCoverLettersStore.setState({ status: CoverLettersStatus.Fetching, owner: '1-c1' });
    renderManager({ type: undefined });
    expect(screen.getByText(es.cover_letters)).toBeTruthy();
    expect(screen.getByText(es.premium_no_cover_letters)).toBeTruthy();
  });

  // The match id decides between the two editors. With it, an application opens the modal editor
  // on the letter's text alone plus that id; without it, or from the profile, the root editor gets
  // the whole template.
  it.each([
    [
      'the profile',
      {},
      RootNavigationName.CoverLetterEditor,
      { letterTemplate: letter('a'), isFromPostApply: false },
    ],
    [
      'an application without a match id',
      { isFromPostApply: true },
      RootNavigationName.CoverLetterEditor,
      { letterTemplate: letter('a'), isFromPostApply: true },
    ],
    [
      'an application',
      { isFromPostApply: true, matchId: 'm7' },
      ModalNavigationScreenNames.CoverLetterEditor,
      { letter: { description: 'Texto a', matchId: 'm7' }, isFromPostApply: true },
    ],
  ])(
    'in %s a letter opens the editor, and the manager closes 200 ms later',
    (_, props, route, params) => {
      withLetters(letter('a'), letter('b'));
      const { navigate, onClose } = renderManager({ type: ModalDataType.CoverLetter, ...props });
      fireEvent.press(screen.getByRole('button', { name: 'Carta a' }));
      expect(navigate).toHaveBeenCalledWith(route, params);
      // Steps to 199 ms and then one more, so closing too early fails as surely as closing too
      // late.
      act(() => jest.advanceTimersByTime(CLOSE_AFTER_EDITOR_MS - 1));
      expect(onClose).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // The generic sector text passed as companyName marks a confidential offer. It must not travel
  // on as though it were a company's name, while the offer title does.
  it('opens the AI letter without the company name of a confidential offer', () => {
    const { navigate } = renderManager({
      type: ModalDataType.CoverLetter,
      isFromPostApply: true,
      matchId: 'm7',
      companyName: es.important_sector_business,
      offerTitle: 'Cajero',
    });
    fireEvent.press(screen.getByText(es.create_AI_cover_letter));
    expect(navigate).toHaveBeenCalledWith(ModalNavigationScreenNames.CoverLetterEditor, {
      generateWithAI: true,
      companyName: '',
      offerTitle: 'Cajero',
      isFromPostApply: true,
      letter: { description: '', matchId: 'm7' },
    });
  });
});
