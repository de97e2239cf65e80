import type { SandboxRouter } from '../router';

import { hashPassword } from '../password-crypto';

import { sandboxUsers, type SandboxUser } from './oidc';

/**
 * What each fixture user signs in with: the login and the password's digest, which the account
 * settings change. The sign-in page checks them here, so a changed password or e-mail is the one
 * that signs in. Changes live until a reset.
 */
export interface AccountStore {
  /** The user whose login and password these are; none when either is wrong. */
  signIn(login: string, password: string): SandboxUser | undefined;
  /** The digest of the user's password, as the app sends one. */
  passwordDigest(userId: string): string | undefined;
  setPasswordDigest(userId: string, digest: string): void;
  setLogin(userId: string, login: string): void;
}

interface Account {
  user: SandboxUser;
  login: string;
  digest: string;
}

export function createAccountStore(router: SandboxRouter): AccountStore {
  const fromFixture = () =>
    new Map<string, Account>(
      sandboxUsers().map((user) => [
        user.claims.userid ?? '',
        { user, login: user.login, digest: hashPassword(user.password) },
      ]),
    );
  let accounts = fromFixture();
  router.onReset(() => {
    accounts = fromFixture();
  });
  return {
    signIn(login, password) {
      const digest = hashPassword(password);
      for (const account of accounts.values()) {
        if (account.login === login && account.digest === digest) return account.user;
      }
      return undefined;
    },
    passwordDigest: (userId) => accounts.get(userId)?.digest,
    setPasswordDigest(userId, digest) {
      const account = accounts.get(userId);
      if (account) account.digest = digest;
    },
    setLogin(userId, login) {
      const account = accounts.get(userId);
      if (account) account.login = login;
    },
  };
}
