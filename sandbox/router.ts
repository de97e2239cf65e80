import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export interface SandboxRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The sandbox's own configured origin, for host values in answers (never the Host header). */
  origin: string;
  /** Raw body text; `json` and `form` are its parses when the content type says so. */
  body: string;
  json: unknown;
  form: URLSearchParams;
}

export interface SandboxReply {
  status?: number;
  headers?: Record<string, string>;
  /** Objects are sent as JSON, strings and buffers as they are. */
  body?: unknown;
}

export type SandboxHandler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

/**
 * Takes the raw request before the sandbox reads its body, for a server implementation that
 * parses requests itself (the OpenID provider). It must answer the request.
 */
export type RawHandler = (request: IncomingMessage, response: ServerResponse) => void;

interface Mount {
  prefix: string;
  handler: RawHandler;
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: SandboxHandler;
}

/** Paths like "/v5/pc/:portal/:build/:platform/:app/g"; a segment ":name" matches one segment. */
function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}/?$`), names };
}

export class SandboxRouter {
  private readonly routes: Route[] = [];
  private readonly mounts: Mount[] = [];
  private readonly resets: (() => void)[] = [];

  /**
   * Registers how a route family puts the state it keeps in memory back to its fixtures; the
   * browser tests reset the sandbox before each test, so none depends on another's changes.
   */
  onReset(reset: () => void): this {
    this.resets.push(reset);
    return this;
  }

  /** Puts every registered family's state back to its fixtures. */
  resetState(): void {
    for (const reset of this.resets) reset();
  }

  /** Hands every request whose path starts with `prefix` to `handler`; first mount wins. */
  mount(prefix: string, handler: RawHandler): this {
    this.mounts.push({ prefix, handler });
    return this;
  }

  matchMount(path: string): RawHandler | undefined {
    return this.mounts.find((mount) => path.startsWith(mount.prefix))?.handler;
  }

  add(method: string, path: string, handler: SandboxHandler): this {
    this.routes.push({ method: method.toUpperCase(), ...compile(path), handler });
    return this;
  }

  get(path: string, handler: SandboxHandler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: SandboxHandler): this {
    return this.add('POST', path, handler);
  }

  put(path: string, handler: SandboxHandler): this {
    return this.add('PUT', path, handler);
  }

  delete(path: string, handler: SandboxHandler): this {
    return this.add('DELETE', path, handler);
  }

  /**
   * The first route for `method path`; with `after`, the first one registered after the route of
   * that handler, so that a test's route can hand a request on to the built-in one.
   */
  match(
    method: string,
    path: string,
    after?: SandboxHandler,
  ): { handler: SandboxHandler; params: Record<string, string> } | undefined {
    const from = after ? this.routes.findIndex((route) => route.handler === after) + 1 : 0;
    for (const route of this.routes.slice(from)) {
      if (route.method !== method && route.method !== '*') continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        params[name] = decodeURIComponent(found[index + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return undefined;
  }
}
