/*
 * Checks the small pieces of the document screens by rendering them and looking at what a user
 * would see or press: file icons, document rows, the empty message, the upload button and the
 * cover-letter entries. Row tests go through one helper that supplies the dialog provider and
 * host, which the deletion flow needs to show its confirmation. Fake timers are on throughout, so
 * delayed work runs only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spokenName } from '@test/accessible-name';
import { renderWithProviders } from '@test/render';

import { es } from '@/i18n/dictionaries/es';
import { CustomDialogModal, DialogProvider } from '@/ui/dialog';
import { Text, THEME_DARK, THEME_LIGHT } from '@/ui/theme';

import { AddDocumentButton } from './add-document-button';
import { AddCoverLetterButton } from './cover-letter-buttons';
import { EmptyDocumentMessage } from './empty-document-message';
import { NoDocumentsDarkSvg, NoDocumentsSvg } from './no-documents-svg';
import { ResumeDocumentIcon } from './resume-document-icon';
import { ResumeDocumentItem, type ResumeDocumentItemProps } from './resume-document-item';
import { ResumeItemType } from './cv-kinds';

const ROW = 'docs';
/**
 * Built from `ROW`, which the helper passes as the row's `testID`; changing the row's id suffixes
 * breaks these lookups.
 */
const DELETE = `${ROW}.ResumeItem:delete.Pressable`;
const TICK = `${ROW}.ResumeItem.CheckIcon`;
/**
 * Every picture these tests know of, so that a check can also notice a second one drawn by
 * mistake.
 */
const ICONS = ['pdf', 'doc', 'add', 'none'].map((name) => `ResumeDocumentIcon.${name}`);

/** A row as the documents manager shows it: inside a modal that draws the app's dialog. */
function renderRow(props: Partial<ResumeDocumentItemProps> = {}) {
  return renderWithProviders(
    <DialogProvider>
      <CustomDialogModal />
      <ResumeDocumentItem title="cv-camila.pdf" type={ResumeItemType.CV} testID={ROW} {...props} />
    </DialogProvider>,
  );
}

/**
 * Returns all matching ids rather than the first, so comparing with a one-item array proves that
 * no other listed picture is there.
 */
const shownIcon = () => ICONS.filter((id) => screen.queryByTestId(id));

beforeEach(() => jest.useFakeTimers());
// Restores the real clock so the fake one doesn't leak past a test.
afterEach(() => jest.useRealTimers());

describe('ResumeDocumentIcon', () => {
  // The extension match is case-sensitive: "CV.PDF" falls back to the add picture, as an empty
  // title does. With the same empty title, `isEmpty` alone switches the result to the no-document
  // picture.
  it.each([
    ['cv-camila.pdf', false, 'pdf'],
    ['cv-antiguo.docx', false, 'doc'],
    ['carta.doc', false, 'doc'],
    ['CV.PDF', false, 'add'],
    ['', false, 'add'],
    ['', true, 'none'],
  ])('a CV named "%s" (empty %s) shows the %s picture', (title, isEmpty, icon) => {
    renderWithProviders(
      <ResumeDocumentIcon type={ResumeItemType.CV} title={title} isEmpty={isEmpty} />,
    );
    expect(shownIcon()).toEqual([`ResumeDocumentIcon.${icon}`]);
  });

  it('draws nothing for an experience', () => {
    // The title ends in ".pdf" on purpose: a CV with such a name gets a picture, so the empty
    // result comes from the type.
    renderWithProviders(<ResumeDocumentIcon type={ResumeItemType.Experience} title="a.pdf" />);
    expect(shownIcon()).toEqual([]);
  });
});

