export const RUT_FORMAT_MESSAGE = 'Formato incorrecto 00000000-0';

/** The check character of a RUT body: factors 2 to 7 from the rightmost digit, modulo 11. */
function rutCheckCharacter(body: string): string {
  let sum = 0;
  let factor = 2;
  for (let index = body.length - 1; index >= 0; index -= 1) {
    sum += Number(body[index]) * factor;
    factor = factor === 7 ? 2 : factor + 1;
  }
  const rest = 11 - (sum % 11);
  return rest === 11 ? '0' : rest === 10 ? 'k' : String(rest);
}

/**
 * Checks a Chilean identity number (RUT) such as "12.345.678-5": the empty text when it is
 * valid, else the message the identification field shows. Dots and spaces may be typed.
 */
export function checkRUT(text: string | null | undefined): string {
  try {
    if (!text || text.trim().length < 3) return RUT_FORMAT_MESSAGE;
    const cleaned = text.replace(/[^0-9kK-]/g, '');
    if (cleaned.length < 3) return RUT_FORMAT_MESSAGE;
    const parts = cleaned.split('-');
    if (parts.length !== 2) return RUT_FORMAT_MESSAGE;
    const [body = '', check = ''] = parts;
    if (!/^\d+$/.test(body)) return RUT_FORMAT_MESSAGE;
    return check.toLowerCase() === rutCheckCharacter(body) ? '' : RUT_FORMAT_MESSAGE;
  } catch {
    return RUT_FORMAT_MESSAGE;
  }
}
