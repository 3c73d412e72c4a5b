import { deployConfig } from '../app/config/deploy/deploy_config';
import { decryptText, encryptText, utf8 } from '../platform/crypto/aes_cfb';
import { XORAndAESUtil } from './xor_and_aes_util';

/**
 * The cipher of the local store. Key and IV never change, so a key name always enciphers to the same text and
 * serves as a stable look-up key.
 */
export class LocalEncryptUtil {
  private static instance: LocalEncryptUtil | undefined;
  private readonly iv = utf8(deployConfig.localStore.ivText);
  private key: Uint8Array | undefined;

  static getInstance(): LocalEncryptUtil {
    LocalEncryptUtil.instance ??= new LocalEncryptUtil();
    return LocalEncryptUtil.instance;
  }

  /** The key is unwrapped at its first use and kept. */
  private storeKey(): Uint8Array | undefined {
    if (!this.key) {
      const text = XORAndAESUtil.decryptAllStr(deployConfig.localStore.wrappedKey);
      if (text !== undefined) this.key = utf8(text);
    }
    return this.key;
  }

  /** The store text form of the cipher text, or undefined when ciphering fails. */
  encode(text: string): string | undefined {
    const key = this.storeKey();
    return key && encryptText(key, this.iv, text);
  }

  /** The plain text, or undefined for no text and whatever does not decipher. */
  decode(text: string | null | undefined): string | undefined {
    const key = this.storeKey();
    return key && decryptText(key, this.iv, text);
  }
}
