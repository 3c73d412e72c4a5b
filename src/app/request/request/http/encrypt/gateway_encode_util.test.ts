/*
 * Tests the choice of key and IV by environment, then the path of an answer through the decipher
 * worker. The worker tests replace the global Worker with a class that runs dealDecodeAction in
 * this process, and load the modules afresh so that no worker is carried over from an earlier
 * test. They cover good answers, the two failure kinds and a worker that is missing or broken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env, Environment } from '../../../environment/environment';
import { decipherText, encipherText, gatewayKeys } from '../testing/fake_gateway';
import { dealDecodeAction, warmUpDecode, type DecodeMessage } from './deal_decode_action';
import { GatewayEncryptUtil } from './gateway_encode_util';

afterEach(() => {
  // The environment and the stubbed globals outlast a test, so both are put back here.
  Environment.env = Env.Online;
  vi.unstubAllGlobals();
});

describe('GatewayEncryptUtil', () => {
  // PreOnline belongs with the nonProduction keys: getEncrypter gives the production ones to
  // Online alone.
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
    // The other key set must fail on the same text; a round trip alone would not show which set
    // was used.
    expect(decipherText(gatewayKeys[other], text)).toBeUndefined();
    expect(util.decode(encipherText(gatewayKeys[keyName], '{"a":1}'))).toBe('{"a":1}');
  });
});

// A worker in the same process: each answer a turn later, and both ways as structured copies.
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
  /**
   * The copies make a value that cannot be cloned fail here too. A MessagePort is one, as no
   * transfer list is given, so these tests pass no answerCopy.
   */
  postMessage(message: DecodeMessage): void {
    const answer = structuredClone(dealDecodeAction(structuredClone(message)));
    setTimeout(() => this.onmessage?.({ data: answer } as MessageEvent));
  }
  terminate(): void {
    this.terminated = true;
  }
}

// The decipher worker lives as long as its module: each test takes a fresh one.
async function freshWorkerModules() {
  // Modules imported at the top of the file keep their old instances. Setting Environment.env
  // there does not reach the Environment that the fresh modules read.
  vi.resetModules();
  return {
    ...(await import('./gateway_encode_util')),
    ...(await import('./run_decode_worker')),
  };
}

describe('the decipher worker', () => {
  it('deciphers and reads every answer in one lasting module worker', async () => {
    InProcessWorker.made = [];
    vi.stubGlobal('Worker', InProcessWorker);
    const util = new (await freshWorkerModules()).GatewayEncryptUtil();
    const answers = await Promise.all([
      util.decodeIsolate(encipherText(gatewayKeys.production, '{"ok":true,"n":[1.50]}')),
      util.decodeIsolate('not a cipher text'),
      util.decodeIsolate(encipherText(gatewayKeys.production, '<html>busy</html>')),
      util.decodeIsolate(undefined),
    ]);
    // The entries of numbers give the length of the path, the path and the number's source text:
    // 1.50 sits at "n", index 0, hence 2, 'n', 0, '1.50'. The undefined text is answered by
    // decodeIsolate itself, without a message to the worker.
    expect(answers).toEqual([
      { json: { text: '{"ok":true,"n":[1.50]}', numbers: [2, 'n', 0, '1.50'] } },
      { failure: 'undecipherable' },
      { failure: 'notJson' },
      { failure: 'undecipherable' },
    ]);
    expect(InProcessWorker.made).toHaveLength(1);
    expect(InProcessWorker.made[0].terminated).toBe(false);
    expect(InProcessWorker.made[0].options.type).toBe('module');
    expect(InProcessWorker.made[0].url.pathname).toMatch(/gateway_decode\.worker\.ts$/);
  });

  it('is started ahead of the first answer, once, and its warm-up runs through', async () => {
    InProcessWorker.made = [];
    vi.stubGlobal('Worker', InProcessWorker);
    const { prepareDecodeWorker, GatewayEncryptUtil } = await freshWorkerModules();
    prepareDecodeWorker();
    expect(InProcessWorker.made).toHaveLength(1);
    expect(() => warmUpDecode()).not.toThrow();
    const answer = await new GatewayEncryptUtil().decodeIsolate(
      encipherText(gatewayKeys.production, '{"n":2.50}'),
    );
    expect(answer).toEqual({ json: { text: '{"n":2.50}', numbers: [1, 'n', '2.50'] } });
    // Still one: the answer went through the worker that prepareDecodeWorker had started.
    expect(InProcessWorker.made).toHaveLength(1);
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
              // Fires a turn later, once the caller has had time to attach its handler.
              setTimeout(() => this.onerror?.());
            }
          },
        ),
    ],
  ])('gives nothing when %s', async (_label, setUp) => {
    setUp();
    const { runDecodeWorker } = await freshWorkerModules();
    const message = { ivV: gatewayKeys.production.iv, isoLateAES: gatewayKeys.production.key, data: 'x' };
    // Undefined means that the worker itself failed, as opposed to a failure object, which tells
    // of the answer.
    expect(await runDecodeWorker(message)).toBeUndefined();
  });
});
