/*
 * Shows a full-screen modal where a candidate handles either CV files or cover letters, with
 * `type` picking the half that is drawn. The outer component owns the modal and mounts the content
 * only while visible. The content reads upload state from the resume hook and limits from the
 * portal settings, then reports back through the caller's callbacks. With `isFromPostApply`, a
 * finished upload also goes to `attachCV`. Every way into the letter editor runs through one
 * helper that navigates first and closes the manager shortly after.
 */
import { Modal, ScrollView, View } from 'react-native';

import { type AttachedCv, type CoverLetterTemplate, useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import { type CoverLetterEditorParams } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ModalNavigationScreenNames, RootNavigationName } from '@/routes';
import { ArrowBack, Button, NewIcon, Screen } from '@/ui/atoms';
import { CustomDialogModal } from '@/ui/dialog';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { AddDocumentButton } from './add-document-button';
import { AttachedCoverLettersList } from './attached-cover-letters-list';
import { AttachedCvList } from './attached-cv-list';
import { CandidateCVContainer } from './candidate-cv-container';
import { AddCoverLetterButton } from './cover-letter-buttons';
import { ModalDataType } from './cv-kinds';
import { findDefaultCv } from './default-cv';
import { DeleteAttachedCVButton } from './delete-attached-cv-button';

/** The manager leaves the screen this long after it opened the cover-letter editor. */
export const CLOSE_AFTER_EDITOR_MS = 200;

/** What the manager needs of its caller's navigation: opening the cover-letter editor. */
export interface DocumentManagerNavigation {
  navigate(name: string, params?: CoverLetterEditorParams): void;
}

export interface DocumentManagerModalProps {
  isVisible: boolean;
  /** Asks the caller to hide the manager. */
  onClose: () => void;
  navigation: DocumentManagerNavigation;
  /** The CV files to offer, in the caller's order. */
  cvList: readonly AttachedCv[];
  /** CV files for `CV`; cover letters for anything else. */
  type?: ModalDataType;
  testID?: string;
  /** Chooses for one application instead of managing the profile's documents. */
  isFromPostApply?: boolean;
  /**
   * Gets the id and name of a CV uploaded with `isFromPostApply` set, and is also handed to the CV
   * list. When it is absent, an upload still runs but nothing is attached here.
   */
  attachCV?: (id: string, name: string) => void;
  attachedCVId?: string;
  /** Detaches the application's CV; shows the "don't attach" button when given. */
  removeApplicationCV?: () => void;
  /**
   * Used only when a letter is generated with AI, as is `offerTitle`.
   */
  companyName?: string;
  offerTitle?: string;
  /**
   * Ties a letter to one application. Without it a letter opens in the root editor even when
   * `isFromPostApply` is set.
   */
  matchId?: string;
}

/**
 * `dontAttach` also places the cancel-upload button, so changing it moves both buttons.
 */
const sheet = createStyleSheet((theme) => ({
  body: {
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingBottom: NormalizedMetrics[30],
    gap: NormalizedMetrics[20],
  },
  heading: {
    marginTop: NormalizedMetrics[10],
    fontSize: FontSize.medium18,
    color: theme.text.title,
  },
  emphasis: { fontWeight: '700', color: theme.blueSecondary },
  dontAttach: { marginTop: NormalizedMetrics[10], alignSelf: 'center' },
}));

/** A heading: the plain words, a blank, then the emphasised ones. */
function Heading({ plain, bold }: { plain: string; bold: string }) {
  const { styles } = useStyles(sheet);
  // The blank sits inside a template string because JSX drops whitespace at a line break, which
  // would join the two parts into one word. Nesting the emphasised text keeps both parts in a
  // single header.
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {`${plain} `}
      <Text style={styles.emphasis}>{bold}</Text>
    </Text>
  );
}

/**
 * The full-screen manager of the candidate's CV files or saved cover letters, for the profile or
 * for one application. It keeps no data: the resume and the cover-letter store hold it.
 */
