/** An error that carries a numeric error code. An empty message becomes "unknown". */
export class BaseError extends Error {
  readonly code: number;

  constructor(message: string | undefined, code: number) {
    super(message || 'unknown');
    this.code = code;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isBaseError(value: unknown): value is BaseError {
  return value instanceof BaseError;
}

/** A named error type: plain error, no code. */
export interface NamedErrorClass {
  new (message?: string, stack?: string): Error;
  readonly prototype: Error;
}

/** A coded error type: a `BaseError` that always carries the same code. */
export interface CodedErrorClass {
  new (message?: string): BaseError;
  readonly prototype: BaseError;
  readonly code: number;
}

/**
 * Makes a distinct named error type; callers tell errors apart with `instanceof`, logs and crash
 * reports show `name`. Without a stack text the error carries no stack.
 */
export function createErrorFactory(name: string): NamedErrorClass {
  class NamedError extends Error {
    constructor(message?: string, stack?: string) {
      super(message);
      Object.setPrototypeOf(this, new.target.prototype);
      this.name = name;
      if (stack !== undefined) this.stack = stack;
      else delete this.stack;
    }
  }
  Object.defineProperty(NamedError, 'name', { value: name });
  return NamedError;
}

/** Makes a distinct `BaseError` type whose instances carry `name` and always `code`. */
export function createErrorWithCodeFactory(name: string, code: number): CodedErrorClass {
  class CodedError extends BaseError {
    static readonly code = code;

    constructor(message?: string) {
      super(message, code);
      this.name = name;
    }
  }
  Object.defineProperty(CodedError, 'name', { value: name });
  return CodedError;
}

export const BadInputError = createErrorFactory('BadInputError');
export const UnexpectedError = createErrorFactory('UnexpectedError');
export const InvalidResponseError = createErrorFactory('InvalidResponseError');
export const EmptyDataError = createErrorFactory('EmptyDataError');
export const InvalidDataError = createErrorFactory('InvalidDataError');
export const DuplicatedError = createErrorFactory('DuplicatedError');
export const UserCancelledError = createErrorFactory('UserCancelledError');
export const PermissionNeededError = createErrorFactory('PermissionNeededError');
export const BadNotificationTypeError = createErrorFactory('BadNotificationTypeError');
export const EmptyFileError = createErrorFactory('EmptyFileError');
export const FileTooLargeError = createErrorFactory('FileTooLargeError');
export const CVFileError = createErrorFactory('CVFileError');
export const FileTypeError = createErrorFactory('FileTypeError');
// Logs and crash reports have always shown this one under another name.
export const BadResponseError = createErrorFactory('BadResultError');
export const InvalidSyntaxError = createErrorFactory('InvalidSyntaxError');
export const UnauthorizedError = createErrorFactory('UnauthorizedError');
export const FileTooBigError = createErrorFactory('FileTooBigError');
export const InvalidFormatError = createErrorFactory('InvalidFormatError');
export const SaveFileError = createErrorFactory('SaveFileError');
export const UnhandledApiGatewayError = createErrorFactory('UnhandledApiGatewayError');
export const ApiGatewayConnectionError = createErrorFactory('ApiGatewayConnectionError');
export const RequestAbortError = createErrorFactory('RequestAbortError');

/** Raised when a secure operation runs before the OAuth configuration is held. */
export class SecureUninitializedError extends Error {
  constructor(message?: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SecureUninitializedError';
  }
}
