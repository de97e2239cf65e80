import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const HookPersistenceErrorRanges = getErrorRanges(ErrorCodesOffset.HOOKS_PERSISTENCE);

export enum HookPersistenceErrors {
  /** A `Set` write reported failure. */
  NotPersisted = HookPersistenceErrorRanges.critical.start + 1,
  /** A `Clear` removal reported failure. */
  NotRemoved = HookPersistenceErrorRanges.critical.start + 2,
}
