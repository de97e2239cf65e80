/*
 * Draws a single job application, which useApplicationDetail supplies from the offer in the route
 * params. While there is none, the lookup result picks between a loader, a retry page and a
 * not-found page; once there is one, its candidateProcessId decides the header texts and which
 * sections appear. Removal starts here with a confirmation, but the id is then handed to the list
 * screen as a route param and the deletion itself happens there. Presses on the own offer and on
 * related offers share one path: the click is recorded, then the offer opens in the modal flow.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { LastClickService, navigationToKinesisScreenOrigin } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals, type Literals } from '@/i18n';
import { DetailScreenOrigin, Order, parseStringBoolean } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ApplicationNavigationName, RootNavigationName, useModalizeFlow } from '@/routes';
import {
  ArrowBack,
  BackgroundedIcon,
  CompositedText,
  LoadFailedPage,
  NewIcon,
  Screen,
} from '@/ui/atoms';
import { EmptyState } from '@/ui/cards';
import { useDialog } from '@/ui/dialog';
import { NotFoundSvg } from '@/ui/pictures';
import {
  createStyleSheet,
  FullScreenLoader,
  getTestId,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { type ApplicationsStackParamList } from '../applications-navigation-types';
import { AppliedStatusIdEnum, type CandidateApplication } from '../applications-records';
import { ApplyingRelatedOffers, useApplyingConversations } from '../applying-feature-port';
import { ApplicationStepOfferDetail } from '../components/application-step-offer-detail';
import { ApplicationStepItem } from '../components/application-stepper';
import { CompetitorReportScreen } from '../components/competitor-report';
import { CVCoverLetterSelector } from '../components/cv-cover-letter-selector';
import { MessageBadge } from '../components/message-badge';
import { useApplicationDetail } from '../use-application-detail';

type Props = NativeStackScreenProps<
  ApplicationsStackParamList,
  typeof ApplicationNavigationName.Detail
>;

/**
 * Root of the test IDs on this screen and in the components it passes the string to. Tests look
 * controls up by the resulting text, such as
 * ApplicationDetailScreen.ApplicationStepOfferDetail:remove.Pressable after the prefix, so a
 * rename here has to be made there too.
 */
const TEST_ID = `${TEST_PREFIX}ApplicationDetailScreen`;

/** Title and subtitle of the header, by status. */
function statusTexts(literals: Literals, status: AppliedStatusIdEnum): [string, string] {
  // The first four titles are the same literals that label the steps further down, so header and
  // stepper agree. A status outside these five yields two empty strings: the header stays blank
  // and nothing throws.
  switch (status) {
    case AppliedStatusIdEnum.Applied:
      return [literals.text_my_application_status_applied_one, literals.apply_step1_cv_text];
    case AppliedStatusIdEnum.Viewed:
      return [literals.text_my_application_status_has_been_seen_one, literals.apply_step2_cv_text];
    case AppliedStatusIdEnum.InProcess:
      return [literals.text_my_application_status_in_progress_one, literals.apply_step3_cv_text];
    case AppliedStatusIdEnum.Finalist:
      return [literals.text_my_application_status_finalist_one, literals.apply_finalist_cv_text];
    case AppliedStatusIdEnum.Discarded:
      return [literals.text_my_application_status_ended_one, literals.apply_step4_cv_text];
    default:
      return ['', ''];
  }
}

/** Whether the chat with the company may be opened for this application. */
export function isChatAllowed(application: CandidateApplication, chnd: unknown): boolean {
  // All conditions must hold. Both status bounds are exclusive, so Viewed and Discarded themselves
  // keep the chat closed. The type check rejects a missing conversation id and the last test an
  // empty one: a Finalist application whose idConversation is '' gets no chat, since there would
  // be no conversation to navigate to. A chnd that parses as true closes the chat whatever the
  // status.
  return (
    !parseStringBoolean(chnd) &&
    application.candidateProcessId > AppliedStatusIdEnum.Viewed &&
    application.candidateProcessId < AppliedStatusIdEnum.Discarded &&
    typeof application.idConversation === 'string' &&
    application.idConversation !== ''
  );
}

/**
 * Built from the theme, so colours follow it while spacing comes from the normalized metrics. In
 * the chat row, chatText has flex 1 and takes the width left over, which pushes the next icon to
 * the far end.
 */
const sheet = createStyleSheet((theme) => ({
  body: { backgroundColor: theme.applicationDetail.background },
  content: { padding: NormalizedMetrics[15], gap: NormalizedMetrics[20] },
  headerTitle: { alignItems: 'center' },
  title: { fontWeight: 'bold', color: theme.text.title, fontSize: NormalizedMetrics[17] },
  subtitle: { color: theme.text.base, fontSize: NormalizedMetrics[13], textAlign: 'center' },
  section: { gap: NormalizedMetrics[12] },
  steps: {
    backgroundColor: theme.card.background,
    borderRadius: NormalizedMetrics[12],
    padding: NormalizedMetrics[15],
  },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[12],
    padding: NormalizedMetrics[15],
  },
  chatText: { flex: 1, color: theme.text.title, fontSize: NormalizedMetrics[15] },
  badgeHolder: { position: 'relative' },
}));

