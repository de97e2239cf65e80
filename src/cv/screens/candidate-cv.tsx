import type BottomSheet from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import {
  CandidateStatus,
  CoverLettersStatus,
  useCandidate,
  useCoverLetters,
  useResume,
} from '@/candidate';
import { useLiterals } from '@/i18n';
import { LoadingStatus, PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { ProfileNavigationName, type ProfileStackParamList } from '@/routes';
import { ArrowBack, HeaderActionButton, Screen } from '@/ui/atoms';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { FullScreenLoader, TEST_PREFIX, useStyles } from '@/ui/theme';

import { CandidateCVPage, inDisplayOrder } from '../components/candidate-cv-page';
import { ModalDataType } from '../components/cv-kinds';
import { DocumentManagerModal } from '../components/document-manager-modal';
import { PersonalData } from '../components/personal-data';
import { usePersonalDataModal } from '../components/use-personal-data-modal';

const TEST_ID = `${TEST_PREFIX}CandidateCV`;

type CvRoute = RouteProp<ProfileStackParamList, (typeof ProfileNavigationName)['MyCV']>;

/** The candidate's CV, the entry to every CV editor. */
export function CandidateCV() {
  const { theme } = useStyles();
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<CvRoute>();
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const [candidate] = useCandidate();
  const [resume, { refresh }] = useResume();
  const { status: lettersStatus, getCoverLetters } = useCoverLetters();
  const [documents, setDocuments] = useState<ModalDataType | undefined>(undefined);
  // The screen stays under a screen opened over it (the letter editor): the manager, drawn above
  // every screen, goes at once then, so it neither covers that screen nor takes its focus.
  const focused = useIsFocused();
  const sheetRef = useRef<BottomSheet>(null);
  const personalData = usePersonalDataModal(sheetRef);
  const cvList = useMemo(() => inDisplayOrder(resume.cvf), [resume.cvf]);

  const openCoverLetterModal = params?.openCoverLetterModal === true;
  useEffect(() => {
    if (openCoverLetterModal) setDocuments(ModalDataType.CoverLetter);
  }, [openCoverLetterModal]);

  useEffect(() => {
    if (candidate.status === CandidateStatus.LoggedIn && resume.status === LoadingStatus.Error) {
      refresh();
    } else if (candidate.status === CandidateStatus.LoggedOut) {
      navigation.dispatch(StackActions.replace(ProfileNavigationName.SignInUp, {}));
    }
  }, [candidate, resume.status, refresh, navigation]);

  // Once the session and the portal are known the first call loads the letters; a failed load
  // leaves the status at Error, which asks nothing more.
  useEffect(() => {
    if (lettersStatus === CoverLettersStatus.Uninitialized) getCoverLetters();
  });

  // Only a signed-in candidate's CV is drawn, also while a save of it runs (the sheet of the save
  // stays open with its edits): while the session is read or a sign-in runs the screen waits, and
  // without a candidate it gives way to the sign-in.
  if (
    candidate.status !== CandidateStatus.LoggedIn &&
    candidate.status !== CandidateStatus.Updating
  ) {
    return <FullScreenLoader testID={`${TEST_ID}.Loader`} />;
  }

  return (
    <>
      <Screen
        dependencies={[]}
        testID={TEST_ID}
        headerProps={{
          blueBackground: true,
          left: (
            <ArrowBack
              onBack={() => navigation.goBack()}
              color={theme.text.white}
              testID={TEST_ID}
            />
          ),
          center: literals.my_cv,
          right: (
            <HeaderActionButton
              iconName="config"
              color={theme.text.white}
              accessibilityLabel={literals.configuration}
              onPress={() => navigation.navigate(ProfileNavigationName.Configuration)}
              testID={`${TEST_ID}.settings`}
            />
          ),
        }}
      >
        <CandidateCVPage
          portalId={portalId}
          cvList={cvList}
          openPersonalData={personalData.openPersonalDataModal}
          openDocuments={setDocuments}
          testID={TEST_ID}
        />
      </Screen>
      <DocumentManagerModal
        isVisible={documents !== undefined && focused}
        type={documents}
        onClose={() => setDocuments(undefined)}
        navigation={navigation}
        cvList={cvList}
        testID={`${TEST_ID}.documents`}
      />
      <Portal>
        <CustomBottomSheet
          ref={sheetRef}
          snapPoints={personalData.snapPoints}
          onAnimate={personalData.handleAnimate}
          onChange={personalData.handleChange}
          accessibilityLabel={literals.personal_data}
        >
          {personalData.showEditCandidateModal ? (
            <PersonalData
              onClose={personalData.onClose}
              shouldSave={personalData.shouldSave}
              hasPendingChanges={personalData.hasPendingChanges}
              fieldToAdd={personalData.fieldToAdd}
              testID={`${TEST_ID}.personalData`}
            />
          ) : null}
        </CustomBottomSheet>
      </Portal>
    </>
  );
}
