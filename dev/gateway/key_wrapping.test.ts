// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { deployConfig } from '../../src/app/config/deploy/deploy_config';
import { XORAndAESUtil } from '../../src/utils/xor_and_aes_util';

const wrapWithScript = (keyText: string) =>
  execFileSync('npx', ['tsx', 'scripts/wrap_key.ts', keyText, 'config/demo-config.json'], {
    encoding: 'utf8',
  }).trim();

describe('key unwrapping', () => {
  it('unwraps a key wrapped by the wrapping script, and the script reproduces the configured texts', () => {
    const keyText = randomBytes(32).toString('base64');
    const wrapped = wrapWithScript(keyText);
    expect(wrapped).toHaveLength(88);
    expect(XORAndAESUtil.decryptAllStr(wrapped)).toBe(keyText);

    const configured = deployConfig.gateway.production.wrappedKey;
    expect(wrapWithScript(XORAndAESUtil.decryptAllStr(configured)!)).toBe(configured);
  });

  it.each([
    ['not Base64', '%%%%'],
    ['wrapped under other texts', Buffer.from(randomBytes(64)).toString('base64')],
  ])('gives nothing for a text %s', (_label, wrapped) => {
    expect(XORAndAESUtil.decryptAllStr(wrapped)).toBeUndefined();
  });
});
