import { getErrorRanges } from '@/runtime/errors/error-codes';

export { getErrorRanges };

/** The first code of each level of a component, as plain numbers. */
export interface ErrorRangesStart {
  INFO: number;
  WARNING: number;
  CRITICAL: number;
}

/**
 * The level starts of `offset`, on the app's level bases. The package's service offsets (10,000,000
 * and above) then share codes with other blocks at another level; its codes are never mixed with
 * the app's, so that stays as the package numbers them.
 */
export function getErrorRangesStart(offset: number): ErrorRangesStart {
  const ranges = getErrorRanges(offset);
  return Object.freeze({
    INFO: ranges.info.start,
    WARNING: ranges.warning.start,
    CRITICAL: ranges.critical.start,
  });
}
