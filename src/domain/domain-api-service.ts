import { createLazyHttp, type LazyHttp } from '@/runtime/api/http-library';

/** How the package client authenticates: not at all, or with a bearer token from the provider. */
export interface DomainApiServiceOptions {
  authMethod: 'none' | 'bearer';
  /** Milliseconds per request; 30000 when not given. */
  timeout?: number;
}

export type DomainTokenProvider = () => string | undefined | Promise<string | undefined>;

export interface DomainApiResponse<T = unknown> {
  status: number;
  data: T;
}

/**
 * The domain package's REST client. It shares its name with the app's own class client but is a
 * class of its own: replies come back with their status whatever it is, so callers test
 * `status`; only a request that gets no reply rejects.
 */
export class VelmoraApiService {
  private readonly http: LazyHttp;
  private portalId: number | undefined;
  private tokenProvider: DomainTokenProvider = () => undefined;
  private extraHeaders: Record<string, string> = {};

  constructor(
    readonly baseUrl: string | undefined,
    private readonly options: DomainApiServiceOptions,
    private readonly buildNumber: number,
  ) {
    this.http = createLazyHttp({
      baseURL: baseUrl,
      timeout: options.timeout ?? 30_000,
      validateStatus: () => true,
    });
  }

  configure(portalId: number, tokenProvider: DomainTokenProvider, headers: Record<string, string>) {
    this.portalId = portalId;
    this.tokenProvider = tokenProvider;
    this.extraHeaders = { ...headers };
  }

  getPortalId(): number | undefined {
    return this.portalId;
  }

  async get<T = unknown>(path: string): Promise<DomainApiResponse<T>> {
    if (!this.baseUrl) throw new Error(`VelmoraApiService: no base URL for GET ${path}`);
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'X-VERSION-ID': String(this.buildNumber),
      ...(this.portalId === undefined ? {} : { 'X-PORTAL-ID': String(this.portalId) }),
      ...this.extraHeaders,
    };
    if (this.options.authMethod === 'bearer') {
      const token = await this.tokenProvider();
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    const response = await this.http.get<T>(path, { headers });
    return { status: response.status, data: response.data };
  }
}
