import { createElement, useMemo } from 'react';

import {
  analyticsPortBinding,
  CrashlyticsService,
  KinesisEventParameters,
  KinesisService,
  PianoService,
} from '@/analytics';
import { AlertService, invalidateAlertMatches, useCreateByOffer, useFetchAlerts } from '@/alerts';
import { bindAlertsPort } from '@/alerts/alerts-port';
import { type ApplyingOfferCardProps, useApplicationIds, useApplying } from '@/applying';
import { bindApplyingFeaturePort } from '@/applying/applying-feature-port';
import { LoggedView, postSignupVerificationListener, type SignUpInputSuggestProps } from '@/auth';
import { bindAuthFeaturePort } from '@/auth/auth-feature-port';
import { setSuggestedOffersSearch } from '@/auth/suggested-offers-search';
import {
  CandidateStatus,
  getPersistedCandidate,
  getCandidatePhoto,
  useCandidate,
  useResume,
  validatePasswordComplexityOrDie,
} from '@/candidate';
import { bindCandidateVerificationListener } from '@/candidate/candidate-listeners';
import {
  type CareerCandidateHolder,
  type CareerLoggedViewProps,
  type CareerRelevanceList,
  type CareerResumeSkills,
  type CareerWebViewCandidate,
  type SkillsTestCandidate,
} from '@/career';
import { bindCareerPort } from '@/career/career-port';
import { bindSkillsTestPort } from '@/career/skills-test/skills-test-port';
import { useChatStore, useConversations, useConversationStore } from '@/chat';
import { NotificationService, TokenService } from '@/notifications';
import { bindNotificationsPort } from '@/notifications/notifications-port';
import {
  isOfferHidden,
  OfferDetailFetches,
  getCompanyOffers,
  searchOffersByEncryptedIdList,
  searchSuggestedOffers,
  tryGetJob,
} from '@/offer-detail';
import {
  DEFAULT_OFFER_LIST_TAB,
  getRelatedOffers,
  OfferSeenService,
  useLocalOfferList,
  useOfferCards,
} from '@/offers';
import { bindOfferDetailPort } from '@/offers/offer-detail-port';
import { useOAuthStore, type OAuthState } from '@/runtime/auth';
import { queryClient } from '@/runtime/cache';
import { parseStringBoolean } from '@/runtime/data';
import { bindLogIdentity } from '@/runtime/logging';
import {
  InputSuggest,
  useHandleChangePortal,
  useNewSearch,
  useReenableNotificationsDialog,
  useVerifyMail,
} from '@/search';
import { type SettingsAccount, toggleNotificationEnabled } from '@/settings';
import { bindSettingsPort } from '@/settings/settings-port';
import { addPortalConfigListener } from '@/runtime/portal-config';
import { type SuggestFieldProps } from '@/ui/inputs/suggest-field';
import { addPortalChangeListener } from '@/runtime/portal';
import { bindAnalyticsPort, bindCrashPort } from '@/runtime/ports';
import { logIdentitySource } from '@/runtime/storage';

let removeConfigListener: (() => void) | undefined;
let removeCacheListeners: (() => void) | undefined;

function candidateOf(state: Pick<OAuthState, 'decodedAccessToken'>): string | undefined {
  const claims = state.decodedAccessToken;
  return claims?.candidateid || claims?.userid || undefined;
}

/**
 * The cache holds one candidate's lists of one portal: it is emptied when the session ends, when
 * another candidate signs in and when the portal changes.
 */
export function bindCacheClearing(clear: () => void = () => queryClient.clear()): () => void {
  const stopSession = useOAuthStore.subscribe((state, previous) => {
    const before = candidateOf(previous);
    if (before !== undefined && before !== candidateOf(state)) clear();
  });
  const stopPortal = addPortalChangeListener(() => clear());
  return () => {
    stopSession();
    stopPortal();
  };
}

/** The search feature's suggest field for the sign-up, drawn when the sign-up first shows it. */
function SignUpInputSuggest(props: SignUpInputSuggestProps) {
  return createElement(InputSuggest, props);
}

