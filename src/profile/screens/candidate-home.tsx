/*
 * Draws the signed-in candidate's home: a column of cards, shown or hidden by portal configuration
 * and candidate data, above the menu. Candidate, applications and conversations come from shared
 * hooks, and the values derived from them near the top decide both the cards and where a tap
 * leads. Both dialogs save through `saveChanged`, which lays the change over the current record
 * and reports a failure to the user. Effects run beside the drawing: one on mount, one tied to
 * focus for the prompt, and others on changes of the candidate or of the application counts. Until
 * the candidate has an id a spinner takes the place of cards and menu, although the hooks already
 * run.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ApplicationIdStatus, useApplicationIds, useApplications } from '@/applying';
import { usePostSignupModalOpener } from '@/auth';
import {
  CandidateProviderErrors,
  CandidateStatus,
  UPDATE_FAILED_TEXT,
  useCandidate,
  useCandidateRef,
} from '@/candidate';
import { useConversations } from '@/chat';
import { useLiterals } from '@/i18n';
import { sendUserTrackActivity, TokenService } from '@/notifications';
import { useConfig, useUserConfigurationRefresh } from '@/settings';
import { OAuthService } from '@/runtime/auth';
import { EmploymentLevel } from '@/career';
import { DictionaryByPortalEnum, parseStringBoolean, PortalId, StringTrue } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useThrottle } from '@/runtime/state';
import { NewIcon, Screen } from '@/ui/atoms';
import { BlueHeaderContainer, HomeMenuItem, StackedCardContainer } from '@/ui/cards';
import { useDialog } from '@/ui/dialog';
import { BottomBarInteractiveScrollView } from '@/ui/sheets';
import {
  createStyleSheet,
  FontSize,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  ThemedSvg,
  useStyles,
} from '@/ui/theme';
import {
  ApplicationNavigationName,
  ProfileNavigationName,
  RootNavigationName,
  TabNavigationName,
} from '@/routes';

import { SkillsModal } from '../ai-skills/skills-modal';
import { ApplicationsOverview } from '../components/applications-overview';
import { BoxMenuItem } from '../components/box-menu-item';
import CandidateHomeTitle from '../components/candidate-home-title';
import { HomeMenu } from '../components/home-menu';
import { MirvalaStepsSvg } from '../components/mirvala-steps-svg';
import PremiumButton from '../components/premium-button';
import useFetchTotalProfileVisits from '../components/use-fetch-total-profile-visits';

/**
 * Root of the test ids on this screen. The test file repeats the resulting string by hand, so a
 * rename has to be made in both places.
 */
export const TEST_ID = `${TEST_PREFIX}CandidateHome`;

/** The short-description prompt waits this long after the home comes to the front. */
export const SHORT_DESCRIPTION_PROMPT_DELAY_MS = 1000;
/** The activity record is offered at most once per second. */
export const ACTIVITY_THROTTLE_MS = 1000;

const VIDEO_CARD_GRADIENT = ['#0d3878', '#1860a6'] as const;
const MAX_CV_TITLE_LENGTH = 100;

const sheet = createStyleSheet((theme) => ({
  column: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[16] },
  spinner: { paddingVertical: NormalizedMetrics[40] },
  strip: {
    padding: NormalizedMetrics[15],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: NormalizedMetrics[10],
  },
  stripText: { flex: 1, color: theme.text.base, fontSize: FontSize.small },
  bold: { fontWeight: 'bold' },
  indexHigh: { color: theme.green, fontWeight: 'bold', fontSize: FontSize.mlarge },
  indexLow: { color: theme.purple, fontWeight: 'bold', fontSize: FontSize.mlarge },
  visitsRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  visitsText: { flex: 1, fontSize: FontSize.input, fontWeight: '500', color: theme.text.title },
  visitsTotal: { fontWeight: 'bold', color: theme.text.title, fontSize: FontSize.input },
  highlighted: { borderWidth: 1, borderColor: theme.primary },
  tiles: { flexDirection: 'row', gap: NormalizedMetrics[16] },
}));

