import { velmoraApiService } from '@/runtime/api';
import { EmptyDataError, ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

import { QuerySuggestType, type QuerySuggestion } from './suggest-service';

const Ranges = getErrorRanges(ErrorCodesOffset.COMMON_SEARCHES);

export enum DemandedJobsErrors {
  FetchFailed = Ranges.warning.start + 1,
}

/** A job of the portal's most-demanded list, shaped as a query suggestion. */
export type DemandedJob = QuerySuggestion;

function toDemandedJob(row: unknown): DemandedJob | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const { key, title, subtitle } = row as Record<string, unknown>;
  if (typeof title !== 'string' || !title) return undefined;
  return {
    type: QuerySuggestType.Position,
    key: typeof key === 'string' || typeof key === 'number' ? String(key) : title,
    title,
    subtitle: typeof subtitle === 'string' ? subtitle : '',
  };
}

export class DemandedJobsSearchesService {
  /** The jobs most searched on the current portal; the portal travels in the client's headers. */
  static async getDemandedJobs(): Promise<DemandedJob[]> {
    const { data } = await velmoraApiService.get<unknown>('v1/suggest/topjobs');
    if (!Array.isArray(data)) {
      throw new EmptyDataError(
        `Invalid data:\nhasData? ${String(data !== undefined && data !== null && data !== '')}`,
      );
    }
    return data.flatMap((row) => toDemandedJob(row) ?? []);
  }
}
