/*
 * Derives the gauge and radar error codes from the start of a severity range, so moving a range
 * moves its codes.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const GaugeErrorRange = getErrorRanges(ErrorCodesOffset.GAUGE);

export enum GaugeErrors {
  RenderFailed = GaugeErrorRange.warning.start + 1,
}

export const RadarErrorRange = getErrorRanges(ErrorCodesOffset.RADAR);

export enum RadarErrors {
  RenderFailed = RadarErrorRange.warning.start + 1,
  NullData = RadarErrorRange.info.start + 1,
}
