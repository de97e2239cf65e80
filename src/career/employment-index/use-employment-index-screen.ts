import { useCallback, useEffect, useRef, useState } from 'react';

import { type Literals } from '@/i18n';
import { DictionaryByPortalEnum } from '@/runtime/data';
import { useDialog } from '@/ui/dialog';

import { type CareerCandidate, type CareerCandidateHolder } from '../career-port';
import { useInvalidateEmploymentIndex } from '../use-invalidate-employment-index';

import { type EmploymentIndexData } from './employment-index-data';

export interface EmploymentIndexScreenInput {
  /** The cached index; absent while none was fetched. */
  data: EmploymentIndexData | undefined;
  /** When the last successful fetch ended, in ms; 0 before any. */
  dataUpdatedAt: number;
  /** When the last failed fetch ended, in ms; 0 before any. */
  errorUpdatedAt: number;
  goBack: () => void;
  candidate: CareerCandidate;
  updateCandidate: CareerCandidateHolder['update'];
  Literals: Literals;
}

/**
 * The title dialog of one visit of the index screen. While the server answers that the CV title
 * names no position, the dialog asks for a new title; saving one shows the loader until a newer
 * answer, and a newer answer that is still pending, or a failed fetch, brings the dialog back.
 * Its close icon and the back key leave the screen.
 */
export function useEmploymentIndexScreen({
  data,
  dataUpdatedAt,
  errorUpdatedAt,
  goBack,
  candidate,
  updateCandidate,
  Literals: literals,
}: EmploymentIndexScreenInput): { isLoadingNewData: boolean } {
  const [, dialog] = useDialog();
  const { invalidateEmploymentIndex } = useInvalidateEmploymentIndex(candidate);
  const [isLoadingNewData, setIsLoadingNewData] = useState(false);
  /** Counts titles that were not saved: each one asks again. */
  const [unsaved, setUnsaved] = useState(0);
  const shown = useRef(false);
  const dismissed = useRef(false);
  const lastAnswerAt = useRef<number | undefined>(undefined);
  /** When the last title was saved, in ms; 0 before any. */
  const savedAt = useRef(0);
  const pending = data?.candidateCvTitlePending === true;

  const latest = useRef({
    goBack,
    candidate,
    updateCandidate,
    invalidateEmploymentIndex,
    literals,
  });
  latest.current = { goBack, candidate, updateCandidate, invalidateEmploymentIndex, literals };

  useEffect(() => {
    if (lastAnswerAt.current === undefined) {
      if (dataUpdatedAt) lastAnswerAt.current = dataUpdatedAt;
    } else if (lastAnswerAt.current < dataUpdatedAt && pending) {
      lastAnswerAt.current = dataUpdatedAt;
      setIsLoadingNewData(false);
    }
  }, [dataUpdatedAt, pending]);

  useEffect(() => {
    if (data && !data.candidateCvTitlePending) setIsLoadingNewData(false);
  }, [data]);

  // The index of a saved title failed to load: the loader ends and the dialog asks again, while
  // the failure itself is reported by the fetch.
  useEffect(() => {
    if (savedAt.current > 0 && errorUpdatedAt >= savedAt.current) setIsLoadingNewData(false);
  }, [errorUpdatedAt]);

  const dismiss = useCallback(() => {
    dismissed.current = true;
    shown.current = false;
    dialog.close();
    latest.current.goBack();
  }, [dialog]);

  const saveTitle = useCallback(
    async (title?: string) => {
      shown.current = false;
      dialog.close();
      if (!title) return;
      const now = latest.current;
      setIsLoadingNewData(true);
      const saved = await now.updateCandidate({ tittleAdd: title }).catch(() => false);
      // Only a saved title can change the answer; otherwise the dialog asks again.
      if (saved) {
        savedAt.current = Date.now();
        now.invalidateEmploymentIndex();
      } else {
        setIsLoadingNewData(false);
        setUnsaved((count) => count + 1);
      }
    },
    [dialog],
  );

  useEffect(() => {
    if (isLoadingNewData || !pending || shown.current || dismissed.current) return;
    shown.current = true;
    const { candidate: current, literals: texts } = latest.current;
    dialog.show({
      title: texts.cv_title_invalid,
      text: texts.change_and_see_index,
      okButtonText: texts.save,
      inputData: {
        placeholder: current.tittleAdd || texts.short_cv_title,
        dictionaryId: DictionaryByPortalEnum.ProfessionsActiveWithShowInSearch,
        label: texts.short_cv_title,
      },
      okAction: saveTitle,
      onCloseModal: dismiss,
      onBackKey: dismiss,
    });
  }, [data, pending, isLoadingNewData, unsaved, dialog, saveTitle, dismiss]);

  // A dialog left up when the visit ends goes with it.
  useEffect(
    () => () => {
      if (shown.current) dialog.close();
    },
    [dialog],
  );

  return { isLoadingNewData };
}