/**
 * Keys into the literals, not the texts themselves; `levelText` looks them up in the current
 * language.
 */
const LEVEL_LITERAL = {
  [EmploymentLevel.Low]: 'can_improve',
  [EmploymentLevel.Medium]: 'still_can_improve',
  [EmploymentLevel.High]: 'level_high',
} as const;

/** The signed-in candidate's area of the profile tab: cards over the menu. */
export default function CandidateHome() {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [candidate, candidateActions] = useCandidate();
  const candidateRef = useCandidateRef();
  const { portalConfig } = usePortalMetadata();
  const conversations = useConversations();
  const [applications, { loadApplicationOverview }] = useApplications();
  const [applicationIds] = useApplicationIds();
  const { tryOpenFirstApplySuggestedOffers } = usePostSignupModalOpener();
  const { totalVisitsData } = useFetchTotalProfileVisits();
  const [, dialog] = useDialog();
  const { setNativeError } = useErrorActions();
  // This call and the next are made for their effects; nothing they return is used here. The
  // second reads the user configuration for a new candidate id, or again once the last read is no
  // longer fresh.
  useConfig();
  useUserConfigurationRefresh(candidate);

  // Takes both the portal's switch and a product id above 0; a candidate without a product id
  // counts as 0. Besides the premium button, this also forces the visits card to show and gives it
  // a border.
  const premium =
    parseStringBoolean(portalConfig.premium_enabled) && (candidate.productId ?? 0) > 0;
  // The career path tile needs all three values as non-empty strings; one that is absent or empty
  // hides it.
  const careerPath = [portalConfig.cpua, portalConfig.cpup, portalConfig.cpul].every(
    (value) => typeof value === 'string' && value !== '',
  );
  const chatsOn = parseStringBoolean(portalConfig.cActive);
  // One entry per conversation with news, however many messages it holds: pending 3 and 0 give one
  // entry, so `newChats` is 1. With chats switched off the list is empty and stored conversations
  // are ignored.
  const pendingChats = chatsOn ? conversations.items.filter((item) => item.pending !== 0) : [];
  const newChats = pendingChats.length;
  // True as well when nothing is new, so the title can tell having no conversations from having no
  // news.
  const hasConversations = chatsOn && conversations.items.length > 0;
  const level = candidate.percentLevelId;
  const highLevel = level === EmploymentLevel.High;
  const hasVideo = !!candidate.videoPresentation;
  const { update } = candidateActions;

  // Sends the whole record with the changes on top, read from the ref when the save runs and not
  // when the dialog was opened. Calling `update` inside `then` turns an immediate throw into a
  // rejection, so one catch covers both kinds of failure. Callers get nothing to wait for. The
  // focus effect below depends on this function, so a new identity during the prompt's delay
  // starts the delay over.
  const saveChanged = useCallback(
    (changes: { shortDescription?: string; tittleAdd?: string }) => {
      // A save refused outright (no signed-in candidate, a photo upload running) reaches the
      // user like a failed one.
      Promise.resolve()
        .then(() => update({ ...candidateRef.current, ...changes }))
        .catch((error: unknown) =>
          setNativeError(CandidateProviderErrors.UpdateFailed, error, UPDATE_FAILED_TEXT),
        );
    },
    [update, candidateRef, setNativeError],
  );

  // Short-description prompt: decided on the first drawing, shown once per visit of the tab.
  const promptPending = useRef(
    parseStringBoolean(portalConfig.prpr) && !candidate.shortDescription,
  );
  // Worked out on every drawing, unlike the ref above, whose initial value counts only on the
  // first. Both must hold: the ref remembers that the prompt has not been shown yet, and this one
  // drops to false as soon as a description arrives, which also cancels a running timer.
  const promptWanted =
    !!candidate.id && parseStringBoolean(portalConfig.prpr) && !candidate.shortDescription;
  // Runs on focus, and again while focused if the callback changes. Without `useCallback` each
  // drawing would pass a new function and restart the delay, so frequent redraws could hold the
  // prompt back indefinitely.
  useFocusEffect(
    useCallback(() => {
      if (!promptPending.current || !promptWanted) return undefined;
      const timer = setTimeout(() => {
        // Cleared only when the timer fires, so leaving early does not use the prompt up. Leaving
        // after 600 ms cancels it, and the return waits the full 1,000 ms again. Nothing sets the
        // ref back to true, so one mount shows the prompt at most once.
        promptPending.current = false;
        dialog.show({
          title: literals.cv_dialog_copy_title,
          text: literals.cv_dialog_copy_text,
          inputData: { placeholder: literals.cv_dialog_copy_holder },
          errorText: literals.required,
          okButtonText: literals.add,
          okAction: (text) => saveChanged({ shortDescription: text ?? '' }),
        });
      }, SHORT_DESCRIPTION_PROMPT_DELAY_MS);
      // Called on blur, on unmount and before the effect runs again; otherwise the dialog could
      // open over another screen.
      return () => clearTimeout(timer);
    }, [promptWanted, dialog, literals, saveChanged]),
  );

  // Shares its title and text with the presentation prompt but asks for the CV title, with a
  // placeholder of its own and a professions dictionary behind the input.
  const openCvTitleDialog = () =>
    dialog.show({
      title: literals.cv_dialog_copy_title,
      text: literals.cv_dialog_copy_text,
      inputData: {
        placeholder: literals.short_cv_title,
        dictionaryId: DictionaryByPortalEnum.ProfessionsActiveWithShowInSearch,
      },
      errorText: literals.required,
      okButtonText: literals.add,
      // Navigation does not wait for the save, so a failure may be reported when the employment
      // index is already open.
      okAction: (text) => {
        // A longer title is cut, not refused: of 130 characters the first 100 are saved. No text
        // at all becomes an empty title.
        saveChanged({ tittleAdd: (text ?? '').slice(0, MAX_CV_TITLE_LENGTH) });
        navigation.navigate(ProfileNavigationName.EmploymentIndex);
      },
    });

  // The empty dependency list ties this to mounting: returning to the tab with the home still
  // mounted does not repeat it.
  useEffect(() => {
    OAuthService.finishAuthProcess();
  }, []);

  // Configuration and candidate are taken before the device token is awaited, so the record
  // describes the moment of the call even if the candidate changes meanwhile. A failure to get the
  // token or to send is only logged, as the user has nothing to act on.
  const sendActivity = useThrottle(() => {
    const config = portalConfig;
    const who = candidateRef.current;
    TokenService.getDeviceToken()
      .then((token) => sendUserTrackActivity(config, token, who))
      .catch((error: unknown) => Log.warning('candidateHome: activity not sent', error));
  }, ACTIVITY_THROTTLE_MS);
  // Runs for every new candidate object or configuration, even if the fields read here are the
  // same; the throttle keeps those repeats from each becoming a request. Only candidates signed in
  // through an external provider are recorded.
  useEffect(() => {
    if (candidate.status === CandidateStatus.LoggedIn && candidate.isExternalAuth) sendActivity();
  }, [portalConfig, candidate, sendActivity]);

  // Count and status are pulled out as plain values so that the effect compares them by value; a
  // new state object with the same two does not run it again.
  const idsCount = applicationIds.applicationsIds.length;
  const idsStatus = applicationIds.status;
  useEffect(() => {
    // An empty list means "no applications" only once the status is Loaded; before that it is
    // merely not read yet, and the offers would open for candidates who have already applied.
    if (idsCount === 0 && idsStatus === ApplicationIdStatus.Loaded) {
      void tryOpenFirstApplySuggestedOffers();
    }
    // On a change of the count or the status only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsCount, idsStatus]);

  const applicationsCount = applications.items.length;
  // A list growing from 0 to 15 and then 30 reloads the overview twice. A mount with items already
  // present loads it too, while an empty list has no counters to fetch.
  useEffect(() => {
    if (applicationsCount !== 0) void loadApplicationOverview();
    // On a change of the count only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applicationsCount]);

  // Exactly one conversation with news opens directly. None or several go to the list, where the
  // candidate chooses. The empty-string fallback only satisfies the index type, since a count of 1
  // guarantees the first entry.
  const goToConversations = () => {
    if (newChats === 1) {
      navigation.navigate(RootNavigationName.Chat, {
        conversationId: pendingChats[0]?.conversationId ?? '',
      });
    } else {
      navigation.navigate(RootNavigationName.Conversations);
    }
  };
  // Used by the video card and the premium button alike: plays the video if there is one,
  // otherwise opens the recorder.
  const goToVideo = () =>
    hasVideo
      ? navigation.navigate(RootNavigationName.VideoPresentation, {
          url: candidate.videoPresentation,
        })
      : navigation.navigate(RootNavigationName.VideoRecording);
  // The matches tab belongs to the navigator above this one, hence `getParent`; without a parent
  // the tap does nothing. The nested `screen` picks the list inside that tab.
  const goToApplications = () =>
    navigation.getParent()?.navigate(TabNavigationName.Matches, {
      screen: ApplicationNavigationName.List,
      params: { comesFromProfile: true },
    });
  const goToCV = () => navigation.navigate(ProfileNavigationName.MyCV);
  // The employment index is reached only with a CV title: without one, the dialog asks for it
  // first and then navigates itself.
  const onEmploymentIndex = () =>
    candidate.tittleAdd
      ? navigation.navigate(ProfileNavigationName.EmploymentIndex)
      : openCvTitleDialog();

  const id = (part: string) => `${TEST_ID}.${part}`;
  // The card shows a spinner while loading, so this 0 appears both for no visits and for a load
  // that ended without a total.
  const visitsTotal = totalVisitsData.data?.total ?? 0;
  // No level, or one the map does not hold, leaves the text empty rather than printing
  // `undefined`.
  const levelText = level ? (literals[LEVEL_LITERAL[level as EmploymentLevel]] ?? '') : '';

  // Building these elements mounts nothing; the cards' own hooks start only when the return below
  // includes them. The switches differ in sense: the video card needs `vpe` on and a portal other
  // than Colombia, whereas the employment card shows unless `eid` equals `StringTrue`. An
  // employability index of 0 counts like none and shows the invitation strip, not "0%"; an index
  // of 64 shows "64%", coloured by the level and not by the number.
  const cards = (
    <View style={styles.column}>
      <CandidateHomeTitle
        candidate={candidate}
        percentage={candidate.cvPercentageCompleted}
        newChats={newChats}
        hasConversations={hasConversations}
        uploadPhoto={candidateActions.updateUploadPhoto}
        takePhoto={candidateActions.updateTakePhoto}
        onPress={goToCV}
        goToConversations={goToConversations}
        testID={TEST_ID}
      />
      <StackedCardContainer
        isVisible={
          parseStringBoolean(portalConfig.vpe) && portalConfig.portalId !== PortalId.Colombia
        }
        gradientBackgroundColors={VIDEO_CARD_GRADIENT}
        onPress={goToVideo}
        testID={id('video')}
      >
        {/* The card is the button: its row is no second one inside it. */}
        <HomeMenuItem
          text={literals.presentation_video}
          darkBackground
          isNew
          isNewText={literals.new}
          image={<NewIcon iconName="video" size={15} color={theme.icon.color} />}
          hideRipple
          inStackedCard
        />
      </StackedCardContainer>
      {premium ? (
        <PremiumButton
          isVideoPresentationCompleted={hasVideo}
          literals={{ premiumCandidate: literals.premium_candidate }}
          portalConfig={portalConfig}
          goToCoverLetters={() =>
            navigation.navigate(ProfileNavigationName.MyCV, { openCoverLetterModal: true })
          }
          goToVideoPresentation={goToVideo}
          testID={TEST_ID}
        />
      ) : null}
      <StackedCardContainer
        isVisible={portalConfig.eid !== StringTrue}
        onPress={onEmploymentIndex}
        expandableBackground={
          candidate.employabilityIndex
            ? highLevel
              ? theme.employmentIndex.high
              : theme.employmentIndex.low
            : theme.blueBackground
        }
        ExpandableInfoComponent={
          candidate.employabilityIndex ? (
            <View style={styles.strip}>
              <Text style={styles.stripText}>
                {literals.the_hiring_chances_for_your_position}
                {highLevel ? ' es ' : ' '}
                <Text style={styles.bold}>{levelText}</Text>
              </Text>
              <Text style={highLevel ? styles.indexHigh : styles.indexLow}>
                {`${candidate.employabilityIndex}%`}
              </Text>
            </View>
          ) : (
            <View style={styles.strip}>
              <Text style={styles.stripText}>
                {literals.discover_your_employment_possibilities}
              </Text>
            </View>
          )
        }
        testID={id('employmentIndex')}
      >
        <HomeMenuItem text={literals.employment_index} icon="avatar" inStackedCard />
      </StackedCardContainer>
      <StackedCardContainer
        isVisible={parseStringBoolean(portalConfig.cvVisualizationsEnabled) || premium}
        onPress={() => navigation.navigate(ProfileNavigationName.ProfileVisits)}
        containerStyle={premium ? styles.highlighted : undefined}
        testID={id('profileVisits')}
      >
        <HomeMenuItem
          customText={
            <View style={styles.visitsRow}>
              <Text style={styles.visitsText}>{literals.text_home_menu_who_has_seen_my_cv}</Text>
              {totalVisitsData.isLoading ? (
                <ActivityIndicator color={theme.primary} />
              ) : (
                <Text style={styles.visitsTotal} testID={id('profileVisits:total')}>
                  {visitsTotal}
                </Text>
              )}
            </View>
          }
          icon="visitas"
          inStackedCard
        />
      </StackedCardContainer>
      <View style={styles.tiles}>
        {careerPath ? (
          <BoxMenuItem
            title={literals.career_path}
            boldTitle="carrera"
            icon={<NewIcon iconName="rocket" size={60} color={theme.icon.color} />}
            onPress={() => navigation.navigate(ProfileNavigationName.CareerPathScreen)}
            testID={id('careerPath')}
          />
        ) : null}
        <BoxMenuItem
          title={literals.mirvala_3d}
          boldTitle={literals.mirvala_3d}
          icon={
            <ThemedSvg
              light={<MirvalaStepsSvg />}
              dark={<MirvalaStepsSvg color={theme.icon.color} />}
            />
          }
          onPress={() => navigation.navigate(RootNavigationName.TripleTest)}
          testID={id('tripleTest')}
        />
      </View>
      {applications.applicationOverview ? (
        <ApplicationsOverview
          statusIdCount={applications.applicationOverview}
          literals={literals}
          goToApplications={goToApplications}
          testID={TEST_ID}
        />
      ) : null}
    </View>
  );

  // The skills modal sits outside the scroll view and the id check, so it is mounted even while
  // the spinner shows. `NO_SHEET` is declared further down, which works because it is read when
  // the component draws, after the module has finished loading; as a module constant it also stays
  // the same object on every drawing.
  return (
    <Screen
      headerProps={{ center: literals.my_area, blueBackground: true }}
      dependencies={[]}
      testID={TEST_ID}
    >
      <BottomBarInteractiveScrollView>
        <BlueHeaderContainer>
          {candidate.id ? (
            <>
              {cards}
              <HomeMenu testID={TEST_ID} />
            </>
          ) : (
            <ActivityIndicator style={styles.spinner} color={theme.primary} size="large" />
          )}
        </BlueHeaderContainer>
      </BottomBarInteractiveScrollView>
      <SkillsModal testID={TEST_ID} postSignupSuggestedOffersBottomSheet={NO_SHEET} />
    </Screen>
  );
}

/** The home binds the post-sign-up hand-over to no sheet: the offers open through the flow. */
const NO_SHEET = { current: null };
