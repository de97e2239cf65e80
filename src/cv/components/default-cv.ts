import { type AttachedCv } from '@/candidate';

/**
 * The CV sent with every application: the default one among the files the server stored
 * correctly. None when no such file is the default, so no hint names a file that is not sent.
 */
export function findDefaultCv(cvList: readonly AttachedCv[]): AttachedCv | undefined {
  return cvList.find((cv) => cv.ip === true && cv.error !== true);
}