/**
 * Upper limit on the steps drawn, equal to the number of entries in stepTexts. Discarded has no
 * step of its own, because the stepper is left out for that status.
 */
const STEP_COUNT = 4;

/** One application: its status, documents, chat entry, process stepper, report and related offers. */
export function ApplicationDetailScreen({ navigation, route }: Props) {
  const { styles, theme, LayoutStylesValue } = useStyles(sheet);
  const literals = useLiterals();
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const [{ isOpen }, { openDetail, closeModal }] = useModalizeFlow();
  const [, dialog] = useDialog();
  const { items: conversations } = useApplyingConversations();
  const params = route.params;
  // A missing isFromApplicationList counts as not coming from the list. A link that carries just {
  // offer: { id } } therefore passes true as the second argument, while the list, which sets the
  // flag, passes false.
  const { offerSelected, lookup, retry } = useApplicationDetail(
    params?.offer,
    params?.isFromApplicationList !== true,
  );
  // The fallback gives the stepper and the related offers a string even when the portal configures
  // no time zone.
  const tz = portalConfig.tz ?? '';

  const onBack = useCallback(() => {
    // Order matters: an open offer modal lies above this screen, so back closes it first and
    // leaves the application in place. isOpen is read through .current at the moment of the press,
    // so the callback sees the present state without a new render. The last branch serves a detail
    // opened alone, with nothing beneath it to go back to; popTo then puts the list in its place.
    if (isOpen.current) closeModal();
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo(ApplicationNavigationName.List);
  }, [isOpen, closeModal, navigation]);

  const navigateToOffer = useCallback(
    (offerId: string, isOwnOffer: boolean, index?: number) => {
      // The index below is compared with undefined, not tested for truth, because 0 is a valid
      // position: the first related offer is recorded as the origin followed by -Similars-0.
      const origin = navigationToKinesisScreenOrigin[DetailScreenOrigin.IS_FROM_APPLICATIONS];
      // The own offer has no place in a list: its click names the screen alone.
      LastClickService.saveLastClickToIdOffer(
        offerId,
        index === undefined ? origin : `${origin}-Similars-${index}`,
      );
      // offerDetailIndex stays 0 for related offers as well, since a single offer is opened and
      // its position in the related list matters just for the recorded click. The own offer and a
      // related one differ here in screenOrigin alone.
      openDetail({
        offerId,
        offerDetailIndex: 0,
        screenOrigin: isOwnOffer
          ? DetailScreenOrigin.IS_FROM_APPLICATIONS
          : DetailScreenOrigin.IS_FROM_RELATED,
        tabKey: Order.Relevance,
        portalId,
        userId: candidate.userId,
      });
    },
    [openDetail, portalId, candidate.userId],
  );

  const application = offerSelected;
  // Taken out on its own so that removeApplication depends on the id and not on the whole object.
  // A changed cover letter or CV name then leaves the callback as it is.
  const applicationId = application?.id;
  const removeApplication = useCallback(() => {
    // Hooks run before the check for a loaded application, so this callback also exists while
    // there is nothing to remove; it then does nothing.
    if (!applicationId) return;
    dialog.show({
      title: literals.delete_application,
      text: literals.confirm_delete_match,
      okButtonText: literals.delete,
      koButtonText: literals.cancel,
      // Back to the list below (or in the detail's place, opened alone), which removes it.
      okAction: () =>
        navigation.popTo(ApplicationNavigationName.List, { applicationIdToDelete: applicationId }),
    });
  }, [applicationId, dialog, literals, navigation]);

  // Computed once and used twice, for the chat section and for its badge, so a badge cannot be lit
  // for a chat that is not offered.
  const chatAllowed = application ? isChatAllowed(application, portalConfig.chnd) : false;
  // The chatAllowed test comes first, so conversations are not searched when there is no chat
  // entry. Otherwise one conversation with the same id and a pending count above zero is enough:
  // pending 0 leaves the badge off, pending 3 turns it on.
  const hasPending = useMemo(
    () =>
      chatAllowed &&
      conversations.some(
        (item) => item.conversationId === application?.idConversation && item.pending > 0,
      ),
    [chatAllowed, conversations, application?.idConversation],
  );

  // Built ahead of the early returns because the error pages and the full screen both place it in
  // their header.
  const back = (
    <ArrowBack onBack={onBack} color={theme.text.title} testID={getTestId('Header', TEST_ID)} />
  );

  // Every hook of the component stands above this point. A hook added below it would run on some
  // renders and not on others, which React does not allow.
  if (!application) {
    // The two outcomes offer different ways on. A failed lookup can be repeated with retry, while
    // a missing application would give the same answer again, so that page leads to the list.
    if (lookup === 'notFound' || lookup === 'failed') {
      return (
        <Screen headerProps={{ left: back }} testID={TEST_ID}>
          {lookup === 'failed' ? (
            <LoadFailedPage onRetry={retry} testID={TEST_ID} />
          ) : (
            <EmptyState
              image={<NotFoundSvg />}
              message="Se produjo un error recuperando la oferta, vuelva a intentarlo"
              textButton={literals.text_title_my_applications}
              onPress={() => navigation.popTo(ApplicationNavigationName.List)}
              testID={getTestId('NotFound', TEST_ID)}
            />
          )}
        </Screen>
      );
    }
    // Reached for any other lookup value, such as one still running.
    return <FullScreenLoader testID={TEST_ID} />;
  }

  const status = application.candidateProcessId;
  const [title, subtitle] = statusTexts(literals, status);
  // Hides the stepper and the report. The documents section needs Applied and the chat excludes
  // Discarded, so a discarded application is left with its header, the offer summary and, given a
  // portal id, the related offers.
  const discarded = status === AppliedStatusIdEnum.Discarded;
  // The order is a contract with the statuses: a step is current when the status number equals its
  // index plus one. Finalist is 4, so it marks index 3, the last entry. Reordering or inserting a
  // text here would highlight the wrong step.
  const stepTexts = [
    literals.text_my_application_status_applied_one,
    literals.text_my_application_status_has_been_seen_one,
    literals.text_my_application_status_in_progress_one,
    literals.text_my_application_status_finalist_one,
  ];

  // Documents can be changed only while the status is Applied. The chat press casts navigation to
  // the generic type because the Chat route belongs to the root navigator and is not in this
  // stack's param list; React Navigation passes an action this stack cannot handle up to its
  // parents. Step keys fall back to the index when a literal is empty, so that several empty texts
  // would not share one key.
  return (
    <Screen
      headerProps={{
        left: back,
        center: (
          <View style={styles.headerTitle}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
        ),
        backgroundColor: theme.applicationDetail.background,
      }}
      dependencies={[application, application.clDescription, application.cvName, application.cvId]}
      testID={TEST_ID}
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID={getTestId('ScrollView', TEST_ID)}
      >
        <ApplicationStepOfferDetail
          title={application.title}
          companyName={application.companyName}
          location={application.location}
          navigateToOffer={() => navigateToOffer(application.jobOfferId, true)}
          removeApplication={removeApplication}
          testID={TEST_ID}
        />
        {status === AppliedStatusIdEnum.Applied ? (
          <View style={styles.section}>
            <CompositedText
              heading
              text={literals.modify_application_documents}
              boldText={literals.modify_application_documents_bold}
            />
            <CVCoverLetterSelector
              applyId={application.id}
              navigation={navigation}
              applicationCV={{ name: application.cvName ?? '', id: application.cvId ?? '' }}
              applicationCoverLetter={application.clDescription}
              companyName={application.companyName}
              offerTitle={application.title}
              testID={TEST_ID}
            />
          </View>
        ) : null}
        {chatAllowed ? (
          <View style={styles.section}>
            <CompositedText
              heading
              text={literals.dont_lose_contact_with_company}
              boldText={literals.dont_lose_contact_with_company_bold}
            />
            <Pressable
              style={[LayoutStylesValue.floatingCardContainer, styles.chat]}
              onPress={() =>
                (navigation as unknown as NavigationProp<ParamListBase>).navigate(
                  RootNavigationName.Chat,
                  { conversationId: application.idConversation },
                )
              }
              accessibilityRole="button"
              accessibilityLabel="Ver mensajes"
              testID={getTestId('Chat.Pressable', TEST_ID)}
            >
              <View style={styles.badgeHolder}>
                <BackgroundedIcon backgroundColor={theme.icon.background}>
                  <NewIcon iconName="chat" color={theme.text.primary} />
                </BackgroundedIcon>
                <MessageBadge shouldShow={hasPending} testID={TEST_ID} />
              </View>
              <Text style={styles.chatText}>Ver mensajes</Text>
              <NewIcon iconName="next" color={theme.text.primary} />
            </Pressable>
          </View>
        ) : null}
        {discarded ? null : (
          <View style={styles.section}>
            <CompositedText
              heading
              text={literals.you_application_status}
              boldText={literals.you_application_status_bold}
            />
            <View role="list" style={styles.steps}>
              {stepTexts.slice(0, STEP_COUNT).map((text, index) => (
                <ApplicationStepItem
                  key={text || String(index)}
                  index={index}
                  applicationStatus={text}
                  isCurrentStep={Number(status) === index + 1}
                  candidateProcessId={status}
                  applicationDate={application.applicationDate}
                  Literals={literals}
                  timeZone={tz}
                  testID={TEST_ID}
                />
              ))}
            </View>
          </View>
        )}
        {discarded ? null : (
          <View style={styles.section}>
            <CompositedText
              heading
              text={literals.profile_offer_fit_question}
              boldText={literals.profile_offer_fit_question_bold}
            />
            <CompetitorReportScreen item={application} testID={TEST_ID} />
          </View>
        )}
        {portalId ? (
          <ApplyingRelatedOffers
            offerId={application.jobOfferId}
            portalId={portalId}
            timezone={tz}
            title={
              <CompositedText
                heading
                text={literals.offers_that_match_your_profile}
                boldText={literals.offers_that_match_your_profile_bold}
              />
            }
            goToDetail={(offerId, index) => navigateToOffer(offerId, false, index)}
            testID={TEST_ID}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}