export function DocumentManagerModal({
  isVisible,
  onClose,
  navigation,
  cvList,
  type,
  testID,
  isFromPostApply = false,
  attachCV,
  attachedCVId,
  removeApplicationCV,
  companyName,
  offerTitle,
  matchId,
}: DocumentManagerModalProps) {
  const literals = useLiterals();
  // Hiding the manager unmounts the content, so its hooks start afresh the next time it is shown.
  // The dialog host is drawn inside this modal because a native modal covers the rest of the app,
  // and a dialog drawn outside it would be hidden behind it.
  return (
    <Modal
      visible={isVisible}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={type === ModalDataType.CV ? literals.attached_documents : literals.cover_letters}
    >
      {isVisible ? (
        <ManagerContent
          onClose={onClose}
          navigation={navigation}
          cvList={cvList}
          type={type}
          testID={testID}
          isFromPostApply={isFromPostApply}
          attachCV={attachCV}
          attachedCVId={attachedCVId}
          removeApplicationCV={removeApplicationCV}
          companyName={companyName}
          offerTitle={offerTitle}
          matchId={matchId}
        />
      ) : null}
      <CustomDialogModal />
    </Modal>
  );
}

/**
 * The intersection makes `isFromPostApply` required: the outer component has already replaced a
 * missing value with false.
 */
type ManagerContentProps = Omit<DocumentManagerModalProps, 'isVisible'> & {
  isFromPostApply: boolean;
};

