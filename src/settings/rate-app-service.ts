import { KpiService, RateAppKpis } from '@/analytics';
import { ContentType, getInstance } from '@/runtime/api';
import { APP_COMPLETE_VERSION } from '@/runtime/config';
import { getCurrentPortalId, PersistedBaseService } from '@/runtime/storage';
import { type PortalId } from '@/runtime/data';

/** What the phone remembers of the rate-app prompt. */
export interface RateAppStorageData {
  alreadyRated: boolean;
  doNotShowMore: boolean;
  /** Milliseconds since 1970; 0 when never shown. */
  lastTimeShown: number;
  lastRating?: number;
}

/** The push types that may carry the rate-app trigger. */
export const RateAppNotificationTypeMatch: readonly number[] = Object.freeze([
  1, 2, 4, 12, 13, 14, 16, 17,
]);

const HOUR_MS = 3_600_000;
const DEFAULT_DELAY_HOURS = 48;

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

function isStorageData(value: unknown): value is RateAppStorageData {
  return typeof value === 'object' && value !== null && 'lastTimeShown' in value;
}

export class RateAppServiceClass {
  readonly _storageKey = '@VLRateApp';

  async getStorageData(): Promise<RateAppStorageData | undefined> {
    const stored = await PersistedBaseService.get(this._storageKey);
    return isStorageData(stored) ? stored : undefined;
  }

  async setStorageData(data: RateAppStorageData): Promise<void> {
    await PersistedBaseService.set(this._storageKey, data);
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
    const hours = parseInt(delayPerConfig ?? '', 10);
    const delay = (Number.isNaN(hours) ? DEFAULT_DELAY_HOURS : hours) * HOUR_MS;
    return Date.now() > lastTimeShown + delay;
  }

  getNotificationTypeMatch(type: number): boolean {
    return RateAppNotificationTypeMatch.includes(type);
  }

  showMeLater(portalId: PortalId): void {
    RateAppKpiService.sendShowLater(portalId);
    void this.setStorageData(this.getUpdatedStorageData());
  }

  doNotShowMore(portalId: PortalId): void {
    RateAppKpiService.sendDoNotShowMore(portalId);
    void this.setStorageData({ ...this.getUpdatedStorageData(), doNotShowMore: true });
  }

  onRating(portalId: PortalId, stars: number): void {
    RateAppKpiService.sendRating(portalId, stars);
    void this.setStorageData({
      ...this.getUpdatedStorageData(),
      alreadyRated: true,
      lastRating: stars,
    });
  }

  /** Sends the user's feedback; rejects unless the server answers 2xx. */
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
      m: message.trim().slice(0, 500),
      r: rating,
      ...(userId ? { u: userId } : {}),
      v: APP_COMPLETE_VERSION,
    };
    const response = await getInstance(getCurrentPortalId() ?? 0).post(
      '/v1/complaintsapp',
      body,
      ContentType.JSON,
    );
    if (Math.floor(response.status / 100) !== 2) {
      throw new Error(`rate message not sent, status ${response.status}`);
    }
  }
}

const RateAppService = new RateAppServiceClass();
export default RateAppService;
