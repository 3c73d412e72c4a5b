import {
  readBool,
  readInteger,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../../../../platform/json/json';
import { TransportFailure } from './transport_failure';

export const MALFORMED_TEXT = '响应数据格式错误';

/** The gateway's answer envelope. */
export class HttpResponse {
  private constructor(
    /** "isSuccess", or "success" when "isSuccess" is absent; only true counts as success */
    readonly success: boolean | undefined,
    readonly errorCode: number,
    readonly message: string | undefined,
    readonly result: JsonValue | undefined,
  ) {}

  /**
   * Reads the envelope of a decoded answer. A missing or non-integer "errorCode", or a flag or message of
   * another type, makes the answer malformed: the request then fails.
   */
  static fromJson(json: JsonObject): HttpResponse {
    try {
      const isSuccess = readBool(json, 'isSuccess');
      const success = isSuccess ?? readBool(json, 'success');
      const errorCode = readInteger(json, 'errorCode');
      const message = readText(json, 'message');
      if (errorCode === undefined) throw new Error('"errorCode" is missing');
      return new HttpResponse(success, errorCode, message, json.result);
    } catch {
      throw new TransportFailure(MALFORMED_TEXT);
    }
  }
}
