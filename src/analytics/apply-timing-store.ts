import { create } from 'zustand';

import { Log } from '@/runtime/logging';
import { getPortalConfigStoreValue } from '@/runtime/portal-config';

import { PerformanceMonitorService, type ApplyTimingRecord } from './performance-monitor-service';
import { PianoService } from './piano-service';

/** The marks of one apply; each value is its name. */
export enum ApplyTimingEvent {
  OnApplyButtonPress = 'OnApplyButtonPress',
  FetchApplyStart = 'FetchApplyStart',
  FetchApplyEnd = 'FetchApplyEnd',
  FetchApplyInfoStart = 'FetchApplyInfoStart',
  FetchApplyInfoEnd = 'FetchApplyInfoEnd',
}

type Marks = Partial<Record<ApplyTimingEvent, number>>;

export interface ApplyTimingState {
  /** The last user id a mark carried. */
  userId: string;
  /** Offer id to the time of each mark, in milliseconds since the epoch. */
  timings: Record<string, Marks>;
  registerTiming(offerId: string, event: ApplyTimingEvent, userId?: string): void;
  /** Uploads the record of the offer, then clears the marks of every offer. */
  sendTiming(offerId: string): void;
  clearAllTimings(): void;
}

function isMeasured(): boolean {
  return getPortalConfigStoreValue('ame') === 'true';
}

function difference(later: number | undefined, earlier: number | undefined): number | null {
  return later === undefined || earlier === undefined ? null : later - earlier;
}

/** The record of one offer's marks at `sentAt`; a duration with a missing mark is null. */
export function buildApplyTimingRecord(
  offerId: string,
  marks: Marks,
  userId: string,
  sentAt: number,
  connectionQuality: string | undefined,
): ApplyTimingRecord {
  const press = marks[ApplyTimingEvent.OnApplyButtonPress];
  const fetchApply = difference(
    marks[ApplyTimingEvent.FetchApplyEnd],
    marks[ApplyTimingEvent.FetchApplyStart],
  );
  const fetchApplyInfo = difference(
    marks[ApplyTimingEvent.FetchApplyInfoEnd],
    marks[ApplyTimingEvent.FetchApplyInfoStart],
  );
  const record: ApplyTimingRecord = {
    clickToApplyFetchTime: difference(marks[ApplyTimingEvent.FetchApplyStart], press),
    fetchApplyResponseTime: fetchApply,
    fetchApplyInfoResponseTime: fetchApplyInfo,
    totalFetchTime:
      fetchApply === null || fetchApplyInfo === null ? null : fetchApply + fetchApplyInfo,
    applyTotalTime: difference(sentAt, press),
    userId,
    offerId,
  };
  if (connectionQuality !== undefined) record.connectionQuality = connectionQuality;
  return record;
}

/** How long each apply takes, for portals whose configuration turns `ame` on. */
export const useApplyTimingStore = create<ApplyTimingState>()((set, get) => ({
  userId: '',
  timings: {},
  registerTiming: (offerId, event, userId) => {
    if (!isMeasured()) {
      Log.tracking('Skipping timing registration for AME');
      return;
    }
    Log.tracking(`Registering timing for offer: ${offerId} with event: ${event}`);
    const now = Date.now();
    set((state) => ({
      userId: userId || state.userId,
      timings: { ...state.timings, [offerId]: { ...state.timings[offerId], [event]: now } },
    }));
  },
  sendTiming: (offerId) => {
    if (!isMeasured()) {
      Log.tracking('Skipping send events for AME');
      return;
    }
    const now = Date.now();
    const { timings, userId } = get();
    const marks = timings[offerId];
    if (!marks || !Object.keys(marks).length) return;
    PerformanceMonitorService.sendApplyTiming(
      buildApplyTimingRecord(offerId, marks, userId, now, PianoService.connectionQuality),
    );
    set({ timings: {} });
  },
  clearAllTimings: () => set({ timings: {} }),
}));
