import type { HttpResponse } from './http_response';

/** An answer whose envelope does not report success. */
export class BusinessError extends Error {
  constructor(readonly response: HttpResponse) {
    super(response.message ?? '');
  }
}
