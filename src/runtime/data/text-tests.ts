import { StringTrue } from './enums';

/** True only for the text "true"; any other text or non-text value is false. */
export function parseStringBoolean(value: unknown): boolean {
  return typeof value === 'string' && value === StringTrue;
}

/** One or more decimal digits, nothing else. */
export function isInt(text = ''): boolean {
  return /^\d+$/.test(text);
}

/** Zero or more digits, optionally a point and one or more digits; the empty text passes. */
export function isNumber(text = ''): boolean {
  return /^\d*(\.\d+)?$/.test(text);
}

/** First character in upper case, the rest unchanged. */
export function capitalize(text: string): string;
export function capitalize(text: string | undefined): string | undefined;
export function capitalize(text: string | undefined): string | undefined {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
