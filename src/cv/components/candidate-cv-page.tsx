/*
 * Builds the candidate's CV as one scrolling column, from the photo card down to the CV files and
 * cover letters. The hooks supply the candidate, the resume and the letters, while portal flags
 * decide which optional sections are drawn. A section's editor opens through one of the two
 * callbacks of the parent or by navigating to a route. Attaching a first CV and changing the photo
 * start from here directly, through functions the hooks return. The CV files arrive as a prop
 * already ordered, and the page splits them into failed and stored ones without reordering.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { AnalyticsEvents, AnalyticsService } from '@/analytics';
import {
  type AttachedCv,
  type CoverLetterTemplate,
  useCandidate,
  useCoverLetters,
  useResume,
} from '@/candidate';
import { useLiterals } from '@/i18n';
import { LoadingStatus, parseStringBoolean, PortalId } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ProfileNavigationName, RootNavigationName } from '@/routes';
import { LoadingIndicator } from '@/ui/atoms';
import { BottomBarInteractiveScrollView } from '@/ui/sheets';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { About } from './about';
import { AttachedCvList } from './attached-cv-list';
import { AttachedCoverLettersList } from './attached-cover-letters-list';
import { ButtonActionType, CandidateCVContainer, ExtraIconType } from './candidate-cv-container';
import { CandidateHomePhoto } from './candidate-home-photo';
import { CandidateMobilityList } from './candidate-mobility-list';
import { CandidateProfessionalProfile } from './candidate-professional-profile';
import { CandidateResumeList } from './candidate-resume-list';
import { ModalDataType, ResumeItemType } from './cv-kinds';
import { findDefaultCv } from './default-cv';
import { EmptyDocumentMessage } from './empty-document-message';
import { LanguageList } from './language-list';
import { type PersonalDataFieldName } from './personal-data-form';
import { SkillsList } from './skills-list';
import { WarningBox } from './warning-box';

/** The band of the header's colour behind the upper half of the photo. */
const BAND_HEIGHT = NormalizedMetrics[120];
/**
 * Keeps a skill chip to one line, cutting a long name at its end. Declared outside the component,
 * so each render hands SkillsList the same object.
 */
const SKILL_CHIP_TEXT = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

/** The candidate's CV files with the default one first, the others in the resume's order. */
export function inDisplayOrder(cvf: readonly AttachedCv[]): AttachedCv[] {
  // Both filters keep the incoming order, and their conditions are opposites, so no file is lost
  // or doubled. With A (ip false), B (ip true) and C (ip undefined) the result is B, A, C. The
  // spread builds a new array, which leaves the resume's own list untouched.
  return [...cvf.filter((cv) => cv.ip === true), ...cvf.filter((cv) => cv.ip !== true)];
}

/**
 * The parent owns the editors of personal data and documents, so the page only asks for them
 * through the two callbacks.
 */
export interface CandidateCVPageProps {
  /**
   * Goes into each tracked event and to the About section, and also switches the video shortcut
   * off for one portal.
   */
  portalId: PortalId;
  /** The CV files, default first. */
  cvList: readonly AttachedCv[];
  /**
   * About receives this function itself and can name the field to open. The section's own button
   * wraps it in a call without arguments, so nothing the container may pass to its handler is
   * taken for a field.
   */
  openPersonalData: (field?: PersonalDataFieldName) => void;
  /**
   * Called with the CV kind once there is at least one file, and with the cover letter kind
   * whether or not any letter exists.
   */
  openDocuments: (type: ModalDataType) => void;
  /**
   * Prefix of the test ids of the scroll view and its sections.
   */
  testID: string;
}

/**
 * The band is positioned absolutely, so it takes no room and the sections start at the top over
 * it. It is also the first child, which keeps it painted behind the photo card.
 */
const sheet = createStyleSheet((theme) => ({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    backgroundColor: theme.brandPrimary,
  },
  sections: {
    gap: NormalizedMetrics[15],
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingTop: NormalizedMetrics[20],
    paddingBottom: NormalizedMetrics[20],
  },
  warning: { gap: NormalizedMetrics[10] },
  spinner: { paddingVertical: NormalizedMetrics[15] },
}));

