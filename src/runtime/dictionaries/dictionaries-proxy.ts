import { Log } from '@/runtime/logging';

import { type DictionaryItem, type DictionaryQuery, fetchDictionary } from './dictionary-service';

/** Tries of one dictionary per run, the first included. */
export const MAX_DICTIONARY_ATTEMPTS = 3;
/** Wait after the first failure before a dictionary may be asked again; doubles each time. */
export const DICTIONARY_RETRY_DELAY_MS = 30_000;

interface Failure {
  count: number;
  at: number;
}

type Fetcher = (query: DictionaryQuery) => Promise<DictionaryItem[]>;

/**
 * The run's table of dictionary fetches by query text. Every caller of one query shares one
 * fetch. A failed fetch leaves the table so that a later ask can try again, after a growing
 * delay and at most `MAX_DICTIONARY_ATTEMPTS` times, or at once after a reconnection.
 */
export class DictionariesProxyTable {
  private readonly entries = new Map<string, Promise<DictionaryItem[]>>();
  private readonly failures = new Map<string, Failure>();
  private readonly reported = new Set<string>();

  constructor(
    private readonly fetcher: Fetcher = fetchDictionary,
    private readonly now: () => number = Date.now,
  ) {}

  /** The fetch of the query, started on first ask; undefined while a failed one may not retry. */
  get(queryText: string): Promise<DictionaryItem[]> | undefined {
    const entry = this.entries.get(queryText);
    if (entry) return entry;
    if (this.retryDelay(queryText) !== 0) return undefined;
    const failure = this.failures.get(queryText);

    let query: DictionaryQuery;
    try {
      query = JSON.parse(queryText) as DictionaryQuery;
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const started = this.fetcher(query).catch((error: unknown) => {
      this.entries.delete(queryText);
      this.failures.set(queryText, {
        count: (failure?.count ?? 0) + 1,
        at: this.now(),
      });
      Log.warning('dictionaries: fetch failed', {
        id: query.id,
        portalId: query.portalId,
        error: error instanceof Error ? error.message : String(error),
      });
      throw error;
    });
    this.entries.set(queryText, started);
    return started;
  }

  /**
   * True only the first time it is asked for a query: however often a dictionary fails, and
   * however many screens wait for it, its failure is reported once per run.
   */
  claimFailureReport(queryText: string): boolean {
    if (this.reported.has(queryText)) return false;
    this.reported.add(queryText);
    return true;
  }

  /**
   * After a reconnection or the user's retry: every failed dictionary may be asked again at once,
   * with its tries counted afresh.
   */
  releaseFailures(): void {
    this.failures.clear();
  }

  /** How long until a query may be asked (0 when it has not failed); undefined once out of tries. */
  retryDelay(queryText: string): number | undefined {
    const failure = this.failures.get(queryText);
    if (!failure) return 0;
    if (failure.count >= MAX_DICTIONARY_ATTEMPTS) return undefined;
    const due = failure.at + DICTIONARY_RETRY_DELAY_MS * 2 ** (failure.count - 1);
    return Math.max(0, due - this.now());
  }
}

export const DictionariesProxy = new DictionariesProxyTable();
