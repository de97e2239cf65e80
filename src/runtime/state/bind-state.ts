import { PersistedBaseService } from '@/runtime/storage';

/**
 * Ties a value and its setter to one storage key; call it on every refresh of the owner. An
 * absent value (undefined or null) is filled from the store, with `defaultValue` when the stored
 * value is empty (0, null, ""); a present value, 0 included, is written back.
 */
export function bindState<T, Setter extends (value: T) => void>(
  key: string,
  pair: [T | undefined, Setter],
  defaultValue: T,
): [T | undefined, Setter] {
  const [value, setValue] = pair;
  if (value === undefined || value === null) {
    void PersistedBaseService.get<T>(key).then((stored) => {
      if (stored === undefined) return;
      setValue(stored ? stored : defaultValue);
    });
  } else {
    void PersistedBaseService.set(key, value);
  }
  return pair;
}
