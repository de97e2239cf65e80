import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';

/**
 * Checks the code the portal mailed: true when it is right, false when it is wrong. Any other
 * answer throws. Every path segment is encoded, so no typed text can reshape the path.
 */
export async function verifycode(
  portalId: PortalId,
  candidateId: string,
  code: string,
  verificationToken: string,
): Promise<boolean> {
  const segments = [String(portalId), candidateId, code, verificationToken].map(encodeURIComponent);
  const [portal, candidate, typed, token] = segments;
  const response = await getInstance(portalId).get(
    `v1/verify/p/${portal}/c/${candidate}/uc/${typed}/vc/${token}`,
  );
  if (response.status === ApiResponseStatus.PreconditionFailed) return false;
  if (response.status !== ApiResponseStatus.Ok) {
    throw new Error(`en servidor ->${response.status}`);
  }
  return true;
}
