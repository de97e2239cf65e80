import { useEffect, useRef } from 'react';

import { type Candidate, CandidateStatus } from './candidate';

/** Deep enough for the record's own parts (address items, phone lists). */
const MAX_DEPTH = 3;

function empty(value: object, depth = 0): void {
  if (Object.isFrozen(value)) return;
  const fields = value as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const part = fields[key];
    if (depth < MAX_DEPTH && typeof part === 'object' && part !== null) empty(part, depth + 1);
    if (Array.isArray(value)) continue;
    delete fields[key];
  }
  if (Array.isArray(value)) value.length = 0;
}

/**
 * Empties, once the session has ended, every record the session handed out. A closure kept from
 * an earlier render (a memoised callback, an effect whose inputs did not change, a screen in the
 * background) keeps all that render held; emptied, the records it reaches hold nothing of the
 * person any more. The record in force is never touched: only those a signed-out one replaced.
 */
export function useReleaseRecordsAtSignOut(shown: Candidate): void {
  const handedOut = useRef(new Set<Candidate>());
  useEffect(() => {
    const records = handedOut.current;
    if (shown.id) {
      records.add(shown);
      return;
    }
    if (shown.status !== CandidateStatus.LoggedOut) return;
    for (const record of records) if (record !== shown) empty(record);
    records.clear();
  }, [shown]);
}
