import { readTextSetting } from './settings';

const ENCIPHERED_ID = /^[0-9A-F]{16}$/;

/** The setting when it is an enciphered id (16 upper-case hexadecimal digits), else "". */
export function parseEncryptedZero(value: string | undefined): string {
  return value !== undefined && ENCIPHERED_ID.test(value) ? value : '';
}

/**
 * The back-end's enciphered id 0: an offer, company or conversation id of a link or a push that
 * equals it means "no id". Fixed by the back-end; the app never deciphers ids.
 */
export const ENCRYPTED_0: string = parseEncryptedZero(readTextSetting('encryptedZero'));
