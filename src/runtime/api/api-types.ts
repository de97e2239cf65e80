/** Client kinds; every class client carries one and the no-token notes name it. */
export enum APIInstance {
  SAUCE = 'SAUCE',
  LEGACYAPI = 'LEGACYAPI',
  APIGATEWAY = 'APIGATEWAY',
  FILEUPLOADAPI = 'FILEUPLOADAPI',
  PUBLICAPI = 'PUBLICAPI',
}

export enum ContentType {
  JSON = 'application/json',
  URLENCODED = 'application/x-www-form-urlencoded',
  MULTIPART_FORMDATA = 'multipart/form-data',
}

/**
 * HTTP statuses the app tells apart, plus pseudo statuses above 997 that no server sends.
 * Two-way: `ApiResponseStatus[404]` is "NotFound".
 */
export enum ApiResponseStatus {
  Ok = 200,
  NoContent = 204,
  NotModified = 304,
  BadRequest = 400,
  Unauthorized = 401,
  Forbidden = 403,
  NotFound = 404,
  PreconditionFailed = 412,
  ImTeapot = 418,
  UnprocessableContent = 422,
  TooManyRequest = 429,
  InternalServerError = 500,
  ContentTooLarge = 413,
  /** No HTTP status came, or sending failed. */
  UnknownError = 1024,
  /** No per-portal client was built. */
  NoApiInstance = 1023,
  NetworkError = 999,
  TimeoutExceeded = 998,
}

/** Result of every per-portal legacy call: it never throws. */
export interface ApiResponse<T = unknown> {
  /** The HTTP status (any, not only the members), or one of the pseudo statuses. */
  status: ApiResponseStatus;
  data?: T;
  /** false on success, else a text describing the failure. */
  error: false | string;
}

export function ApiErrorResponse<T = unknown>(
  status: ApiResponseStatus,
  error: false | string,
  data?: T,
): ApiResponse<T> {
  return data === undefined ? { status, error } : { status, error, data };
}
