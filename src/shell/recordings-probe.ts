import { appsFlyer } from '@/platform/appsflyer';
import { firebaseApp } from '@/platform/firebase';
import { localNotifications } from '@/platform/local-notifications';

/** The records of a recording stand-in, when it keeps any. */
function recordsOf(facility: object): unknown {
  return 'records' in facility ? facility.records : facility;
}

/** Errors as their names and messages, sets as lists: JSON would give empty records for both. */
function readable(_key: string, value: unknown): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (value instanceof Set) return [...(value as Set<unknown>)];
  return value;
}

/** `window.velmoraRecordings()`: every recording as JSON text, as the browser tests read it. */
export function exposeRecordings(): void {
  Object.assign(globalThis, {
    velmoraRecordings: () =>
      JSON.stringify(
        {
          firebase: recordsOf(firebaseApp),
          appsFlyer: recordsOf(appsFlyer),
          localNotifications: recordsOf(localNotifications),
        },
        readable,
      ),
  });
}
