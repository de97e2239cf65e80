import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { CryptoService } from '@/runtime/crypto';
import { type PortalId } from '@/runtime/data/portals';
import { createErrorWithCodeFactory } from '@/runtime/errors';

import { AccountConfigurationErrors } from './account-configuration-errors';

const MissingDataError = createErrorWithCodeFactory(
  'ModifyEmailMissingData',
  AccountConfigurationErrors.ModifyEmailMissingData,
);
const AddressInUseError = createErrorWithCodeFactory(
  'ModifyEmailAddressInUse',
  AccountConfigurationErrors.ModifyEmailAddressInUse,
);
const ServiceError = createErrorWithCodeFactory(
  'ServiceError',
  AccountConfigurationErrors.ServiceError,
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

/** Changes the password; false on any failure, never throws. */
export async function modifyPassword(
  portalId: PortalId,
  userId: string,
  currentPassword: string,
  newPassword: string,
): Promise<boolean> {
  try {
    const response = await getInstance(portalId).post(
      `v1/uup/p/${portalId}`,
      {
        cp: CryptoService.encryptHash(currentPassword),
        np: CryptoService.encryptHash(newPassword),
        u: userId,
      },
      ContentType.JSON,
    );
    return isOk(response.status) && !response.error;
  } catch {
    return false;
  }
}
