/** Why the check of an attached CV file refused it. */
export enum FileError {
  InvalidCvSize = 'InvalidCvSize',
  /** Under the smallest size a real document has: nothing the "too large" text fits. */
  CvTooSmall = 'CvTooSmall',
  InvalidCvFormat = 'InvalidCvFormat',
}
