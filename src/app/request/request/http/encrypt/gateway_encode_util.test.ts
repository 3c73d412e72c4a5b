import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env, Environment } from '../../../environment/environment';
import { decipherText, encipherText, gatewayKeys } from '../testing/fake_gateway';
import { dealDecodeAction, type DecodeMessage } from './deal_decode_action';
import { GatewayEncryptUtil } from './gateway_encode_util';
import { runDecodeWorker } from './run_decode_worker';

afterEach(() => {
  Environment.env = Env.Online;
  vi.unstubAllGlobals();
});

describe('GatewayEncryptUtil', () => {
  it.each([
    [Env.Online, 'production'],
    [Env.PreOnline, 'nonProduction'],
    [Env.Demo, 'nonProduction'],
    [Env.Dev, 'nonProduction'],
  ] as const)('ciphers with the %s key and IV of %s', (env, keyName) => {
    Environment.env = env;
    const other = keyName === 'production' ? 'nonProduction' : 'production';
    const util = new GatewayEncryptUtil();
    const text = util.encode('timestamp=2024-03-05T08:07:09&城市=东京')!;
    expect(decipherText(gatewayKeys[keyName], text)).toBe('timestamp=2024-03-05T08:07:09&城市=东京');
    expect(decipherText(gatewayKeys[other], text)).toBeUndefined();
    expect(util.decode(encipherText(gatewayKeys[keyName], '{"a":1}'))).toBe('{"a":1}');
  });
});

// A worker in the same process: one message in, one answer out, like the module worker.
class InProcessWorker {
  static made: InProcessWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    InProcessWorker.made.push(this);
  }
  postMessage(message: DecodeMessage): void {
    setTimeout(() => this.onmessage?.({ data: dealDecodeAction(message) } as MessageEvent));
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('the decipher worker', () => {
  it('deciphers each answer in a module worker of its own and ends it', async () => {
    InProcessWorker.made = [];
    vi.stubGlobal('Worker', InProcessWorker);
    Environment.env = Env.Demo;
    const util = new GatewayEncryptUtil();
    const answers = await Promise.all([
      util.decodeIsolate(encipherText(gatewayKeys.nonProduction, '{"ok":true}')),
      util.decodeIsolate('not a cipher text'),
    ]);
    expect(answers).toEqual(['{"ok":true}', undefined]);
    expect(InProcessWorker.made).toHaveLength(2);
    expect(InProcessWorker.made.every((w) => w.terminated && w.options.type === 'module')).toBe(true);
    expect(InProcessWorker.made[0].url.pathname).toMatch(/gateway_decode\.worker\.ts$/);
  });

  it.each([
    ['the worker cannot start', () => vi.stubGlobal('Worker', undefined)],
    [
      'the worker fails',
      () =>
        vi.stubGlobal(
          'Worker',
          class extends InProcessWorker {
            override postMessage(): void {
              setTimeout(() => this.onerror?.());
            }
          },
        ),
    ],
  ])('gives nothing when %s', async (_label, setUp) => {
    setUp();
    const message = { ivV: gatewayKeys.production.iv, isoLateAES: gatewayKeys.production.key, data: 'x' };
    expect(await runDecodeWorker(message)).toBeUndefined();
  });
});
