// The package ships no type declarations; these cover only what the sandbox calls.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface OidcContext {
    oidc: {
      params: Record<string, string | undefined>;
      client: { clientId: string; grantTypeAllowed(type: string): boolean };
      result?: unknown;
      session?: { accountId?: string };
    };
    /**
     * A grant handler answers by assigning this; the library sends it as the response.
     */
    body: unknown;
  }

  export interface TokenLike {
    accountId: string;
    scope?: string;
    kind?: string;
  }

  export interface GrantInstance {
    addOIDCScope(scope: string): void;
    addResourceScope(resource: string, scope: string): void;
    /**
     * Resolves to the grant's id, which tokens issued under it refer to.
     */
    save(): Promise<string>;
  }

  export interface SavableToken {
    resourceServer?: unknown;
    expiration: number;
    /**
     * Resolves to the token text the client receives, so it has to be awaited before answering.
     */
    save(): Promise<string>;
  }

  export interface InteractionDetails {
    uid: string;
    /**
     * Names what the user still has to do, such as "login" or "consent".
     */
    prompt: { name: string };
    params: Record<string, unknown>;
    session?: { accountId?: string };
  }

  export default class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    /**
     * When true, forwarded host and protocol headers shape the URLs the provider builds.
     */
    proxy: boolean;
    callback(): (request: IncomingMessage, response: ServerResponse) => void;
    registerGrantType(
      name: string,
      handler: (ctx: OidcContext) => Promise<void>,
      parameters?: string[],
    ): void;
    /**
     * Finds the interaction through the request's cookie and rejects when there is none.
     */
    interactionDetails(
      request: IncomingMessage,
      response: ServerResponse,
    ): Promise<InteractionDetails>;
    /**
     * Ends the interaction with a redirect, so nothing else may write to this response.
     */
    interactionFinished(
      request: IncomingMessage,
      response: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): this;
    Grant: new (fields: { accountId: string; clientId: string }) => GrantInstance;
    AccessToken: new (fields: Record<string, unknown>) => SavableToken;
    RefreshToken: new (fields: Record<string, unknown>) => SavableToken;
    ResourceServer: new (identifier: string, info: Record<string, unknown>) => unknown;
  }

  // Thrown inside a grant handler, this reaches the client as the OAuth error `invalid_grant`.
  export const errors: {
    InvalidGrant: new (description?: string) => Error;
  };
}
