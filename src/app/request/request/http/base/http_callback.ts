import type { HttpError } from './http_error';

/** What a caller wants done with the answer's result or with the failure. */
export class HttpCallBack<T = unknown> {
  constructor(
    private readonly handlers: { onSuccess?: (result: T) => void; onError?: (error: HttpError) => void } = {},
  ) {}

  onSuccess(result: T): void {
    this.handlers.onSuccess?.(result);
  }

  onError(error: HttpError): void {
    this.handlers.onError?.(error);
  }
}