/** The whole CV in one scrolling page: each section opens its editor. */
export function CandidateCVPage({
  portalId,
  cvList,
  openPersonalData,
  openDocuments,
  testID,
}: CandidateCVPageProps) {
  // The theme is needed besides the styles because the upload spinner takes its colour as a prop.
  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  // Typed with the base param list, so the compiler checks neither route names nor their params
  // here. A renamed route or param has to be followed by hand in the calls below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The two photo functions are passed on to the photo card, which calls them after the candidate
  // has chosen a source.
  const [candidate, { updateTakePhoto, updateUploadPhoto }] = useCandidate();
  const [resume, { attachNewCV }] = useResume();
  const { letterTemplates } = useCoverLetters();
  const { portalConfig } = usePortalMetadata();

  // Locks the letters only when premium is enabled and the candidate has no product. A missing
  // productId becomes 0, and !0 is true, so the section is left out; with productId 3 it is drawn.
  // When premium is off the product does not matter.
  const coverLettersLocked =
    parseStringBoolean(portalConfig.premium_enabled) && !(candidate.productId ?? 0);
  // A negative flag: a true value removes the section. The same holds for the next one, unlike the
  // flags after them, where true adds something.
  const showsMobility = !parseStringBoolean(portalConfig.cmd);
  // Only gives permission. The mobility list draws the disability row when the resume's mobility
  // record also reports one, and the row has no place at all when the mobility section is hidden.
  const allowsDisability = !parseStringBoolean(portalConfig.cdd);
  const showsProfessionalProfile = parseStringBoolean(portalConfig.prpr);
  // Needs both the flag and another portal than Colombia, where the shortcut stays hidden even
  // with the flag on.
  const showsVideo = parseStringBoolean(portalConfig.vpe) && portalId !== PortalId.Colombia;
  const showsDownload = parseStringBoolean(portalConfig.cv_web_dl);
  // Covers the first load only, and just the experience and education lists are told about it.
  const initializing = resume.status === LoadingStatus.Initializing;
  // The strict comparisons here and below are exact opposites, so each file lands in one of the
  // two lists. A file without an error value counts as stored. Failed files get a section of their
  // own with a warning, where they can be deleted.
  const failedCvs = cvList.filter((cv) => cv.error === true);
  const storedCvs = cvList.filter((cv) => cv.error !== true);
  // Its n, in double quotes, takes the place of %s in the info text of the files section. Without
  // a default file that text is left undefined.
  const defaultCv = findDefaultCv(cvList);
  // Puts the page's prefix before the part: with testID "cv", id('scroll') gives "cv.scroll".
  const id = (part: string) => getTestId(part, testID);

  // Adds portal and user to the action, so callers give just the event name. Language and skills
  // presses are the two that use it.
  const track = (action: string) =>
    AnalyticsService.trackEvent({ event: { action }, portalId, userId: candidate.userId });
  // Single way to a route from this page; params may be left out for screens that open empty.
  const goTo = (route: string, params?: object) => navigation.navigate(route, params);
  // Shared by the add button and the empty message of the files section, both drawn only while
  // there are no files. Swallowing the rejection here keeps it from surfacing as an unhandled one,
  // since neither handler waits for the promise.
  const attachCv = () => {
    // The resume holder reports every refusal and failure; a cancelled picker is no failure.
    attachNewCV().catch(() => undefined);
  };
  // One shortcut serves two cases: an existing video is opened with its address and the screen it
  // was called from, otherwise the candidate is taken to record one.
  const openVideo = () => {
    if (candidate.videoPresentation) {
      goTo(RootNavigationName.VideoPresentation, {
        url: candidate.videoPresentation,
        screenOrigin: ProfileNavigationName.MyCV,
      });
    } else {
      goTo(RootNavigationName.VideoRecording);
    }
  };
  // Both ways into the skills screen are tracked alike and differ only in showAll: the section's
  // button passes false, the link inside the list passes true.
  const openSkills = (showAll: boolean) => {
    track(AnalyticsEvents.CV_ELEMENT_SKILLS);
    goTo(ProfileNavigationName.SkillAdd, { showAll });
  };
  // Hands the whole template over as a route param, so the editor gets the letter itself and not
  // just an id to look up.
  const editLetter = (letterTemplate: CoverLetterTemplate) =>
    goTo(RootNavigationName.CoverLetterEditor, { letterTemplate });

  // The files section is chosen by the full cvList, not by the stored files. With one failed file
  // and none stored, the candidate sees the warning section and the navigable files section, not
  // the invitation to attach a first CV. Only with no files at all does the spinner replace that
  // invitation during an upload; otherwise the list is told about the upload and shows it.
  return (
    <BottomBarInteractiveScrollView bounces={false} testID={id('scroll')}>
      {/* A file on its way marks the page busy; the page is not faded, which would take its
          grey hints below a readable contrast, and the files section shows the spinner. */}
      <View aria-busy={resume.isUploadingCv}>
        <View style={styles.band} />
        <View style={styles.sections}>
          <CandidateHomePhoto
            candidate={candidate}
            percentage={candidate.cvPercentageCompleted ?? 0}
            takePhoto={updateTakePhoto}
            uploadPhoto={updateUploadPhoto}
            isDownloadActive={showsDownload}
            goToDownloadCV={() => goTo(ProfileNavigationName.CVDownload)}
            isVideoPresentationActive={showsVideo}
            goToVideoPresentation={openVideo}
            testID={id('photo')}
          />
          <CandidateCVContainer
            title={literals.about_you}
            actionType={ButtonActionType.Navigate}
            onPress={() => openPersonalData()}
            testID={id('about')}
          >
            <About onPress={openPersonalData} portalId={portalId} testID={id('about')} />
          </CandidateCVContainer>
          {showsProfessionalProfile ? (
            <CandidateCVContainer
              title={
                candidate.tittleAdd ||
                candidate.desiredPosition?.value ||
                literals.about_your_professional_profile
              }
              actionType={ButtonActionType.Navigate}
              onPress={() => goTo(ProfileNavigationName.ProfessionalProfile)}
              extraText={literals.profile_desciption_subtitle}
              extraIcon={ExtraIconType.Idea}
              testID={id('professionalProfile')}
            >
              <CandidateProfessionalProfile description={candidate.shortDescription ?? ''} />
            </CandidateCVContainer>
          ) : null}
          <CandidateCVContainer
            title={literals.title_job_experience}
            actionType={ButtonActionType.Add}
            addText={literals.title_add_new_job_experience}
            onPress={() => goTo(ProfileNavigationName.ExperienceAdd)}
            extraText={literals.add_experience_description}
            extraIcon={ExtraIconType.Idea}
            testID={id('experience')}
          >
            <CandidateResumeList
              items={resume.je}
              type={ResumeItemType.Experience}
              isLoading={initializing}
              testID={id('experience.list')}
            />
          </CandidateCVContainer>
          <CandidateCVContainer
            title={literals.title_education}
            actionType={ButtonActionType.Add}
            addText={literals.add_formation}
            onPress={() => goTo(ProfileNavigationName.FormationAdd)}
            extraText={literals.add_formation_description}
            extraIcon={ExtraIconType.Idea}
            testID={id('education')}
          >
            <CandidateResumeList
              items={resume.f}
              type={ResumeItemType.Formation}
              isLoading={initializing}
              testID={id('education.list')}
            />
          </CandidateCVContainer>
          <CandidateCVContainer
            title={literals.text_curriculum_languages}
            actionType={ButtonActionType.Navigate}
            onPress={() => {
              // Tracked before leaving, in the same order as openSkills.
              track(AnalyticsEvents.CV_ELEMENT_LANGUAGE);
              goTo(ProfileNavigationName.LanguageAdd);
            }}
            testID={id('languages')}
          >
            <LanguageList testID={id('languages.list')} />
          </CandidateCVContainer>
          <CandidateCVContainer
            title={literals.text_curriculum_skills}
            actionType={ButtonActionType.Navigate}
            onPress={() => openSkills(false)}
            extraText={literals.skills_description}
            extraIcon={ExtraIconType.Idea}
            testID={id('skills')}
          >
            <SkillsList
              chipTextProps={SKILL_CHIP_TEXT}
              onGoToSkills={() => openSkills(true)}
              testID={id('skills.list')}
            />
          </CandidateCVContainer>
          {showsMobility ? (
            <CandidateCVContainer
              title={literals.displacement_and_mobility}
              actionType={ButtonActionType.Navigate}
              onPress={() => goTo(ProfileNavigationName.CandidateMobility)}
              testID={id('mobility')}
            >
              <CandidateMobilityList
                candidateMobility={resume.mobility}
                showDisability={allowsDisability}
                literals={{
                  travelText: literals.available_to_travel,
                  moveText: literals.available_to_move,
                  vehicleText: literals.have_own_vehicle,
                  disabledText: literals.disabilty,
                }}
                testID={id('mobility.list')}
              />
            </CandidateCVContainer>
          ) : null}
          {failedCvs.length > 0 ? (
            <CandidateCVContainer containerWithNoPadding testID={id('failedCvs')}>
              <View style={styles.warning}>
                <WarningBox text={literals.cvs_corrupted_warning} />
                <AttachedCvList
                  attachedCVs={failedCvs}
                  isUploading={resume.isUploadingCv}
                  canDelete
                  isBroken
                  testID={id('failedCvs')}
                />
              </View>
            </CandidateCVContainer>
          ) : null}
          {cvList.length > 0 ? (
            <CandidateCVContainer
              title={literals.cv_upload}
              actionType={ButtonActionType.Navigate}
              onPress={() => openDocuments(ModalDataType.CV)}
              extraText={
                defaultCv
                  ? literals.attach_default_automatically.replace('%s', `"${defaultCv.n}"`)
                  : undefined
              }
              extraIcon={ExtraIconType.Info}
              containerWithNoPadding
              testID={id('cvs')}
            >
              <AttachedCvList
                attachedCVs={storedCvs}
                isUploading={resume.isUploadingCv}
                testID={id('cvs')}
              />
            </CandidateCVContainer>
          ) : (
            <CandidateCVContainer
              title={literals.cv_upload}
              actionType={ButtonActionType.Add}
              onPress={attachCv}
              containerWithNoPadding
              testID={id('cvs')}
            >
              {resume.isUploadingCv ? (
                <LoadingIndicator
                  style={styles.spinner}
                  color={theme.primary}
                  testID={id('cvs.uploading')}
                />
              ) : (
                <EmptyDocumentMessage
                  subtitle={literals.attach_curriculum}
                  onPress={attachCv}
                  testID={id('cvs.empty')}
                />
              )}
            </CandidateCVContainer>
          )}
          {coverLettersLocked ? null : (
            <CandidateCVContainer
              title={literals.cover_letters}
              actionType={
                letterTemplates.length > 0 ? ButtonActionType.Navigate : ButtonActionType.Add
              }
              onPress={() => openDocuments(ModalDataType.CoverLetter)}
              containerWithNoPadding
              testID={id('coverLetters')}
            >
              {letterTemplates.length > 0 ? (
                <AttachedCoverLettersList
                  editCoverLetter={editLetter}
                  testID={id('coverLetters')}
                />
              ) : (
                <EmptyDocumentMessage
                  subtitle={literals.attach_cover_letter}
                  onPress={() => openDocuments(ModalDataType.CoverLetter)}
                  testID={id('coverLetters.empty')}
                />
              )}
            </CandidateCVContainer>
          )}
        </View>
      </View>
    </BottomBarInteractiveScrollView>
  );
}
