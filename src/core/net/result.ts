/** The `httpCode` of a call that failed before a reply arrived. */
export const LOCAL_FAILURE = -10086;

/** The outcome of one request to the maker's service. `data` is never filled: no caller reads the payload. */
export class Result<T = unknown> {
  constructor(
    readonly httpCode: number,
    readonly code: number | null,
    readonly message: string | null,
    readonly data: T | null = null,
    readonly exception: unknown = null,
  ) {}

  static localFailure<T>(exception: unknown): Result<T> {
    return new Result<T>(LOCAL_FAILURE, null, '', null, exception);
  }

  toString(): string {
    return `{httpCode:${this.httpCode} exception:${String(this.exception)} data:${String(this.data)}}`;
  }
}

export class HttpCancelException extends Error {
  constructor() {
    super('HttpCancelException');
    this.name = 'HttpCancelException';
  }
  override toString(): string {
    return 'HttpCancelException';
  }
}

export class HttpTimeoutException extends Error {
  constructor() {
    super('HttpTimeoutException');
    this.name = 'HttpTimeoutException';
  }
  override toString(): string {
    return 'HttpTimeoutException';
  }
}

/** No host of the maker's service is configured in this build. */
export class NoServiceHostException extends Error {
  constructor() {
    super('no service host');
    this.name = 'NoServiceHostException';
  }
  override toString(): string {
    return 'NoServiceHostException';
  }
}
