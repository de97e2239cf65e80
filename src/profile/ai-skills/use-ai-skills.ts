import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePostSignupSuggestedOffersStore } from '@/auth';
import {
  CandidateStatus,
  ResumeProviderErrors,
  useCandidate,
  useCandidateRef,
  useResume,
} from '@/candidate';
import { useLiterals } from '@/i18n';
import { ApiResponseStatus } from '@/runtime/api';
import { parseStringBoolean, PortalId } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { type ModalNavigationRef, ModalNavigationScreenNames, useModalizeFlow } from '@/routes';

import { AISkillsKpiEnum, AISkillsService, type SuggestedSkill } from './ai-skills-service';

/** The mark in `errors.fetch` of a service that had nothing to suggest. */
export const NO_CONTENT = 'No content';

/** The window opens only while the CV lists at most this many skills. */
export const MAX_SKILLS_TO_OFFER = 3;

/** After a close, the post-sign-up sheet the caller holds is expanded this much later. */
export const POSTSIGNUP_HANDOVER_MS = 1000;

export const FETCH_AI_SKILLS_FAILED_TEXT =
  'Algo ha ido mal al obtener las habilidades sugeridas por IA';
export const SAVING_AI_SKILLS_FAILED_TEXT =
  'Algo ha ido mal al guardar las habilidades sugeridas por IA';
export const FETCH_SUGGESTED_OFFERS_FAILED_TEXT =
  'Algo ha ido mal al obtener las ofertas sugeridas';

const TYPED_KEY = '0';

/** A skill the candidate typed or picked in the window. */
export interface AddedSkill {
  /** The picked suggestion's key; "" for typed text. */
  id: string;
  t: string;
}

export interface AISkillsFetchStatus {
  loading: boolean;
  fetched: boolean;
}

export interface AISkillsErrors {
  /** Under the input. */
  skill: string;
  /** The suggestion request's failure, or `NO_CONTENT`. */
  fetch: string;
}

/** A sheet that can be expanded; the handle may hold none. */
export interface ExpandableSheetRef {
  current: { expand(): void } | null;
}

const isSuggestedSkill = (value: unknown): value is SuggestedSkill =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SuggestedSkill).skillName === 'string' &&
  typeof (value as SuggestedSkill).encryptedSkillId === 'string';

