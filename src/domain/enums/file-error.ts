/** Why the check of an attached CV file refused it. */
export enum FileError {
  InvalidCvSize = 'InvalidCvSize',
  InvalidCvFormat = 'InvalidCvFormat',
}
