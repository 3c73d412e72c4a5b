import type { AxiosResponse } from 'axios';
import { NativeModuleInteraction } from '../app/interaction/native_module_interaction';
import { headersText } from '../app/request/request/http/base/headers_text';
import { joinUrl } from '../app/request/request/http/base/join_url';
import { GatewayEncryptUtil } from '../app/request/request/http/encrypt/gateway_encode_util';
import { ServerLogBean } from '../data/bean/serverLog/server_log_bean';
import { isJsonObject, parseJson } from '../platform/json/json';

function percentDecoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Under the debug flag, a record of every gateway exchange for the host's server log. */
export class HttpServerLog {
  private static _gateway: GatewayEncryptUtil | undefined;

  static gateway(): GatewayEncryptUtil {
    return (HttpServerLog._gateway ??= new GatewayEncryptUtil());
  }

  /** Hands the exchange to the host; an answer that is not a JSON object gives no record. Never throws. */
  static async sendServerLog(response: AxiosResponse): Promise<void> {
    try {
      if (!isJsonObject(response.data)) return;
      const { config } = response;
      const gateway = HttpServerLog.gateway();
      const path = config.url ?? '';
      const parts = path.split('?');
      const query = parts.length === 2 ? parts[1] : '';
      const body = gateway.decode(config.gatewayBody, config.gatewayCipher) ?? '';
      const plainQuery = gateway.decode(percentDecoded(query), config.gatewayCipher) ?? '';
      const record = new ServerLogBean();
      record.req_method = config.method?.toUpperCase();
      record.req_url = joinUrl(config.baseURL, path);
      record.req_body = `headers: \n  ${headersText(config.headers)}  \n\n  body: \n   ${body} \n\n  query: \n  ${plainQuery}`;
      record.res_code = String(response.status);
      record.res_message = response.statusText;
      record.res_body = response.data;
      void NativeModuleInteraction.callNativeSeverlogReq(record.toJson()).catch(() => undefined);
    } catch {
      // The server log never disturbs a request.
    }
  }

  /** A failed answer: its body deciphered and decoded where that works, then as `sendServerLog`. */
  static async sendFailedServerLog(response: AxiosResponse): Promise<void> {
    const plain =
      typeof response.data === 'string'
        ? HttpServerLog.gateway().decode(response.data, response.config.gatewayCipher)
        : undefined;
    let data: unknown = response.data;
    try {
      if (plain !== undefined) data = parseJson(plain);
    } catch {
      // Not JSON: no record then.
    }
    return HttpServerLog.sendServerLog({ ...response, data });
  }
}
