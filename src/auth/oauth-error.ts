import { OAuthErrorInfoScreenErrors } from '@/runtime/auth';
import { isInt } from '@/runtime/data';

/** The identity server's error numbers. */
export enum OAuth2Error {
  Unknown = 1,
  BadSession = 2,
}

/** The number an unreadable or unknown error id stands for. */
export const UNSUPPORTED_OAUTH_ERROR = -1;

export interface OAuthScreenError {
  code: OAuthErrorInfoScreenErrors;
  /** The snackbar's text, also the page's when the server's message is not shown. */
  text: string;
}

export const mapOAuthErrorToScreenError: Readonly<Record<number, OAuthScreenError>> = {
  [UNSUPPORTED_OAUTH_ERROR]: {
    code: OAuthErrorInfoScreenErrors.Unsupported,
    text: 'Error inesperado',
  },
  [OAuth2Error.Unknown]: { code: OAuthErrorInfoScreenErrors.Unknown, text: 'Error desconocido' },
  [OAuth2Error.BadSession]: {
    code: OAuthErrorInfoScreenErrors.BadSession,
    text: 'Sesión de autenticación expirada',
  },
};

export interface OAuthErrorParams {
  errorNumber: number;
  /** The server's message, decoded once; empty when its encoding is broken, so the generic text shows. */
  message: string;
  screenError: OAuthScreenError;
}

/** Reads the error page's link parameters; any value, however malformed, gives a result. */
export function readOAuthErrorParams(
  params: { id?: unknown; msg?: unknown } | undefined,
): OAuthErrorParams {
  const id = typeof params?.id === 'string' ? params.id : '';
  const parsed = isInt(id) ? Number.parseInt(id, 10) : UNSUPPORTED_OAUTH_ERROR;
  const screenError =
    mapOAuthErrorToScreenError[parsed] ?? mapOAuthErrorToScreenError[UNSUPPORTED_OAUTH_ERROR]!;
  const errorNumber = parsed in mapOAuthErrorToScreenError ? parsed : UNSUPPORTED_OAUTH_ERROR;
  return { errorNumber, message: decodeMessage(params?.msg), screenError };
}

function decodeMessage(msg: unknown): string {
  if (typeof msg !== 'string') return '';
  try {
    return decodeURIComponent(msg);
  } catch {
    return '';
  }
}
