import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { decipherText, encipherText, unwrapKey, type CipherKey } from '../../../../../../dev/gateway/node_cipher';
import { deployConfig } from '../../../../config/deploy/deploy_config';

// A gateway for tests behind the client's axios adapter. It deciphers with node:crypto, independently of
// the module's cipher, and answers what the test says.

type KeyName = 'production' | 'nonProduction';

function keyOf(name: KeyName): CipherKey {
  const set = deployConfig.gateway[name];
  return { key: Buffer.from(unwrapKey(set.wrappedKey, deployConfig)!, 'base64'), iv: Buffer.from(set.ivBase64, 'base64') };
}

export const gatewayKeys: Record<KeyName, CipherKey> = {
  production: keyOf('production'),
  nonProduction: keyOf('nonProduction'),
};

export interface SeenRequest {
  /** the address as sent, cipher query included */
  url: string;
  method: string;
  /** which key deciphered the query */
  keyName: KeyName | undefined;
  /** the deciphered query text */
  queryText: string | undefined;
  /** the body as sent (a GET sends none) */
  sentBody: unknown;
  bodyText: string | undefined;
  headers: Record<string, string>;
  config: InternalAxiosRequestConfig;
}

export type FakeReply =
  /** the text enciphered with the key the request came with */
  | { plain: string }
  /** a body as it is, with a status */
  | { raw: string; status?: number }
  /** a transport failure as the browser adapter reports it */
  | { fail: string };

export const envelope = (fields: Record<string, unknown>): { plain: string } => ({ plain: JSON.stringify(fields) });
export const success = (result: unknown, message = '') =>
  envelope({ isSuccess: true, errorCode: 0, message, result });

export class FakeGateway {
  readonly seen: SeenRequest[] = [];
  reply: (request: SeenRequest) => FakeReply | Promise<FakeReply> = () => success(null);

  readonly adapter: AxiosAdapter = async (config) => {
    const url = axios.getUri(config);
    const cipherQuery = decodeURIComponent(new URL(url).search.slice(1));
    const keyName = (['production', 'nonProduction'] as const).find(
      (name) => decipherText(gatewayKeys[name], cipherQuery) !== undefined,
    );
    const key = gatewayKeys[keyName ?? 'production'];
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    const request: SeenRequest = {
      url,
      method: (config.method ?? '').toUpperCase(),
      keyName,
      queryText: keyName && decipherText(key, cipherQuery),
      sentBody: config.data,
      bodyText: typeof config.data === 'string' ? decipherText(key, config.data) : undefined,
      headers,
      config,
    };
    this.seen.push(request);
    const reply = await this.reply(request);
    if ('fail' in reply) throw new AxiosError(reply.fail, reply.fail, config);
    const response: AxiosResponse = {
      data: 'plain' in reply ? encipherText(key, reply.plain) : reply.raw,
      status: 'plain' in reply ? 200 : (reply.status ?? 200),
      statusText: 'plain' in reply || (reply.status ?? 200) < 300 ? 'OK' : 'Error',
      headers: {},
      config,
    };
    if (response.status >= 300) {
      const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${response.status}`, code, config, {}, response);
    }
    return response;
  };

  get last(): SeenRequest {
    return this.seen[this.seen.length - 1];
  }
}
