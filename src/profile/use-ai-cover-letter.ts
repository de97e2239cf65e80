import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  type AICoverLetterRequest,
  CoverLettersErrors,
  getAIGeneratedCoverLetter,
  getFormation,
  MAX_DESCRIPTION_LENGTH,
  ResumeProviderErrors,
  useCandidate,
  useCandidateRef,
  useResume,
} from '@/candidate';
import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortalMetadata } from '@/runtime/portal-config';

export interface AICoverLetterOptions {
  companyName?: string;
  offerTitle?: string;
  /** The letter is for one application. */
  isApply: boolean;
}

export interface AICoverLetter {
  /** From the start of a request until it has ended. */
  loading: boolean;
  /** The last letter received, already cut to `MAX_DESCRIPTION_LENGTH`; "" until one arrives. */
  AICoverLetter: string;
  /** Settles when the request has ended; the outcome shows in the fields and the error store. */
  getAICoverLetter: (options: AICoverLetterOptions) => Promise<void>;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * The first `max` UTF-16 code units of `text`, one fewer when the last of them would be the
 * first half of a character made of two.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = max > 0 && isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

/** A cover letter written by the portal's AI service from the candidate's profile. */
export function useAICoverLetter(): AICoverLetter {
  const [candidate] = useCandidate();
  const candidateRef = useCandidateRef();
  const [resume] = useResume();
  const { portalConfig } = usePortalMetadata();
  const { setNativeError } = useErrorActions();
  const literals = useLiterals();
  const [loading, setLoading] = useState(false);
  const [letter, setLetter] = useState('');

  // Read when a request starts: the operation stays the same while the candidate does.
  const latest = useRef({ resume, portalId: portalConfig.portalId, literals });
  latest.current = { resume, portalId: portalConfig.portalId, literals };
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const candidateId = candidate.id;
  const getAICoverLetter = useCallback(
    async ({ companyName, offerTitle, isApply }: AICoverLetterOptions) => {
      const { resume: held, portalId = PortalId.Sin_Portal, literals: texts } = latest.current;
      const current = candidateRef.current;
      setLoading(true);

      let latestEducation = '';
      const [firstEducation] = held.f;
      if (firstEducation && candidateId && current.curriculumId) {
        try {
          const education = await getFormation(
            portalId,
            firstEducation.id,
            candidateId,
            current.curriculumId,
          );
          latestEducation = education.studyLevel?.value ?? '';
        } catch (error: unknown) {
          if (shown.current) {
            setNativeError(
              ResumeProviderErrors.FetchFormationFailed,
              error,
              texts.unexpected_error,
            );
          }
        }
      }

      const request: AICoverLetterRequest = {
        profession: current.tittleAdd || current.desiredPosition?.value || '',
        latestEducation,
        candidateName: current.name ?? '',
        skills: held.s.map((skill) => ({ key: String(skill.id), value: skill.t })),
        offerTitle,
        companyName,
        isApply,
      };
      try {
        const text = await getAIGeneratedCoverLetter(request);
        if (!shown.current) return;
        setLetter(cutToLength(text, MAX_DESCRIPTION_LENGTH));
      } catch (error: unknown) {
        if (!shown.current) return;
        setNativeError(CoverLettersErrors.FetchAILetterFailed, error, texts.unexpected_error);
      } finally {
        if (shown.current) setLoading(false);
      }
    },
    [candidateId, candidateRef, setNativeError],
  );

  return useMemo(
    () => ({ loading, AICoverLetter: letter, getAICoverLetter }),
    [loading, letter, getAICoverLetter],
  );
}
