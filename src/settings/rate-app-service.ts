import { KpiService, RateAppKpis } from '@/analytics';
import { ContentType, velmoraApiService } from '@/runtime/api';
import { APP_COMPLETE_VERSION } from '@/runtime/config';
import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

/** What the phone remembers of the rate-app prompt. */
export interface RateAppStorageData {
  alreadyRated: boolean;
  doNotShowMore: boolean;
  /** Milliseconds since 1970: the last answer, or the first start. */
  lastTimeShown: number;
  lastRating?: number;
}

/** The push types that may carry the rate-app trigger. */
export const RateAppNotificationTypeMatch: readonly number[] = Object.freeze([
  1, 2, 4, 12, 13, 14, 16, 17,
]);

const HOUR_MS = 3_600_000;
const DEFAULT_DELAY_HOURS = 48;
const MAX_MESSAGE_LENGTH = 500;

const RATING_KPIS: readonly RateAppKpis[] = [
  RateAppKpis.WITH_1_STARS,
  RateAppKpis.WITH_2_STARS,
  RateAppKpis.WITH_3_STARS,
  RateAppKpis.WITH_4_STARS,
  RateAppKpis.WITH_5_STARS,
];

export class RateAppKpiService extends KpiService {
  static sendDoNotShowMore(portalId: PortalId): void {
    KpiService.sendKpi(portalId, RateAppKpis.DO_NOT_SHOW_MORE);
  }

  static sendShowLater(portalId: PortalId): void {
    KpiService.sendKpi(portalId, RateAppKpis.SHOW_LATER);
  }

  static sendRating(portalId: PortalId, stars: number): void {
    const action = Number.isInteger(stars) ? RATING_KPIS[stars - 1] : undefined;
    if (action === undefined) throw new Error('Stars have to be between 1 and 5.');
    KpiService.sendKpi(portalId, action);
  }
}

/** The stored record as this version reads it; anything else counts as none stored. */
function toStorageData(value: unknown): RateAppStorageData | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { alreadyRated, doNotShowMore, lastTimeShown, lastRating } = value as Record<
    string,
    unknown
  >;
  if (typeof alreadyRated !== 'boolean' || typeof doNotShowMore !== 'boolean') return undefined;
  if (typeof lastTimeShown !== 'number' || !Number.isFinite(lastTimeShown)) return undefined;
  return {
    alreadyRated,
    doNotShowMore,
    lastTimeShown,
    ...(typeof lastRating === 'number' ? { lastRating } : {}),
  };
}

export class RateAppServiceClass {
  readonly _storageKey = '@VLRateApp';

  async getStorageData(): Promise<RateAppStorageData | undefined> {
    return toStorageData(await PersistedBaseService.get(this._storageKey));
  }

  async setStorageData(data: RateAppStorageData): Promise<void> {
    await PersistedBaseService.set(this._storageKey, data);
  }

  /** Starts the write of a new record; a failure is logged, never reported to the user. */
  private write(data: RateAppStorageData): void {
    this.setStorageData(data).catch((error: unknown) =>
      Log.error('rate app: answer not stored', String(error)),
    );
  }

  getUpdatedStorageData(): RateAppStorageData {
    return { alreadyRated: false, doNotShowMore: false, lastTimeShown: Date.now() };
  }

  shouldShowForCurrentTime({
    lastTimeShown,
    delayPerConfig,
  }: {
    lastTimeShown?: number;
    delayPerConfig?: string;
  }): boolean {
    if (!lastTimeShown) return true;
    const hours = parseInt(delayPerConfig?.trim() ?? '', 10);
    const delay = (Number.isNaN(hours) ? DEFAULT_DELAY_HOURS : hours) * HOUR_MS;
    return Date.now() > lastTimeShown + delay;
  }

  getNotificationTypeMatch(type: number): boolean {
    return RateAppNotificationTypeMatch.includes(type);
  }

  showMeLater(portalId: PortalId): void {
    RateAppKpiService.sendShowLater(portalId);
    this.write(this.getUpdatedStorageData());
  }

  doNotShowMore(portalId: PortalId): void {
    RateAppKpiService.sendDoNotShowMore(portalId);
    this.write({ ...this.getUpdatedStorageData(), doNotShowMore: true });
  }

  onRating(portalId: PortalId, stars: number): void {
    RateAppKpiService.sendRating(portalId, stars);
    this.write({
      ...this.getUpdatedStorageData(),
      alreadyRated: true,
      lastRating: stars,
    });
  }

  /**
   * Sends the user's feedback after a low rating; the candidate's ids go only when signed in.
   * Resolves on a 2xx answer and rejects on any other, a time-out or no answer.
   */
  async sendRateMessage({
    email,
    message,
    rating,
    userId,
  }: {
    email?: string;
    message: string;
    rating: number;
    userId?: string;
  }): Promise<void> {
    const body = {
      ...(email ? { e: email } : {}),
      m: message.trim().slice(0, MAX_MESSAGE_LENGTH),
      r: rating,
      ...(userId ? { u: userId } : {}),
      v: APP_COMPLETE_VERSION,
    };
    await velmoraApiService.post('/v1/complaintsapp', body, ContentType.JSON);
  }
}

const RateAppService = new RateAppServiceClass();
export default RateAppService;