function ManagerContent({
  onClose,
  navigation,
  cvList,
  type,
  testID,
  isFromPostApply,
  attachCV,
  attachedCVId,
  removeApplicationCV,
  companyName,
  offerTitle,
  matchId,
}: ManagerContentProps) {
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  const literals = useLiterals();
  const { portalConfig } = usePortalMetadata();
  const [resume, { attachNewCV, cancelUpload }] = useResume();
  const isCV = type === ModalDataType.CV;
  // Both lists share this id, as only one of them is rendered at a time.
  const listId = getTestId('DocumentManagerModal', testID);

  // Only a positive number counts as a limit. A missing value, a text, zero or a negative number
  // becomes 0, which means no note. Here the limit only feeds that note; it does not stop an
  // upload.
  const cvLimit =
    typeof portalConfig.cvl === 'number' && portalConfig.cvl > 0 ? portalConfig.cvl : 0;
  // A limit of 5 puts "5" in place of the first `%s`, while 0 gives an empty note.
  const uploadNote = cvLimit ? literals.spec_cv_upload.replace('%s', String(cvLimit)) : '';
  // The default CV matters only when managing the profile's files. While choosing for one
  // application it stays undefined, so no hint about automatic attaching appears.
  const defaultCv = isCV && !isFromPostApply ? findDefaultCv(cvList) : undefined;
  const hint = defaultCv
    ? literals.will_be_attached_automatically.replace('%s', `"${defaultCv.n}"`)
    : undefined;

  // The press handler doesn't wait for the upload; progress reaches the screen through `resume`.
  // Passing both handlers to `then` also settles a rejected upload, so it doesn't surface as an
  // unhandled rejection.
  const upload = () => {
    attachNewCV().then(
      (uploaded) => {
        // After applying, the new file is attached at once, without a second tap in the list.
        if (isFromPostApply) attachCV?.(uploaded.i, uploaded.n);
      },
      // The resume holder reports every refusal and failure; a cancelled picker is no failure.
      () => undefined,
    );
  };

  // The timer is set first, but its callback can't run before the current code ends, so navigation
  // starts at once and `onClose` follows 200 ms later. Entries into the editor should go through
  // here, or the manager would stay open over it.
  const openEditor = (name: string, params: CoverLetterEditorParams) => {
    setTimeout(onClose, CLOSE_AFTER_EDITOR_MS);
    navigation.navigate(name, params);
  };

  // Called without a letter by the add button and with the chosen one by the list.
  const openLetter = (letter?: CoverLetterTemplate) => {
    // Both conditions are needed, since this route saves against an application. With match "m1"
    // and a template described as "Hola", the editor gets only that description and "m1", not the
    // template itself.
    if (isFromPostApply && matchId) {
      openEditor(ModalNavigationScreenNames.CoverLetterEditor, {
        letter: { description: letter?.description, matchId },
        isFromPostApply,
      });
      return;
    }
    // Here the whole template is passed on; undefined means no stored letter was chosen.
    openEditor(RootNavigationName.CoverLetterEditor, { letterTemplate: letter, isFromPostApply });
  };

  // Uses the modal editor whether or not the candidate has just applied. A company name equal to
  // the `important_sector_business` literal is sent as an empty text, so that wording isn't taken
  // for a real name.
  const openAILetter = () =>
    openEditor(ModalNavigationScreenNames.CoverLetterEditor, {
      generateWithAI: true,
      companyName: companyName === literals.important_sector_business ? '' : companyName,
      offerTitle,
      isFromPostApply,
      letter: { description: '', matchId },
    });

  // The AI entry is offered unless `aicld` is exactly the text "true", so a missing setting leaves
  // it on. The editor callback is wrapped in an arrow function so that no press argument can
  // arrive as a letter. CVs flagged with `error` are left out of the list, and the cancel button
  // shows only while the resume says an upload can be cancelled.
  return (
    <Screen
      lightBackground
      dependencies={[]}
      testID={testID}
      headerProps={{
        center: isCV ? literals.attached_documents : literals.cover_letters,
        left: (
          <ArrowBack
            onBack={onClose}
            syncBackhandler={false}
            color={theme.text.base}
            testID={testID}
          />
        ),
      }}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Heading
          plain={literals.you_add}
          bold={isCV ? literals.a_new_document : literals.a_new_cover_letter}
        />
        {isCV ? (
          <AddDocumentButton
            text={literals.upload_document}
            icon={<NewIcon iconName="add" size={NormalizedMetrics[22]} color={theme.icon.color} />}
            boxText={uploadNote}
            showCVs
            onPress={upload}
            testID={getTestId('DocumentManagerModal.Pressable', testID)}
          />
        ) : (
          <AddCoverLetterButton
            AICoverLettersEnabled={portalConfig.aicld !== 'true'}
            isFromPostApply={isFromPostApply}
            goToCoverLetterEditor={() => openLetter()}
            goToCoverLetterAIGeneration={openAILetter}
            literals={literals}
            testID={getTestId('letterEntries', testID)}
          />
        )}
        <Heading
          plain={isFromPostApply ? literals.choose : literals.manage}
          bold={isCV ? literals.one_of_your_files : literals.one_of_your_cover_letters}
        />
        <CandidateCVContainer
          isInsideEditModal
          containerWithNoPadding
          extraText={hint}
          expandableBackground={theme.subcard.background}
          testID={getTestId('card', testID)}
        >
          {isCV ? (
            <AttachedCvList
              isUploading={resume.isUploadingCv}
              attachedCVs={cvList.filter((cv) => cv.error !== true)}
              isInsideEditModal
              attachCV={attachCV}
              attachedCVId={attachedCVId}
              isFromPostApply={isFromPostApply}
              testID={listId}
            />
          ) : (
            <AttachedCoverLettersList
              isInsideEditModal
              editCoverLetter={openLetter}
              testID={listId}
            />
          )}
        </CandidateCVContainer>
        {isCV && resume.canCancelUpload ? (
          <View style={styles.dontAttach}>
            <Button
              text={literals.cancel}
              onPress={cancelUpload}
              containerStyle={L.invertedButtonStyle}
              textStyle={L.invertedButtonText}
              testID={getTestId('cancelUpload', testID)}
            />
          </View>
        ) : null}
        {isCV && removeApplicationCV ? (
          <View style={styles.dontAttach}>
            <DeleteAttachedCVButton
              removeApplicationCV={removeApplicationCV}
              buttonText={literals.dont_attach_files}
              testID={getTestId('dontAttach', testID)}
            />
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}
