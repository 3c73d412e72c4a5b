import { base64 } from '@scure/base';
import { deployConfig } from '../app/config/deploy/deploy_config';
import { aesCfbDecrypt, fromUtf8, utf8 } from '../platform/crypto/aes_cfb';

/** Unwraps the key texts kept in the configuration. */
export class XORAndAESUtil {
  /** The unwrapped text, or undefined when the wrapped text is not well-formed. */
  static decryptAllStr(
    wrapped: string,
    keyText = deployConfig.unwrapKeyText,
    ivText = deployConfig.unwrapIvText,
  ): string | undefined {
    try {
      const inner = aesCfbDecrypt(utf8(keyText), utf8(ivText), base64.decode(wrapped));
      const innerText = inner && fromUtf8(inner);
      if (innerText === undefined) return undefined;
      const mixed = fromUtf8(base64.decode(innerText));
      if (mixed === undefined) return undefined;
      let out = '';
      for (let i = 0; i < mixed.length; i++) {
        out += String.fromCharCode(mixed.charCodeAt(i) ^ keyText.charCodeAt(i % keyText.length));
      }
      return out;
    } catch {
      return undefined;
    }
  }
}
