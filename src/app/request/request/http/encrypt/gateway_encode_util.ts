import { base64 } from '@scure/base';
import { deployConfig, type GatewayKeySet } from '../../../../config/deploy/deploy_config';
import { decryptText, encryptText } from '../../../../../platform/crypto/aes_cfb';
import { XORAndAESUtil } from '../../../../../utils/xor_and_aes_util';
import { Env, Environment } from '../../../environment/environment';
import type { DecodeAnswer } from './deal_decode_action';
import { runDecodeWorker } from './run_decode_worker';

type KeyName = 'production' | 'nonProduction';

// Unwrapped once per key for the process; undefined marks a key that does not unwrap.
const keyCache = new Map<KeyName, Uint8Array | undefined>();

function keyBytes(name: KeyName, set: GatewayKeySet): Uint8Array | undefined {
  if (!keyCache.has(name)) {
    const text = XORAndAESUtil.decryptAllStr(set.wrappedKey);
    let bytes: Uint8Array | undefined;
    try {
      bytes = text === undefined ? undefined : base64.decode(text);
    } catch {
      bytes = undefined;
    }
    keyCache.set(name, bytes);
  }
  return keyCache.get(name);
}

function ivBytes(text: string): Uint8Array | undefined {
  try {
    return base64.decode(text);
  } catch {
    return undefined;
  }
}

/** The key and IV of the current environment: `Online` takes the production ones, every other the others. */
export interface GatewayCipher {
  key: Uint8Array;
  iv: Uint8Array;
}

/** The gateway's cipher: AES-CFB-128 with PKCS #7, in the gateway's Base64 text form. */
export class GatewayEncryptUtil {
  private readonly productionIv = ivBytes(deployConfig.gateway.production.ivBase64);
  private readonly nonProductionIv = ivBytes(deployConfig.gateway.nonProduction.ivBase64);

  /** The key and IV of `env`; undefined when the configured ones are not well-formed. */
  getEncrypter(env: Env = Environment.env): GatewayCipher | undefined {
    const name: KeyName = env === Env.Online ? 'production' : 'nonProduction';
    const key = keyBytes(name, deployConfig.gateway[name]);
    const iv = name === 'production' ? this.productionIv : this.nonProductionIv;
    return key && iv ? { key, iv } : undefined;
  }

  /** The gateway text form of the cipher text; undefined when ciphering fails. */
  encode(plain: string, cipher = this.getEncrypter()): string | undefined {
    return cipher && encryptText(cipher.key, cipher.iv, plain);
  }

  /** The plain text; undefined for no text and when it does not decipher. */
  decode(text: string | null | undefined, cipher = this.getEncrypter()): string | undefined {
    return cipher && decryptText(cipher.key, cipher.iv, text);
  }

  /**
   * Deciphers and reads the JSON of an answer off the UI thread; undefined when the worker fails.
   * `answerCopy` gets the checked JSON straight from the worker.
   */
  async decodeIsolate(
    text: string | null | undefined,
    cipher = this.getEncrypter(),
    answerCopy?: MessagePort,
  ): Promise<DecodeAnswer | undefined> {
    if (text === null || text === undefined || !cipher) return { failure: 'undecipherable' };
    return runDecodeWorker({ ivV: cipher.iv, data: text, isoLateAES: cipher.key, answerCopy });
  }
}
