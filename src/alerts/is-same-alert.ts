import { type AlertEmploymentType, type JobAlert } from './alert-records';

const employmentOf = (alert: JobAlert): readonly AlertEmploymentType[] =>
  Array.isArray(alert.employmentType) ? alert.employmentType : [];

/** Two alerts of the same criteria; no employment types and an empty text are the same. */
export function isSameAlert(a: JobAlert, b: JobAlert): boolean {
  const first = employmentOf(a);
  const second = employmentOf(b);
  return (
    a.title === b.title &&
    a.location === b.location &&
    a.city === b.city &&
    a.category === b.category &&
    a.contractType === b.contractType &&
    first.length === second.length &&
    first.every(
      (entry, index) =>
        String(entry.key) === String(second[index]?.key) && entry.value === second[index]?.value,
    )
  );
}
