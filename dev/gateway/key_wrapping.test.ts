// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { deployConfig } from '../../src/app/config/deploy/deploy_config';
import { XORAndAESUtil } from '../../src/utils/xor_and_aes_util';
import { wrapKey } from './node_cipher';

/**
 * Checks that keys wrapped by the command-line script, run here in a child process, are unwrapped
 * by the application's own code, and that unfit keys and texts are refused. A failing exit makes
 * execFileSync throw, and because stderr is piped its text becomes part of the error message that
 * the refusal test matches.
 */
const wrapWithScript = (keyText: string) =>
  execFileSync('npx', ['tsx', 'scripts/wrap_key.ts', keyText, 'config/demo-config.json'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  }).trim();

describe('key unwrapping', () => {
  it('unwraps a key wrapped by the wrapping script, and the script reproduces the configured texts', () => {
    const keyText = randomBytes(32).toString('base64');
    const wrapped = wrapWithScript(keyText);
    // 32 bytes are 44 Base64 characters; wrapKey turns these into 60 characters of inner Base64,
    // pads them to 64 bytes and writes 88 characters.
    expect(wrapped).toHaveLength(88);
    expect(XORAndAESUtil.decryptAllStr(wrapped)).toBe(keyText);

    const configured = deployConfig.gateway.production.wrappedKey;
    // This can hold because wrapping uses no random part: the same key and unwrap texts give the
    // same result.
    expect(wrapWithScript(XORAndAESUtil.decryptAllStr(configured)!)).toBe(configured);
  });

  // 33 bytes also make 44 characters, like a valid 32-byte key, so the decoded length has to be
  // checked.
  it.each([
    ['an empty text', ''],
    ['not Base64', 'not a key!'],
    ['Base64 of 15 bytes', randomBytes(15).toString('base64')],
    ['Base64 of 20 bytes', randomBytes(20).toString('base64')],
    ['Base64 of 33 bytes', randomBytes(33).toString('base64')],
    ['Base64 without its padding', randomBytes(16).toString('base64').replace(/=+$/, '')],
  ])('refuses to wrap %s', (_label, keyText) => {
    expect(() => wrapKey(keyText, deployConfig)).toThrow('16, 24 or 32 bytes');
  });

  it('has the script refuse a key of another length with a message and a failing exit', () => {
    expect(() => wrapWithScript(randomBytes(20).toString('base64'))).toThrow(/16, 24 or 32 bytes/);
  });

  it.each([
    ['not Base64', '%%%%'],
    ['wrapped under other texts', Buffer.from(randomBytes(64)).toString('base64')],
  ])('gives nothing for a text %s', (_label, wrapped) => {
    expect(XORAndAESUtil.decryptAllStr(wrapped)).toBeUndefined();
  });
});