describe('ResumeDocumentItem', () => {
  it('in the manager a CV row has a check mark and a delete icon, no green tick', () => {
    renderRow({ isInsideEditModal: true, isSelected: true, onPress: jest.fn() });
    expect(screen.getByRole('radio', { checked: true })).toBeTruthy();
    expect(screen.getByTestId(DELETE)).toBeTruthy();
    expect(screen.queryByTestId(TICK)).toBeNull();
  });

  it('outside the manager a selected CV shows the green tick and nothing to delete', () => {
    const onPress = jest.fn();
    renderRow({ isSelected: true, onPress });
    expect(screen.getByTestId(TICK)).toBeTruthy();
    expect(screen.queryByTestId(DELETE)).toBeNull();
    fireEvent.press(screen.getByText('cv-camila.pdf'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the do-not-attach row shows the no-document icon, its whole title and no delete', () => {
    renderRow({
      title: 'No adjuntar ningún CV a esta postulación',
      emptyCV: true,
      isInsideEditModal: true,
    });
    expect(shownIcon()).toEqual(['ResumeDocumentIcon.none']);
    // In React Native, 0 lines means no limit, so the long title isn't cut.
    expect(screen.getByText('No adjuntar ningún CV a esta postulación').props.numberOfLines).toBe(
      0,
    );
    expect(screen.queryByTestId(DELETE)).toBeNull();
  });

  // The last column says whether `onDelete` is expected to run. In all three cases the
  // confirmation opens and closes.
  it.each([
    ['an id and onDelete', { id: 'cvf-1' }, true],
    ['no id', { id: undefined }, false],
    ['no onDelete', { id: 'cvf-1', onDelete: undefined }, false],
  ])('accepting the deletion with %s deletes accordingly', (_, props, deletes) => {
    const onDelete = jest.fn();
    // `props` comes after the mock, so the third case really renders the row without a handler.
    renderRow({ isInsideEditModal: true, onDelete, ...props });
    fireEvent.press(screen.getByTestId(DELETE));
    expect(screen.getByText(`${es.are_you_sure_want_to_delete} cv-camila.pdf?`)).toBeTruthy();
    fireEvent.press(screen.getByText(es.accept));
    // Runs timers due within 50 ms inside `act`, so the state updates they cause are rendered
    // before the checks.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByText(es.accept)).toBeNull();
    // Comparing the whole call list checks count and arguments together: one call with just the
    // id, or none.
    expect(onDelete.mock.calls).toEqual(deletes ? [['cvf-1']] : []);
  });
});

describe('document section pieces', () => {
  // `as const` keeps each row a fixed pair, so the theme and the component hold their own types
  // instead of a union.
  it.each([
    [THEME_LIGHT, NoDocumentsSvg],
    [THEME_DARK, NoDocumentsDarkSvg],
  ] as const)('the empty message draws the %s picture and its link adds', (theme, Picture) => {
    const onPress = jest.fn();
    renderWithProviders(
      <EmptyDocumentMessage subtitle={es.attach_curriculum} onPress={onPress} />,
      {
        theme,
      },
    );
    // Looks the picture up by component, since the two themes differ in which one is drawn; it
    // throws when that component is absent.
    expect(screen.UNSAFE_getByType(Picture)).toBeTruthy();
    expect(screen.getByText('Sin documentos adjuntos')).toBeTruthy();
    fireEvent.press(screen.getByText(es.attach_curriculum));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the upload button keeps its note box with an empty note, and the box presses too', () => {
    const onPress = jest.fn();
    // No `boxText` is passed, which is the empty-note case.
    renderWithProviders(
      <AddDocumentButton
        text="Subir CV"
        icon={<Text>i</Text>}
        showCVs
        onPress={onPress}
        testID="up"
      />,
    );
    fireEvent.press(screen.getByTestId('up.AddDocumentButton:note'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with AI, after applying', true, true, [es.create_AI_cover_letter, es.write_your_letter]],
    ['without AI', false, false, [es.write_your_letter]],
  ])('the cover-letter entries %s', (_, AICoverLettersEnabled, isFromPostApply, titles) => {
    const goToCoverLetterEditor = jest.fn();
    const goToCoverLetterAIGeneration = jest.fn();
    renderWithProviders(
      <AddCoverLetterButton
        AICoverLettersEnabled={AICoverLettersEnabled}
        isFromPostApply={isFromPostApply}
        goToCoverLetterEditor={goToCoverLetterEditor}
        goToCoverLetterAIGeneration={goToCoverLetterAIGeneration}
        literals={es}
      />,
    );
    const names = screen.getAllByRole('button').map(spokenName);
    // Checks order and number at once. With one expected title and two buttons, the extra name is
    // compared with "-" and the longer array no longer equals `[true]`.
    expect(names.map((name, at) => name.startsWith(titles[at] ?? '-'))).toEqual(
      titles.map(() => true),
    );
    expect(!!screen.queryByText('Nuevo')).toBe(AICoverLettersEnabled);
    expect(
      screen.getByText(
        isFromPostApply ? es.emphasize_skills_meeting_requirements : es.emphasize_your_skills,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(es.write_your_letter));
    // Expects a call with no arguments at all, so a press event passed through would fail here.
    expect(goToCoverLetterEditor).toHaveBeenCalledWith();
    expect(goToCoverLetterAIGeneration).not.toHaveBeenCalled();
  });
});