/** The search feature's suggest field for the alert form. */
function AlertsInputSuggest(props: SuggestFieldProps) {
  return createElement(InputSuggest, props);
}

/** The offer lists' card for the success sheet; the navigation tree hands the lists their cards. */
function ApplyingOfferCard(props: ApplyingOfferCardProps) {
  return createElement(useOfferCards().OfferListItem, props);
}

/** The signed-in candidate as the settings read it. */
function useSettingsAccount(): SettingsAccount {
  const [candidate, actions] = useCandidate();
  return {
    id: candidate.id,
    userId: candidate.userId,
    name: candidate.name,
    surname: candidate.surname,
    email: candidate.email,
    status: candidate.status,
    updateEmail: actions.updateEmail,
    deleteAccount: actions.deleteAccount,
  };
}

/** The signed-in candidate as the skills test holder reads it. */
function useSkillsTestCandidate(): SkillsTestCandidate {
  const [{ id, userId, status }] = useCandidate();
  const loggedOut = status === CandidateStatus.LoggedOut;
  return useMemo(() => ({ id: id || undefined, userId, loggedOut }), [id, userId, loggedOut]);
}

/** What the psychometric test page takes of the session. */
function useCareerWebViewCandidate(): CareerWebViewCandidate {
  const [candidate, { tryFetchCandidate, setCandidateTripleTestDone }] = useCandidate();
  const { id, userId, webviewAuthToken } = candidate;
  return useMemo(
    () => ({
      session: { id, userId, webviewAuthToken, tryFetchCandidate },
      setCandidateTripleTestDone,
    }),
    [id, userId, webviewAuthToken, tryFetchCandidate, setCandidateTripleTestDone],
  );
}

/** The sign-in feature's login gate, for the career screens. */
function CareerLoggedView(props: CareerLoggedViewProps) {
  return createElement(LoggedView, props);
}

/** The signed-in candidate as the career tools see it. */
function useCareerCandidate(): CareerCandidateHolder {
  const [candidate, actions] = useCandidate();
  return useMemo(
    () => ({
      candidate,
      update: (changes) => actions.update({ ...candidate, ...changes }),
      setCandidateEmployability: (percent, level) =>
        actions.setCandidateEmployability(percent, level),
    }),
    [candidate, actions],
  );
}

/** The resume's skills as the career tools see them. */
function useCareerResumeSkills(): CareerResumeSkills {
  const [resume, actions] = useResume();
  return useMemo(
    () => ({ s: resume.s, addSkill: (skill) => actions.addSkill(skill) }),
    [resume.s, actions],
  );
}

/** The offer lists' relevance list as the career tools see it. */
function useCareerRelevanceList(): CareerRelevanceList {
  const { offers, isFetching } = useLocalOfferList(DEFAULT_OFFER_LIST_TAB);
  return useMemo(() => ({ offers, isFetching }), [offers, isFetching]);
}

