import { readTextSetting } from '@/runtime/config';

/**
 * The account service's RSA public key (PEM, SubjectPublicKeyInfo), from the build settings.
 * The app holds no private key.
 */
export const PASSWORD_KEY: string | undefined = readTextSetting('passwordKey');
