import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { apiGatewayService } from '@/runtime/gateway';
import { CryptoService } from '@/runtime/crypto';
import { type PortalId } from '@/runtime/data';
import { createErrorWithCodeFactory } from '@/runtime/errors';

import { ConfigurationServiceError } from './account-configuration-errors';

export {
  getChannelsFromSystem,
  type SystemChannel as SystemNotificationChannel,
} from '@/notifications';

const MissingDataError = createErrorWithCodeFactory(
  'ModifyEmailMissingData',
  ConfigurationServiceError.ModifyEmailMissingData,
);
const AddressInUseError = createErrorWithCodeFactory(
  'ModifyEmailAddressInUse',
  ConfigurationServiceError.ModifyEmailAddressInUse,
);
const ServiceError = createErrorWithCodeFactory(
  'ServiceError',
  ConfigurationServiceError.ServiceError,
);

const isOk = (status: ApiResponseStatus) => status === ApiResponseStatus.Ok;

/** Changes the account's e-mail address. */
export async function modifyEmail(
  portalId: PortalId,
  candidateId: string,
  userId: string,
  newEmail: string,
): Promise<void> {
  if (!candidateId || !userId) {
    throw new MissingDataError('Tried to modify without candidate or user id');
  }
  const response = await getInstance(portalId).post(
    `v1/uue/p/${portalId}`,
    { c: candidateId, nm: newEmail, u: userId },
    ContentType.JSON,
  );
  if (response.status === ApiResponseStatus.BadRequest) {
    throw new AddressInUseError(typeof response.data === 'string' ? response.data : '');
  }
  if (!isOk(response.status)) throw new ServiceError(response.error || '');
}

/**
 * How a password change ended: made; refused by the server (the current password is not the
 * account's); failed with an answer or before sending, so not made; or sent without an answer, so
 * made or not.
 */
export type PasswordChangeOutcome = 'changed' | 'refused' | 'failed' | 'unanswered';

/** The pseudo statuses of a call that went out and got no HTTP answer. */
const NO_ANSWER: ReadonlySet<ApiResponseStatus> = new Set([
  ApiResponseStatus.UnknownError,
  ApiResponseStatus.NetworkError,
  ApiResponseStatus.TimeoutExceeded,
]);

/**
 * Changes the password; never throws. `actionKey` names the user's action: a resend of a change
 * that went unanswered carries the same key, so the server makes it once and answers as it did.
 */
export async function modifyPassword(
  portalId: PortalId,
  userId: string,
  currentPassword: string,
  newPassword: string,
  actionKey: string,
): Promise<PasswordChangeOutcome> {
  let hashes: [string, string];
  try {
    hashes = await Promise.all([
      CryptoService.encryptHash(currentPassword),
      CryptoService.encryptHash(newPassword),
    ]);
  } catch {
    return 'failed';
  }
  const [cp, np] = hashes;
  const response = await getInstance(portalId).post(
    `v1/uup/p/${portalId}`,
    { cp, np, u: userId },
    ContentType.JSON,
    actionKey,
  );
  if (isOk(response.status) && !response.error) return 'changed';
  if (response.status === ApiResponseStatus.BadRequest) return 'refused';
  return NO_ANSWER.has(response.status) ? 'unanswered' : 'failed';
}

/** The account's settings record as the server sends it, with the user id it goes by. */
export type UserSettingsRecord = Record<string, unknown> & { userId?: unknown };

export async function getConfiguration(
  portalId: PortalId,
  userId: string,
  candidateId: string,
): Promise<UserSettingsRecord> {
  const answer = await apiGatewayService.get<Record<string, unknown>>({
    url: '/api/v1/user/notification/settings',
    fallbackUrl: `/v2/p/${portalId}/u/${userId}/c/${candidateId}/s`,
  });
  const data = answer.data;
  if (answer.status !== 200 || !data || typeof data !== 'object') {
    throw new Error(
      `Could not get configuration status = ${answer.status} data: ${JSON.stringify(data) ?? ''} portalId: ${portalId} userId: ${userId} candidateId: ${candidateId}`,
    );
  }
  const encrypted = data.encryptedUserId;
  return { ...data, userId: typeof encrypted === 'string' && encrypted ? encrypted : data.userId };
}

async function isAccepted(send: () => Promise<{ status: number }>): Promise<boolean> {
  try {
    return (await send()).status === 200;
  } catch {
    return false;
  }
}

export function setPrivacy(
  portalId: PortalId,
  enabled: boolean,
  candidateId: string,
): Promise<boolean> {
  return isAccepted(() =>
    apiGatewayService.post(
      {
        url: `/api/v1/candidate/privacy?privacy=${enabled ? 1 : 0}`,
        fallbackUrl: `/v1/${enabled ? 'cpe' : 'cpd'}/p/${portalId}/c/${candidateId}`,
      },
      undefined,
      ContentType.JSON,
    ),
  );
}

export function toggleNotificationEnabled({
  portalId,
  isEnabling,
  userId,
  notificationType,
}: {
  portalId: PortalId;
  isEnabling: boolean;
  userId: string;
  notificationType: number;
}): Promise<boolean> {
  return isAccepted(() =>
    apiGatewayService.post(
      {
        url: `/api/v1/user/sett/${notificationType}?enable=${isEnabling ? 1 : 0}`,
        fallbackUrl: `/v1/${isEnabling ? 'une' : 'und'}/p/${portalId}/u/${userId}/t/${notificationType}`,
      },
      undefined,
      ContentType.JSON,
    ),
  );
}
