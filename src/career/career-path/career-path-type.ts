import { useCallback } from 'react';

import { KinesisService } from '@/analytics';
import { ErrorCodesOffset, getErrorRanges, useErrorActions } from '@/runtime/errors';

/** The pages the career path screens report in their navigation events. */
export enum CareerPathType {
  Home = 'CareerPath',
  CareerPathNotFound = 'CareerPath_NotFound',
  NextStep = 'CareerPath_NextStep',
  LongTerm = 'CareerPath_NextLongStep',
  Alternative = 'CareerPath_Alternatives',
  AlternativeNotFound = 'Careerpath_AlternativesNotFound',
}

export const KinesisCareerPathErrorRanges = getErrorRanges(ErrorCodesOffset.KINESIS_CAREER_PATH);

export enum KinesisCareerPathErrors {
  /** The event could not be sent: no portal is chosen. */
  SendCareerPathEventFailed = KinesisCareerPathErrorRanges.warning.start + 1,
}

/** Sends the career path navigation events; `sendEvent` never throws and always resolves. */
export function useKinesisCareerPath(): {
  sendEvent: (careerType: CareerPathType, searchWord?: string) => Promise<void>;
} {
  const { setNativeError } = useErrorActions();
  const sendEvent = useCallback(
    async (careerType: CareerPathType, searchWord?: string) => {
      try {
        await KinesisService.sendCareerPathKinesisEvent({
          careerType,
          searchWord: searchWord || '',
        });
      } catch {
        setNativeError(
          KinesisCareerPathErrors.SendCareerPathEventFailed,
          new Error('Could not send event to Kinesis'),
        );
      }
    },
    [setNativeError],
  );
  return { sendEvent };
}
