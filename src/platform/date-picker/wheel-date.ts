/** A calendar day as the wheels hold it; `month` counts from 0. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export function toWheelDate(date: Date): WheelDate {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The wheels' day, with the day kept inside its month and the whole date inside the limits. */
export function clampWheelDate(value: WheelDate, minimum?: Date, maximum?: Date): WheelDate {
  const day = Math.min(value.day, daysInMonth(value.year, value.month));
  const date = new Date(value.year, value.month, day);
  if (minimum && date.getTime() < startOfDay(minimum)) return toWheelDate(minimum);
  if (maximum && date.getTime() > startOfDay(maximum)) return toWheelDate(maximum);
  return { ...value, day };
}

/** Moves one wheel by `step` places, wrapping days and months as a wheel does. */
export function turnWheel(value: WheelDate, wheel: keyof WheelDate, step: number): WheelDate {
  if (wheel === 'year') return { ...value, year: value.year + step };
  if (wheel === 'month') return { ...value, month: (value.month + step + 12) % 12 };
  const days = daysInMonth(value.year, value.month);
  return { ...value, day: ((value.day - 1 + step + days) % days) + 1 };
}

/** The chosen day as a date at midnight, so that the last allowed day is never past its limit. */
export function fromWheelDate(value: WheelDate): Date {
  return new Date(value.year, value.month, value.day);
}
