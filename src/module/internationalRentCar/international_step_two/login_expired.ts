import { LOGIN_EXPIRED_CODE } from '../../../app/request/request/http/base/http_base';
import type { HttpError } from '../../../app/request/request/http/base/http_error';

/** A failure for which the gateway client asks the user to sign in again (code 1111000 or HTTP 401). */
export const isLoginExpired = (error: HttpError): boolean =>
  error.code === LOGIN_EXPIRED_CODE || error.code === 401;
