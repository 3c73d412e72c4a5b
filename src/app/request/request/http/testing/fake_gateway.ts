import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { base64 } from '@scure/base';
import { deployConfig } from '../../../../config/deploy/deploy_config';
import { decryptText, encryptText } from '../../../../../platform/crypto/aes_cfb';
import { XORAndAESUtil } from '../../../../../utils/xor_and_aes_util';

// A gateway for tests behind the client's axios adapter: it tells which key deciphers a request and
// answers what the test says. (The simulated gateway checks the cipher itself against node:crypto.)

type KeyName = 'production' | 'nonProduction';

export interface CipherKey {
  key: Uint8Array;
  iv: Uint8Array;
}

function keyOf(name: KeyName): CipherKey {
  const set = deployConfig.gateway[name];
  return {
    key: base64.decode(XORAndAESUtil.decryptAllStr(set.wrappedKey)!),
    iv: base64.decode(set.ivBase64),
  };
}

export const decipherText = (k: CipherKey, text: string) => decryptText(k.key, k.iv, text);
export const encipherText = (k: CipherKey, text: string) => encryptText(k.key, k.iv, text)!;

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

export const envelope = (fields: Record<string, unknown>): { plain: string } => ({
  plain: JSON.stringify(fields),
});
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
