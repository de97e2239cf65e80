import { secureStore } from '@/platform/secure-store';
import { PERSISTENCE_KEY_CANDIDATE_PERSONAL } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { type PersistedStateStorage } from '@/runtime/state';
import { JsonStorageService } from '@/runtime/storage';

/**
 * The fields of the record that are no one's personal data: the session's state, the encrypted
 * ids and flags. Only these are kept in the clear, for readers that need them at once (tracking
 * reads the ids); everything else of the record is kept encrypted beside the OAuth session.
 */
const SESSION_FIELDS: ReadonlySet<string> = new Set([
  'status',
  'id',
  'userId',
  'curriculumId',
  'mailVerified',
  'statusId',
  'productId',
  'cvPercentageCompleted',
  'isExternalAuth',
  'isNew',
  'videoPresentationVisible',
  'employabilityIndex',
  'percentLevelId',
  'tripleTestDone',
]);

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function split(record: Fields): { session: Fields; personal: Fields } {
  const session: Fields = {};
  const personal: Fields = {};
  for (const [name, value] of Object.entries(record)) {
    if (SESSION_FIELDS.has(name)) session[name] = value;
    else personal[name] = value;
  }
  return { session, personal };
}

/** What failed, never its message: a parser's message quotes the stored text. */
const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

async function writePersonal(personal: Fields): Promise<boolean> {
  try {
    if (Object.keys(personal).length === 0) {
      await secureStore.removeItem(PERSISTENCE_KEY_CANDIDATE_PERSONAL);
    } else {
      await secureStore.setItem(PERSISTENCE_KEY_CANDIDATE_PERSONAL, JSON.stringify(personal));
    }
    return true;
  } catch (error) {
    Log.error('candidate storage: personal fields not stored', {
      error: kindOf(error),
    });
    return false;
  }
}

async function readPersonal(): Promise<Fields> {
  try {
    const text = await secureStore.getItem(PERSISTENCE_KEY_CANDIDATE_PERSONAL);
    const parsed: unknown = text === undefined ? undefined : JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch (error) {
    Log.warning('candidate storage: personal fields unreadable', {
      error: kindOf(error),
    });
    return {};
  }
}

/**
 * The candidate record split in two: its session fields in the clear under `key`, its personal
 * fields (name, national id, phones, e-mail, birth date, address...) in the encrypted store. A
 * record stored whole in the clear by an earlier version is split on its first read. When the
 * encrypted half can't be read, the session fields alone come back and the record is read
 * from the server again.
 */
export const candidateStorage: PersistedStateStorage = {
  async get(key) {
    const stored = JsonStorageService.getItem<unknown>(key);
    if (!isRecord(stored)) return stored;
    const { session, personal } = split(stored);
    if (Object.keys(personal).length > 0) {
      // An earlier version's whole record: its personal fields move to the encrypted store.
      if (await writePersonal(personal)) JsonStorageService.setItem(key, session);
      return stored;
    }
    return { ...(await readPersonal()), ...session };
  },

  async set(key, value) {
    if (!isRecord(value)) {
      const removed = await writePersonal({});
      return JsonStorageService.setItem(key, value) && removed;
    }
    const { session, personal } = split(value);
    const written = await writePersonal(personal);
    return JsonStorageService.setItem(key, session) && written;
  },

  async remove(key) {
    const removed = await writePersonal({});
    return JsonStorageService.removeItem(key) && removed;
  },
};
