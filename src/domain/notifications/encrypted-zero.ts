import { ENCRYPTED_0 } from '@/runtime/config';

/** The back-end's enciphered id 0: an enciphered id equal to it names nothing. */
export const VL_ENCRYPTED_0 = ENCRYPTED_0;
