export { CryptoService } from './crypto-service';
export { PASSWORD_KEY } from './password-key';
