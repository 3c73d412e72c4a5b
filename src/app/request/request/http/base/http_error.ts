import { AxiosError } from 'axios';
import { BusinessError } from './business_error';
import { TransportFailure } from './transport_failure';

export const TIMEOUT_TEXT = '网络连接超时，请稍后重试';
export const NETWORK_TEXT = '网络异常 请检查您的网络';
export const CANCELLED_TEXT = '请求已取消';

/** A failed request as callers see it: the text for the user and, where there is one, a code. */
export class HttpError {
  private constructor(
    readonly message: string,
    /** the HTTP status, -1, or the gateway's error code */
    readonly code?: number,
  ) {}

  toString(): string {
    return `Exception: ${this.message}`;
  }

  static wrap(error: unknown): HttpError {
    if (error instanceof HttpError) return error;
    if (error instanceof AxiosError) return HttpError.fromAxios(error);
    if (error instanceof TransportFailure) return new HttpError(error.toString());
    if (error instanceof BusinessError) {
      return new HttpError(error.response.message ?? '', error.response.errorCode);
    }
    return new HttpError(NETWORK_TEXT);
  }

  private static fromAxios(error: AxiosError): HttpError {
    switch (error.code) {
      case AxiosError.ETIMEDOUT:
      case AxiosError.ECONNABORTED:
        return new HttpError(TIMEOUT_TEXT);
      case AxiosError.ERR_CANCELED:
        return new HttpError(CANCELLED_TEXT);
      case AxiosError.ERR_NETWORK:
        return new HttpError(NETWORK_TEXT);
      default:
      // Other failures are told apart by the status below.
    }
    const status = error.response?.status;
    if (
      status !== undefined ||
      error.code === AxiosError.ERR_BAD_RESPONSE ||
      error.code === AxiosError.ERR_BAD_REQUEST
    ) {
      const code = status ?? -1;
      return new HttpError(`${NETWORK_TEXT}[${code}]`, code);
    }
    return new HttpError(error.message ?? '');
  }
}
