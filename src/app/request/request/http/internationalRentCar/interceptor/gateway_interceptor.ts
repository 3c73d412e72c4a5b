import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { CompilationEnvUtil } from '../../../../../../utils/compilation_env_util';
import { HttpServerLog } from '../../../../../../utils/http_server_log';
import { Log } from '../../../../../../utils/log_util';
import { TextUtils } from '../../../../../../utils/text_utils';
import { readCheckedJson, stringifyJson } from '../../../../../../platform/json/json';
import type { HttpStep } from '../../base/http_step';
import { TransportFailure } from '../../base/transport_failure';
import type { GatewayEncryptUtil } from '../../encrypt/gateway_encode_util';
import { queryPairs, queryText } from './gateway_query';
import { joinUrl } from '../../base/join_url';
import { Environment, type Env } from '../../../../environment/environment';

export const UNDECIPHERABLE_TEXT = '响应体解密失败';
export const NOT_JSON_TEXT = '响应体解析失败';

/**
 * Enciphers the query and the body of every request and deciphers every answer. The address and the key come
 * from the one environment current when the request leaves (start-up may change it meanwhile).
 */
export class GatewayInterceptor implements HttpStep {
  constructor(
    private readonly encrypt: GatewayEncryptUtil,
    private readonly addressOf?: (env: Env) => string,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const env = Environment.env;
    if (this.addressOf) config.baseURL = this.addressOf(env);
    const url = config.url ?? '';
    const at = url.indexOf('?');
    const path = at < 0 ? url : url.slice(0, at);
    const pairs = queryPairs(at < 0 ? '' : url.slice(at + 1), config.params as Record<string, unknown>);
    const isJson = TextUtils.isJsonType(config.headers.getContentType()?.toString());
    const plain = queryText(pairs);
    if (CompilationEnvUtil.isDebug) {
      Log.log('请求---------------->>');
      Log.log(`uri:${joinUrl(config.baseURL, path)}${pairs.size > 0 ? `?${plain}` : ''}`);
      if (isJson) Log.log(`body:${stringifyJson(config.data ?? null)}`);
    }
    config.gatewayCipher = this.encrypt.getEncrypter(env);
    config.params = undefined;
    if (pairs.size > 0) {
      Log.log(`query:${plain}`);
      const cipherText = this.encrypt.encode(plain, config.gatewayCipher) ?? '';
      config.url = `${path}?${encodeURIComponent(cipherText)}`;
    }
    if (isJson) {
      config.gatewayBody = this.encrypt.encode(stringifyJson(config.data ?? null), config.gatewayCipher);
      // A GET carries no body; its enciphered "null" is kept for the server log only.
      config.data = config.method?.toUpperCase() === 'GET' ? undefined : config.gatewayBody;
    }
    config.responseType = 'text';
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const text = typeof response.data === 'string' ? response.data : undefined;
    const { gatewayCipher, answerCopy } = response.config;
    const answer = await this.encrypt.decodeIsolate(text, gatewayCipher, answerCopy);
    if (!answer || !('json' in answer)) {
      throw new TransportFailure(answer?.failure === 'notJson' ? NOT_JSON_TEXT : UNDECIPHERABLE_TEXT);
    }
    // The worker has read the text; here the value is only built, by the engine's own parser.
    try {
      response.data = readCheckedJson(answer.json);
    } catch {
      throw new TransportFailure(NOT_JSON_TEXT);
    }
    if (CompilationEnvUtil.isDebug) void HttpServerLog.sendServerLog(response);
    return response;
  }
}
