/** How long the code is valid on the sheet, from its opening. */
export const CODE_VALIDITY_MS = 600_000;
export const VERIFICATION_TRIES = 3;
export const CODE_LENGTH = 4;
/** A check is sent at most once in this interval, and again as soon as the previous one answered. */
export const VERIFY_THROTTLE_MS = 1000;

export type CodeSlots = readonly string[];

export const EMPTY_CODE: CodeSlots = Object.freeze(Array.from({ length: CODE_LENGTH }, () => ''));

const ONE_DIGIT = /^\d$/;
const FULL_CODE = new RegExp(`^\\d{${CODE_LENGTH}}$`);

/** The digit a box keeps of what was typed into it: the last character, when it is a digit. */
export function digitOf(text: string): string | undefined {
  const last = text.slice(-1);
  return ONE_DIGIT.test(last) ? last : undefined;
}

/** The slots a pasted text fills: only a text of exactly four digits. */
export function pastedCode(text: string): CodeSlots | undefined {
  return FULL_CODE.test(text) ? text.split('') : undefined;
}

export function isComplete(code: CodeSlots): boolean {
  return code.every((slot) => slot !== '');
}

/** The time left as minutes and seconds, two digits each: "10:00" down to "00:00". */
export function formatRemaining(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
