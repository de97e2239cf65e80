import { OAuthService } from '@/runtime/auth';

const UNAUTHORIZED = 401;

export const REFRESH_FAILED = 'Error refreshing token';

function failedStatus(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | undefined)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

async function refreshed(): Promise<void> {
  const result = await OAuthService.tryRefresh();
  if (result.error) throw new Error(REFRESH_FAILED);
}

/**
 * Runs a file-upload call; an answer 401, handed back or raised, refreshes the session and runs
 * the call once more. The repeat's outcome stands, a second 401 included.
 */
export async function withTokenRefresh<T>(
  call: () => Promise<T>,
  statusOf: (result: T) => number,
): Promise<T> {
  let result: T;
  try {
    result = await call();
  } catch (error) {
    if (failedStatus(error) !== UNAUTHORIZED) throw error;
    await refreshed();
    return call();
  }
  if (statusOf(result) !== UNAUTHORIZED) return result;
  await refreshed();
  return call();
}
