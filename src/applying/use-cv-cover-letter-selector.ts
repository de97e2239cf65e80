/*
 * Keeps the CV and cover letter shown for one application in step with the user's choices.
 * Attaching and removing a CV take the same path: the server call comes first, and only its
 * success changes the shown CV and closes the modal, while a failure goes to the error report and
 * leaves both as they were. The cover letter is held as local state here, and the letters to
 * choose from come from the candidate's own hook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { CoverLettersStatus, useCandidate, useCoverLetters } from '@/candidate';
import { ModalDataType } from '@/cv';
import { useLiterals } from '@/i18n';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';

import { tryAttachCVToApplication, tryRemoveApplicationCV } from './applying-calls';
import { ApplyingServiceErrors } from './applying-records';

/** A CV file as the selector shows it; both "" for none. */
export interface ApplicationCV {
  id: string;
  name: string;
}

/**
 * One frozen object serves as the starting value and as the value after a removal, so no user of
 * the hook can alter it for the others.
 */
export const NO_APPLICATION_CV: ApplicationCV = Object.freeze({ id: '', name: '' });

/** The documents of one application: the CV and cover letter shown, and the manager's mode. */
export function useCVCoverLetterSelector(applyId: string) {
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const { setNativeError } = useErrorActions();
  const errorText = useLiterals().error_message_attaching_curriculum_to_job_offer;
  const { attachedLetters, status, getCoverLetters } = useCoverLetters();
  const [attachedCV, setAttachedCV] = useState<ApplicationCV>(NO_APPLICATION_CV);
  const [attachedCoverLetter, setAttachedCoverLetter] = useState('');
  const [isModalOpen, setIsModalOpen] = useState(false);
  // Read when the manager draws; setting it just before opening draws nothing by itself.
  const mode = useRef<ModalDataType>(ModalDataType.CV);
  const mounted = useRef(true);
  // The ref is set to true again on every run because React may clean up and rerun an effect on
  // the same instance, as Strict Mode does in development; without it, later successes would be
  // ignored.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const candidateId = candidate.id ?? '';
  const report = useCallback(
    (error: unknown) => setNativeError(ApplyingServiceErrors.ApplyError, error, errorText),
    [setNativeError, errorText],
  );

  const attachCVToApplication = useCallback(
    async (id: string, name: string) => {
      if (!applyId || !id) return;
      try {
        // Thrown inside the try so that a missing portal is reported like a failed request,
        // whereas an empty application or CV id returns silently above.
        if (!portalId) throw new Error(`No portal to attach CV ${id} to application ${applyId}`);
        await tryAttachCVToApplication(portalId, candidateId, applyId, id);
      } catch (error) {
        report(error);
        return;
      }
      // If the screen closed during the request, the attachment still stands on the server; only
      // the local update is skipped.
      if (!mounted.current) return;
      setAttachedCV({ id, name });
      setIsModalOpen(false);
    },
    [applyId, portalId, candidateId, report],
  );

  const removeApplicationCV = useCallback(async () => {
    try {
      if (!portalId) throw new Error(`No portal to detach the CV of application ${applyId}`);
      await tryRemoveApplicationCV(portalId, candidateId, applyId);
    } catch (error) {
      report(error);
      return;
    }
    if (!mounted.current) return;
    setAttachedCV(NO_APPLICATION_CV);
    setIsModalOpen(false);
  }, [applyId, portalId, candidateId, report]);

  const openCVSelector = useCallback(() => {
    // The mode must be set before the modal opens: changing a ref draws nothing, and the render
    // caused by the state change is what reads it.
    mode.current = ModalDataType.CV;
    setIsModalOpen(true);
  }, []);

  const openCoverLetterSelector = useCallback(() => {
    mode.current = ModalDataType.CoverLetter;
    // Letters are requested only from the uninitialized status, so reopening after a load sends no
    // second request; the modal opens without waiting for them.
    if (status === CoverLettersStatus.Uninitialized) getCoverLetters();
    setIsModalOpen(true);
  }, [status, getCoverLetters]);

  const closeModal = useCallback(() => setIsModalOpen(false), []);

  return {
    isModalOpen,
    attachedLetters,
    modalData: mode.current,
    closeModal,
    openCVSelector,
    openCoverLetterSelector,
    attachCVToApplication,
    removeApplicationCV,
    attachedCV,
    setAttachedCV,
    attachedCoverLetter,
    setAttachedCoverLetter,
  };
}
