import { sandboxUsers } from './oidc';

/** A bearer whose claims the sandbox reads without checking the signature. */
export const unsignedBearer = (claims: Record<string, string>) =>
  `Bearer e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

/** The first sandbox user, and the headers that name it on the gateway and legacy paths. */
export function firstSandboxUser() {
  const user = sandboxUsers()[0]!;
  return {
    user,
    asUser: { Authorization: unsignedBearer(user.claims) },
    asLegacyUser: { 'Auth-Token': user.claims.loginapi! },
  };
}