/** The newest alert of the candidate, read afresh from the server. */
async function newestAlertId(candidateId: string): Promise<string | undefined> {
  const id = (await AlertService.getAlerts(candidateId, 1)).data[0]?.id;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * Binds what lower layers report to and hear from: the logger's identity, crash reports,
 * analytics, what the offer lists use of the offer detail, the seen offers the alert matches
 * mark and the search they start, what pushes use of the candidate, the alerts, the chat and
 * the account settings, what the apply flow uses of the features above it, the push token that
 * tracking events carry, the notification setting that each fetched
 * portal configuration holds, the post-sign-up suggestions the candidate session moves, and the
 * emptying of the cache. Runs once per process, before anything logs or reports; binding again
 * replaces the earlier bindings. Each binding reaches the feature behind it only when it is first
 * called, and each binder comes from its feature's port module rather than its index, so binding
 * runs no feature's holders, stores or services: those load when start-up or a port first uses
 * them.
 */
export function bindAppPorts(): void {
  bindLogIdentity(logIdentitySource);
  bindCrashPort(CrashlyticsService.port);
  bindAnalyticsPort(analyticsPortBinding);
  bindOfferDetailPort({
    isOfferHidden: (offerId) => isOfferHidden(offerId),
    getCompanyOffers: (...args) => getCompanyOffers(...args),
    searchOffersByEncryptedIdList: (...args) => searchOffersByEncryptedIdList(...args),
    fetchDetails: (...args) => OfferDetailFetches.fetchDetails(...args),
    prefetchDetails: (...args) => OfferDetailFetches.prefetchDetails(...args),
    tryGetJob: (...args) => tryGetJob(...args),
  });
  KinesisService.setPushTokenReader(() => TokenService.getDeviceToken());
  KinesisEventParameters.setCampaignInfoWriter((key, value) =>
    PianoService.setCampaignInfo(key, value),
  );
  removeCacheListeners?.();
  removeCacheListeners = bindCacheClearing();
  bindCandidateVerificationListener({
    manageVerification: (mailVerified) =>
      postSignupVerificationListener.manageVerification(mailVerified),
    setShouldShowAfterVerify: () => postSignupVerificationListener.setShouldShowAfterVerify(),
  });
  bindAuthFeaturePort({
    useApplying: () => useApplying(),
    useApplicationIds: () => useApplicationIds(),
    InputSuggest: SignUpInputSuggest,
  });
  bindApplyingFeaturePort({
    useVerifyMail: (candidate, options) => useVerifyMail(candidate, options),
    getRelatedOffers: (portalId, offerId) => getRelatedOffers(portalId, offerId),
    OfferCard: ApplyingOfferCard,
    useCreateByOffer: () => useCreateByOffer().mutateAsync,
    deleteAlert: (alertId, candidateId) => AlertService.deleteAlert(alertId, candidateId),
    getNewestAlertId: newestAlertId,
    useConversations: () => useConversations(),
  });
  bindAlertsPort({
    seenOffers: {
      getByOfferId: (...args) => OfferSeenService.getByOfferId(...args),
      seeOffer: (...args) => OfferSeenService.seeOffer(...args),
    },
    useNewSearch: () => useNewSearch(),
    InputSuggest: AlertsInputSuggest,
  });
  bindCareerPort({
    useCareerCandidate: () => useCareerCandidate(),
    useResumeSkills: () => useCareerResumeSkills(),
    useNewSearch: () => useNewSearch(),
    useRelevanceList: () => useCareerRelevanceList(),
    getCandidatePhoto: (candidate) => getCandidatePhoto(candidate),
  });
  bindNotificationsPort({
    getPersistedCandidate: async () => {
      const candidate = await getPersistedCandidate();
      if (!candidate) return undefined;
      return {
        id: candidate.id,
        userId: candidate.userId,
        loggedOut: candidate.status === CandidateStatus.LoggedOut,
      };
    },
    invalidateAlertMatches: (matchId) => invalidateAlertMatches(matchId),
    refreshConversationFromNotifications: (portalId) => {
      void useConversationStore.getState().refreshConversationFromNotifications(portalId);
    },
    refreshChat: (portalId) => {
      void useChatStore.getState().refresh(portalId);
    },
    toggleNotificationEnabled: (toggle) => toggleNotificationEnabled(toggle),
  });
  bindSettingsPort({
    useAccount: useSettingsAccount,
    useAlertTotals: () => useFetchAlerts(),
    useReenableNotificationsDialog: () => useReenableNotificationsDialog(),
    useLeavePortal: () => useHandleChangePortal(),
    validatePasswordComplexity: (portalId, password) =>
      validatePasswordComplexityOrDie(portalId, password),
  });
  bindSkillsTestPort({
    useCandidate: useSkillsTestCandidate,
    useWebViewCandidate: useCareerWebViewCandidate,
    LoggedView: CareerLoggedView,
  });
  setSuggestedOffersSearch((profession, provinceKey) =>
    searchSuggestedOffers(profession, provinceKey),
  );
  removeConfigListener?.();
  removeConfigListener = addPortalConfigListener((portalConfig) =>
    NotificationService.setReplaceNotificationIsEnabled(parseStringBoolean(portalConfig.rne)),
  );
}
