/*
 * Draws the CV button, the cover-letter button and the document manager of one application. The
 * selector hook, keyed by `applyId`, holds what is attached and whether the manager is open; the
 * effects here copy the caller's CV and letter into it, and the buttons read them back from it,
 * not from the props. A press then leads to the manager, to an upload or to the letter editor,
 * depending on what is already held.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useCandidate, useResume } from '@/candidate';
import {
  DocumentManagerModal,
  type DocumentManagerNavigation,
  ResumeDocumentIcon,
  ResumeItemType,
} from '@/cv';
import { useLiterals } from '@/i18n';
import { parseStringBoolean } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ModalNavigationScreenNames } from '@/routes';
import { BackgroundedIcon, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type ApplicationCV, useCVCoverLetterSelector } from '../use-cv-cover-letter-selector';

import { DocButton } from './doc-button';

export interface CVCoverLetterSelectorProps {
  /** The application whose documents are shown. */
  applyId: string;
  /** Opens the cover-letter editor. */
  navigation: DocumentManagerNavigation;
  /**
   * Prefix for the test ids of both buttons and the manager.
   */
  testID?: string;
  /** The CV the caller knows for the application; both "" for none. */
  applicationCV: ApplicationCV;
  /** The letter the application carries. */
  applicationCoverLetter?: string;
  /** Attaches `applicationCV` to the application as soon as it is known. */
  shouldAttachDefaultCV?: boolean;
  /**
   * Handed on to the document manager, like `offerTitle`; nothing here reads either of them.
   */
  companyName?: string;
  offerTitle?: string;
}

const sheet = createStyleSheet((theme) => ({
  block: { paddingHorizontal: NormalizedMetrics.marginSize, gap: NormalizedMetrics[5] },
  defaultTitle: {
    textAlign: 'center',
    color: theme.text.title,
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[15],
  },
  defaultSubtitle: { textAlign: 'center', color: theme.text.base, fontSize: NormalizedMetrics[13] },
}));

/** The CV and cover-letter buttons of one application, with the manager that changes them. */
export function CVCoverLetterSelector({
  applyId,
  navigation,
  testID,
  applicationCV,
  applicationCoverLetter,
  shouldAttachDefaultCV = false,
  companyName,
  offerTitle,
}: CVCoverLetterSelectorProps) {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const [{ cvf, isUploadingCv }, { attachNewCV }] = useResume();
  const [candidate] = useCandidate();
  const { portalConfig } = usePortalMetadata();
  const selector = useCVCoverLetterSelector(applyId);
  // Taken out one by one so that the effects below depend on these values and not on the whole
  // `selector` object.
  const { attachCVToApplication, setAttachedCV, setAttachedCoverLetter, attachedLetters } =
    selector;
  const { id: cvId, name: cvName } = applicationCV;
  // An id without a name, or a name without an id, counts as no CV: nothing is attached by default
  // and the default titles stay hidden.
  const hasApplicationCV = !!cvId && !!cvName;
  // A ref outlives renders without causing one, and a new mount starts again at false.
  const attachedOnce = useRef(false);

  // The default CV goes with the new application the first time it is known; the button shows
  // it once the server has it.
  useEffect(() => {
    if (!shouldAttachDefaultCV || !hasApplicationCV || attachedOnce.current) return;
    // Set before the request starts, so a rerun of this effect while it is under way, for example
    // on a new `attachCVToApplication`, doesn't send the CV twice.
    attachedOnce.current = true;
    void attachCVToApplication(cvId, cvName);
  }, [shouldAttachDefaultCV, hasApplicationCV, cvId, cvName, attachCVToApplication]);

  // Elsewhere the caller's CV is the one the application carries.
  useEffect(() => {
    if (shouldAttachDefaultCV) return;
    // The update spreads the held value to keep its other fields. With both props "" the name
    // empties too, and the button goes back to the `attach_cv` text.
    setAttachedCV((held) => ({ ...held, id: cvId, name: cvName }));
  }, [shouldAttachDefaultCV, cvId, cvName, setAttachedCV]);

  useEffect(() => {
    // A letter held for this `applyId` wins over the prop, so a letter just changed isn't covered
    // by the older one. The `||` also passes over empty text: a description of '' with a prop of
    // 'Hola' gives 'Hola', and with neither the result is ''.
    const attached = attachedLetters.find((letter) => letter.matchId === applyId);
    setAttachedCoverLetter(attached?.description || applicationCoverLetter || '');
  }, [attachedLetters, applicationCoverLetter, applyId, setAttachedCoverLetter]);

  const { attachedCV, attachedCoverLetter } = selector;
  // Hidden only when the portal has premium enabled and the candidate's `productId` is missing or
  // 0. Premium on with `productId` 3 shows the button, and so does premium off with no product.
  const showsCoverLetter = !(
    parseStringBoolean(portalConfig.premium_enabled) && !(candidate.productId ?? 0)
  );

  const pressCV = () => {
    // With at least one CV in the list the manager offers the choice; with an empty list there is
    // nothing to choose, so the press goes straight to an upload and attaches its result.
    if (cvf.length > 0) {
      selector.openCVSelector();
      return;
    }
    attachNewCV().then(
      (uploaded) => attachCVToApplication(uploaded.i, uploaded.n),
      // The resume reports its own refusals; a cancelled pick is silent.
      () => undefined,
    );
  };

  const pressCoverLetter = () => {
    // Without a letter the manager opens to pick one. With one, the editor opens on the attached
    // text, and `matchId` ties the edit to this application.
    if (!attachedCoverLetter) {
      selector.openCoverLetterSelector();
      return;
    }
    navigation.navigate(ModalNavigationScreenNames.CoverLetterEditor, {
      letter: { description: attachedCoverLetter, matchId: applyId },
      isFromPostApply: true,
    });
  };

  return (
    <View style={styles.block}>
      {shouldAttachDefaultCV && hasApplicationCV ? (
        <>
          <Text style={styles.defaultTitle}>{literals.default_cv_title}</Text>
          <Text style={styles.defaultSubtitle}>{literals.default_cv_subtitle}</Text>
        </>
      ) : null}
      <DocButton
        text={attachedCV.name || literals.attach_cv}
        hasFileSelected={!!attachedCV.name}
        left={<ResumeDocumentIcon type={ResumeItemType.CV} title={attachedCV.name} size={24} />}
        isLoading={isUploadingCv}
        onPress={pressCV}
        testID={getTestId('CV', testID)}
      />
      {showsCoverLetter ? (
        <DocButton
          text={attachedCoverLetter ? literals.edit_cover_letter : literals.cover_letter_short}
          hasFileSelected={!!attachedCoverLetter}
          left={
            <BackgroundedIcon backgroundColor={theme.icon.background}>
              <NewIcon iconName="list_edit" size={NormalizedMetrics[16]} color={theme.icon.color} />
            </BackgroundedIcon>
          }
          onPress={pressCoverLetter}
          testID={getTestId('CoverLetter', testID)}
        />
      ) : null}
      <DocumentManagerModal
        isVisible={selector.isModalOpen}
        onClose={selector.closeModal}
        cvList={cvf}
        navigation={navigation}
        type={selector.modalData}
        matchId={applyId}
        isFromPostApply
        attachCV={(id, name) => void attachCVToApplication(id, name)}
        attachedCVId={attachedCV.id}
        removeApplicationCV={() => void selector.removeApplicationCV()}
        companyName={companyName}
        offerTitle={offerTitle}
        testID={getTestId('DocumentManagerModal', testID)}
      />
    </View>
  );
}
