/** Spanish month names in lower case, by month index 0 (January) to 11. */
export const MONTH_LABELS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

export type MonthLabel = (typeof MONTH_LABELS)[number];

/** The month name of index 0 to 11; undefined for any other index. */
export function getMonthLabelWithIndex(index: number): MonthLabel | undefined {
  return Number.isInteger(index) ? MONTH_LABELS[index] : undefined;
}

/** The month name of a date in the device's local time; undefined for an invalid date. */
export function getMonthLabel(date: Date): MonthLabel | undefined {
  return getMonthLabelWithIndex(date.getMonth());
}