/** The suggestions of a reply; anything but a list of skills counts as none. */
function suggestionsOf(data: unknown): SuggestedSkill[] {
  if (!Array.isArray(data)) {
    if (data !== undefined && data !== null && data !== '') {
      Log.warning('aiSkills: suggestions of an unexpected shape', { type: typeof data });
    }
    return [];
  }
  return data.filter(isSuggestedSkill);
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : FETCH_AI_SKILLS_FAILED_TEXT;

/** Whether the offer sheet shows a step, that is, stands anywhere but at its loading route. */
function useOfferSheetShowing(navigatorRef: ModalNavigationRef): boolean {
  const showing = useCallback(
    () =>
      navigatorRef.isReady() &&
      (navigatorRef.getCurrentRoute()?.name ?? ModalNavigationScreenNames.Loading) !==
        ModalNavigationScreenNames.Loading,
    [navigatorRef],
  );
  const [isShowing, setIsShowing] = useState(showing);
  useEffect(() => {
    setIsShowing(showing());
    return navigatorRef.addListener('state', () => setIsShowing(showing()));
  }, [navigatorRef, showing]);
  return isShowing;
}

/**
 * The state and rules of the AI skills window of the candidate home: it opens by itself once per
 * portal and candidate, for a signed-in candidate with a CV title, a professional profile and at
 * most three skills, while the home is in front.
 */
export function useAISkills(enabled: boolean, postSignupSheet?: ExpandableSheetRef) {
  const Literals = useLiterals();
  const [candidate] = useCandidate();
  const candidateRef = useCandidateRef();
  const [resume, { refresh }] = useResume();
  const portalId = usePortal()[0] ?? PortalId.Sin_Portal;
  const { portalConfig } = usePortalMetadata();
  const [{ navigatorRef }, { openFirstApplySuggestedOffers }] = useModalizeFlow();
  // The offer sheet, with the offers suggested after a sign-up or an apply, comes first: the
  // window would cover it and leave its buttons out of reach. It waits for the sheet to go.
  const sheetInFront = useOfferSheetShowing(navigatorRef);
  const sheetInFrontRef = useRef(sheetInFront);
  sheetInFrontRef.current = sheetInFront;
  const { setNativeError } = useErrorActions();
  const isFocused = useIsFocused();

  const [modalVisible, setModalVisible] = useState(false);
  const [candidateSkills, setCandidateSkills] = useState<AddedSkill[]>([]);
  const [suggestedSkills, setSuggestedSkills] = useState<SuggestedSkill[]>([]);
  const [fetchStatus, setFetchStatus] = useState<AISkillsFetchStatus>({
    loading: false,
    fetched: false,
  });
  const [errors, setErrors] = useState<AISkillsErrors>({ skill: '', fetch: '' });
  const [showButtonLoading, setShowButtonLoading] = useState(false);

  // Set before the flag is read: the check runs again on every change while the read is out.
  const requesting = useRef(false);
  // The portal and candidate the window was closed for in this visit: it never opens again.
  const closedFor = useRef('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hasAlreadyFetchedAndRemovedAllSkills =
    fetchStatus.fetched && suggestedSkills.length === 0 && errors.fetch === '';
  const emptySuggestedSkills = suggestedSkills.length === 0 && errors.fetch === NO_CONTENT;

  const profession = candidate.tittleAdd ?? '';
  const jobDescription = candidate.shortDescription ?? '';
  const candidateId = candidate.id ?? '';
  const ownerKey = `${portalId}:${candidateId}`;

  const fetchAISkills = useCallback(async () => {
    if (requesting.current || fetchStatus.loading || closedFor.current === ownerKey) return;
    if (fetchStatus.fetched && !hasAlreadyFetchedAndRemovedAllSkills) {
      // Set aside for the suggested offers: it comes back with what it held.
      setModalVisible(true);
      return;
    }
    requesting.current = true;
    try {
      let interacted: unknown;
      try {
        interacted = await AISkillsService.getAlreadyInteracted(portalId, candidateId);
      } catch (error) {
        Log.warning('aiSkills: the interacted mark could not be read', error);
      }
      if (interacted || !mounted.current || sheetInFrontRef.current) return;
      setFetchStatus({ loading: true, fetched: false });
      setModalVisible(true);
      try {
        const answer = await AISkillsService.getSkillsByAI({ profession, jobDescription });
        if (!mounted.current) return;
        if (answer.status === Number(ApiResponseStatus.NoContent)) {
          setSuggestedSkills([]);
          setErrors((held) => ({ ...held, fetch: NO_CONTENT }));
        } else {
          setSuggestedSkills(suggestionsOf(answer.data));
          setErrors({ skill: '', fetch: '' });
        }
        setFetchStatus({ loading: false, fetched: true });
      } catch (error) {
        setNativeError(ResumeProviderErrors.FetchAISkills, error, FETCH_AI_SKILLS_FAILED_TEXT);
        if (!mounted.current) return;
        setErrors((held) => ({ ...held, fetch: messageOf(error) }));
        setFetchStatus({ loading: false, fetched: false });
      }
    } finally {
      requesting.current = false;
    }
  }, [
    fetchStatus,
    hasAlreadyFetchedAndRemovedAllSkills,
    ownerKey,
    portalId,
    candidateId,
    profession,
    jobDescription,
    setNativeError,
  ]);

  const skillsCount = resume.s.length;
  const shouldOpen =
    !modalVisible &&
    enabled &&
    candidate.status === CandidateStatus.LoggedIn &&
    !fetchStatus.loading &&
    portalId !== PortalId.Sin_Portal &&
    skillsCount <= MAX_SKILLS_TO_OFFER &&
    isFocused &&
    !sheetInFront &&
    profession !== '' &&
    jobDescription !== '';

  useEffect(() => {
    if (shouldOpen) void fetchAISkills();
  }, [shouldOpen, fetchAISkills]);

  useEffect(() => {
    if (sheetInFront) setModalVisible(false);
  }, [sheetInFront]);

  const setSkill = useCallback(
    (item: DictionaryItem) => {
      if (!item.value.trim()) {
        setErrors((held) => ({ ...held, skill: Literals.error_message_skill_empty_suggestion }));
        return;
      }
      setErrors((held) => ({ ...held, skill: '' }));
      setSuggestedSkills((held) => held.filter((skill) => skill.skillName !== item.value));
      setCandidateSkills((held) => [
        ...held,
        { id: item.key === TYPED_KEY ? '' : item.key, t: item.value },
      ]);
    },
    [Literals],
  );

  const onRemoveCandidateSkill = useCallback((skill: AddedSkill) => {
    setCandidateSkills((held) => held.filter((entry) => entry !== skill));
  }, []);

  const onRemoveRecommendedSkills = useCallback((encryptedSkillId: string) => {
    AISkillsService.registerAISkillsKPI(AISkillsKpiEnum.REMOVE).catch((error: unknown) =>
      Log.warning('aiSkills: the remove indicator failed', error),
    );
    setSuggestedSkills((held) =>
      held.filter((skill) => skill.encryptedSkillId !== encryptedSkillId),
    );
  }, []);

  const fasmdOff = !parseStringBoolean(portalConfig.fasmd);

  const onClose = useCallback(
    (saved = false) => {
      const current = candidateRef.current;
      closedFor.current = `${portalId}:${current.id ?? ''}`;
      if (!saved) {
        AISkillsService.registerAISkillsKPI(AISkillsKpiEnum.ABANDON).catch((error: unknown) =>
          Log.warning('aiSkills: the abandon indicator failed', error),
        );
      }
      AISkillsService.setAlreadyInteracted(portalId, current.id ?? '').catch((error: unknown) =>
        Log.warning('aiSkills: the interacted mark was not stored', error),
      );
      const offers = usePostSignupSuggestedOffersStore.getState();
      if (offers.getCanShow() && fasmdOff) {
        if (current.mailVerified) {
          const provinceKey = String(current.address?.province?.key ?? '');
          offers
            .fetchOffers(current.tittleAdd ?? '', provinceKey)
            .then((count) => {
              if (count > 0) openFirstApplySuggestedOffers();
            })
            .catch((error: unknown) =>
              setNativeError(
                ResumeProviderErrors.FetchSuggestedOffersPostSignup,
                error,
                FETCH_SUGGESTED_OFFERS_FAILED_TEXT,
              ),
            );
          setTimeout(() => {
            postSignupSheet?.current?.expand();
            usePostSignupSuggestedOffersStore.getState().setAlreadyShown();
          }, POSTSIGNUP_HANDOVER_MS);
        } else {
          offers.setIsPendingVerification();
        }
      }
      if (!mounted.current) return;
      setModalVisible(false);
      setShowButtonLoading(false);
    },
    [
      candidateRef,
      portalId,
      fasmdOff,
      openFirstApplySuggestedOffers,
      postSignupSheet,
      setNativeError,
    ],
  );

  const handleSubmit = useCallback(async () => {
    setShowButtonLoading(true);
    const current = candidateRef.current;
    const skills = [
      ...suggestedSkills.map((skill) => ({ ...skill, isRecommended: true })),
      ...candidateSkills.map((skill) => ({
        isRecommended: false,
        encryptedSkillId: skill.id,
        skillName: skill.t,
      })),
    ];
    try {
      await AISkillsService.saveRecommendedSkills({
        candidateId: current.curriculumId ?? '',
        skills,
      });
    } catch (error) {
      if (mounted.current) setShowButtonLoading(false);
      setNativeError(
        ResumeProviderErrors.SavingSkillsFromAIModal,
        error,
        SAVING_AI_SKILLS_FAILED_TEXT,
      );
      return;
    }
    // The skills are saved: a mark that could not be stored must not keep the window open.
    await AISkillsService.setAlreadyInteracted(portalId, current.id ?? '').catch((error: unknown) =>
      Log.warning('aiSkills: the interacted mark was not stored', error),
    );
    onClose(true);
    refresh();
  }, [candidateRef, suggestedSkills, candidateSkills, portalId, onClose, refresh, setNativeError]);

  // The one caller reads the fields in each render, so the value needs no memo.
  return {
    modalVisible,
    candidateSkills,
    suggestedSkills,
    fetchStatus,
    errors,
    showButtonLoading,
    hasAlreadyFetchedAndRemovedAllSkills,
    emptySuggestedSkills,
    Literals,
    setSkill,
    onRemoveCandidateSkill,
    onRemoveRecommendedSkills,
    fetchAISkills,
    handleSubmit,
    onClose,
  };
}
