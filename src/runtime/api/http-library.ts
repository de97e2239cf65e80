import type * as Axios from 'axios';
import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
} from 'axios';

type HttpLibrary = typeof Axios;

let loaded: HttpLibrary | undefined;
let loading: Promise<HttpLibrary> | undefined;

/**
 * The HTTP library, fetched with the first request instead of with the app: the first screen
 * draws without it, and the start-up bundle stays smaller by its size.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  loading ??= import('axios').then((library) => {
    loaded = library;
    return library;
  });
  return loading;
}

/** The library once a request has loaded it. Request hooks and failures only run after that. */
export function httpLibrary(): HttpLibrary {
  if (!loaded) throw new Error('The HTTP library was used before its first request');
  return loaded;
}

/** Failure codes of the HTTP library, readable before it is loaded. */
export const HttpErrorCode = {
  ECONNABORTED: 'ECONNABORTED',
  ETIMEDOUT: 'ETIMEDOUT',
  ERR_CANCELED: 'ERR_CANCELED',
  ERR_NETWORK: 'ERR_NETWORK',
  ERR_INVALID_URL: 'ERR_INVALID_URL',
  ERR_BAD_OPTION: 'ERR_BAD_OPTION',
} as const;

/** Whether a failure is one of the HTTP library's, told as the library itself tells it. */
export function isHttpError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Defaults of a lazy client that callers may change before or after its first request. */
export interface LazyHttpDefaults {
  baseURL?: string;
  headers: Record<string, string>;
}

/** The part of an HTTP client the app uses, built on the library only at its first request. */
export interface LazyHttp {
  readonly defaults: LazyHttpDefaults;
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/**
 * A client with the library's own behaviour (hooks, time-outs, serialisers), whose instance is
 * made once the library has loaded. `setup` adds the request and response hooks to it.
 */
export function createLazyHttp(
  settings: CreateAxiosDefaults,
  setup?: (http: AxiosInstance) => void,
): LazyHttp {
  const defaults: LazyHttpDefaults = {
    baseURL: settings.baseURL,
    headers: { ...(settings.headers as Record<string, string> | undefined) },
  };
  let instance: Promise<AxiosInstance> | undefined;

  const ready = (): Promise<AxiosInstance> => {
    instance ??= loadHttpLibrary().then((library) => {
      const http = library.default.create(settings);
      setup?.(http);
      return http;
    });
    return instance;
  };

  const request = async <T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> => {
    const http = await ready();
    http.defaults.baseURL = defaults.baseURL;
    Object.assign(http.defaults.headers, defaults.headers);
    return http.request<T>(config);
  };

  return {
    defaults,
    request,
    get: (url, config) => request({ ...config, method: 'get', url }),
    post: (url, data, config) => request({ ...config, method: 'post', url, data }),
    delete: (url, config) => request({ ...config, method: 'delete', url }),
  };
}
