import { FirebaseService } from '@/analytics';
import {
  ApiResponseStatus,
  CANCELLED_REQUEST_MARKER,
  encodeUrlText,
  getInstance,
  type LegacyRequestSettings,
} from '@/runtime/api';
import {
  APP_ID,
  EnvironmentType,
  getEnvironmentType,
  getHostnameWithEnvironmentSuffix,
  readTextSetting,
  withoutTrailingSlashes,
} from '@/runtime/config';
import { type NormalizedOffer, type PortalId } from '@/runtime/data';
import { createErrorFactory, RequestAbortError } from '@/runtime/errors';
import { Log } from '@/runtime/logging';

import { getNormalizedCdnOffer } from './normalize-cdn-offer';
import { OfferDetailCancelTokens } from './offer-detail-cancel-tokens';
import {
  DEFAULT_DISK_CACHE_MS,
  DEFAULT_MEM_CACHE_MS,
  offerDetailDiskKey,
  readOfferDetail,
  writeOfferDetail,
  type OfferDetailEntry,
} from './offer-detail-cache';

interface MemoryEntry extends OfferDetailEntry {
  /** Absent for an entry read back from the disk: it stays for the life of the process. */
  expiresAt?: number;
}

const memoryCache = new Map<string, MemoryEntry>();

/** The content host answered that it has no such offer: it is no longer active. */
export const OfferGoneError = createErrorFactory('OfferGoneError');

const GONE_STATUSES: readonly number[] = [ApiResponseStatus.NotFound, 410];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The content host of this build when the portal names none. Development builds have none, so
 * their reads fail at once instead of asking a host that doesn't exist.
 */
function builtInHost(): string | undefined {
  const environment = getEnvironmentType();
  if (environment === EnvironmentType.Dev || environment === EnvironmentType.Unknown) {
    return undefined;
  }
  const setting = readTextSetting('offerDetailHost');
  const host = setting === undefined ? undefined : withoutTrailingSlashes(setting);
  return host ? getHostnameWithEnvironmentSuffix(host) : undefined;
}

function describe(url: string, portalId: PortalId, offerId: string): string {
  return `${url}, portalId ${portalId}, jobId ${offerId}`;
}

/** The offer document of the content host, normalised. */
export async function fetchCdnJob(
  host: string,
  portalId: PortalId,
  offerId: string,
  options: LegacyRequestSettings = {},
): Promise<NormalizedOffer> {
  const url = `${host}/offer/${encodeUrlText(offerId)}/l/j?ipo=${portalId}&iapo=${APP_ID}`;
  const response = await getInstance(portalId).get<unknown>(url, {}, options);
  if (GONE_STATUSES.includes(response.status)) {
    throw new OfferGoneError(`${describe(url, portalId, offerId)}: no such offer`);
  }
  if (response.status !== ApiResponseStatus.Ok) {
    throw new Error(
      response.error ||
        `${url}: invalid status ${response.status}, portalId ${portalId}, jobId ${offerId}`,
    );
  }
  const data = response.data;
  if (data === undefined || data === null || data === '') {
    throw new RequestAbortError(`Abort request: ${describe(url, portalId, offerId)}`);
  }
  try {
    return getNormalizedCdnOffer(typeof data === 'string' ? JSON.parse(data) : data);
  } catch (error) {
    throw new Error(`${url}: offer could not be retrieved, ${errorText(error)}`);
  }
}

function isCancellation(error: unknown, signal: AbortSignal | undefined): boolean {
  return (
    error instanceof RequestAbortError ||
    !!signal?.aborted ||
    errorText(error).includes(CANCELLED_REQUEST_MARKER)
  );
}

/**
 * The offer from the portal's content host (or the build's own); none when the host says it has
 * no such offer. Any other failure rejects.
 */
export async function fetchJob(
  portalId: PortalId,
  cdnHost: string | undefined,
  offerId: string,
  signal?: AbortSignal,
): Promise<NormalizedOffer | undefined> {
  try {
    const host = cdnHost || builtInHost();
    if (!host) throw new Error('no offer-detail host in this build');
    return await fetchCdnJob(host, portalId, offerId, signal ? { signal } : {});
  } catch (error) {
    if (isCancellation(error, signal)) throw error;
    if (error instanceof OfferGoneError) return undefined;
    Log.debug('Could not retrieve job from CDN');
    FirebaseService.recordError(asError(error), `Could not retrieve job from CDN ${String(error)}`);
    throw error;
  }
}

function memoryKey(...parts: unknown[]): string {
  return JSON.stringify(parts.map((part) => (part === undefined ? null : part)));
}

function rememberEntry(key: string, entry: MemoryEntry): void {
  const now = Date.now();
  for (const [other, held] of memoryCache) {
    if (held.expiresAt !== undefined && held.expiresAt <= now) memoryCache.delete(other);
  }
  memoryCache.set(key, entry);
}

function heldEntry(key: string): MemoryEntry | undefined {
  const entry = memoryCache.get(key);
  if (entry?.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
    memoryCache.delete(key);
    return undefined;
  }
  return entry;
}

async function readDisk(key: string, offerId: string, diskCacheMs: number) {
  try {
    return await readOfferDetail(key, offerId, diskCacheMs);
  } catch {
    Log.warning('No storage');
    return undefined;
  }
}

/**
 * The detail of one offer: from memory (30 s after a fetch, for good after a disk read), from
 * the disk (10 minutes), else from the content host. None when the offer is no longer active;
 * any failure to have it rejects (`RequestAbortError` when the host answered without a body).
 */
export async function tryGetJob(
  portalId: PortalId,
  jobId: string,
  candidateId?: string,
  isApplied = false,
  cdnHost?: string,
  offerOldEndpoint = false,
  memCacheMs = DEFAULT_MEM_CACHE_MS,
  diskCacheMs = DEFAULT_DISK_CACHE_MS,
  // Taken at the call: a cancel during the disk read clears the store's token.
  signal = OfferDetailCancelTokens.get(jobId)?.signal,
): Promise<NormalizedOffer | undefined> {
  const key = memoryKey(
    portalId,
    jobId,
    candidateId,
    memCacheMs,
    diskCacheMs,
    isApplied,
    cdnHost,
    offerOldEndpoint,
  );
  const held = heldEntry(key);
  if (held) return held.job;

  const diskKey = offerDetailDiskKey(portalId, jobId, candidateId, isApplied);
  const stored = await readDisk(diskKey, jobId, diskCacheMs);
  if (stored) {
    rememberEntry(key, { date: stored.date, job: stored.job });
    return stored.job;
  }

  try {
    const job = await fetchJob(portalId, cdnHost, jobId, signal);
    if (!job) {
      Log.info('offer detail: the offer is no longer active', { jobId, portalId });
      return undefined;
    }
    const entry = { date: Date.now(), job };
    writeOfferDetail(diskKey, entry, diskCacheMs);
    rememberEntry(key, { ...entry, expiresAt: entry.date + memCacheMs });
    return job;
  } catch (error) {
    if (error instanceof RequestAbortError) throw error;
    // A cancelled read has nothing to show and nothing to report.
    if (isCancellation(error, signal)) return undefined;
    FirebaseService.recordError(
      asError(error),
      `FETCH OFFER ERROR: Could not retrieve offer from API. OfferId: ${jobId} PortalId: ${portalId} Error: ${String(error)}`,
    );
    throw error;
  }
}
