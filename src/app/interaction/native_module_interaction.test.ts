/*
 * Runs every call to the host against a fake host that records what it receives and gives prepared
 * answers. One table drives two tests: the right answer must come through unchanged, and a missing
 * or wrongly typed one must be rejected. The remaining tests cover errors raised by the host and
 * the absence of any host.
 */
import { installFakeHost, installNoHost } from '../../platform/channel/testing/fake_host';
import { NativeModuleInteraction as Native } from './native_module_interaction';

// The host is shared by the whole test file, so a fake one left installed would answer in the next
// test.
afterEach(() => installNoHost());

/**
 * `method` and `args` are what the host must receive, and `answer` is what it sends back.
 */
type Op = [name: string, call: () => Promise<unknown>, method: string, args: unknown, answer: unknown];

/**
 * A call without arguments reaches the host as null, and missing order values are sent as null
 * too. The method name is the one the host knows, which can differ from ours:
 * callNativeSeverlogReq sends callNativeSeverLogReq. Empty text and false are valid answers, since
 * only the type is checked.
 */
const ops: Op[] = [
  ['getIsRunPackage', () => Native.getIsRunPackage(), 'getIsRunPackage', null, true],
  ['getBaseNetEnv', () => Native.getBaseNetEnv(), 'getBaseNetEnv', null, 'Dev'],
  ['getNativeEnvironment', () => Native.getNativeEnvironment(), 'getNativeEnvironment', null, false],
  ['getDeviceInfo', () => Native.getDeviceInfo(), 'getDeviceInfo', null, '{}'],
  ['getUserInfo', () => Native.getUserInfo(), 'getUserInfo', null, ''],
  ['callNativeLogin', () => Native.callNativeLogin(), 'callNativeLogin', null, true],
  ['callNativeTokenInvalid', () => Native.callNativeTokenInvalid(), 'callNativeTokenInvalid', null, true],
  [
    'callNativeEventTrack',
    () => Native.callNativeEventTrack('ev', { a: 'b' }),
    'callNativeEventTrack',
    { eventName: 'ev', properties: { a: 'b' } },
    true,
  ],
  [
    'callNativeSeverlogReq',
    () => Native.callNativeSeverlogReq({ req_method: 'GET' }),
    'callNativeSeverLogReq',
    { req_method: 'GET' },
    true,
  ],
  ['callNativeHideTab', () => Native.callNativeHideTab(true), 'callNativeHideTab', { hide: true }, true],
  [
    'callNativePayment',
    () => Native.callNativePayment('120.00', 'o1', 'stepThree'),
    'callNativePayment',
    { orderId: 'o1', orderAmount: '120.00', source: 'stepThree' },
    false,
  ],
  [
    'callNativePayment without order',
    () => Native.callNativePayment(undefined, undefined, 'orderList'),
    'callNativePayment',
    { orderId: null, orderAmount: null, source: 'orderList' },
    true,
  ],
  [
    'callNativePdf',
    () => Native.callNativePdf('https://x/v.pdf'),
    'callNativePdf',
    { urlString: 'https://x/v.pdf', title: '下载提车凭证' },
    true,
  ],
  [
    'callNativeWxMiniProgram',
    () => Native.callNativeWxMiniProgram('pages/a'),
    'callNativeWxMiniProgram',
    { path: 'pages/a', id: 'gh_0demo0module0' },
    true,
  ],
];

describe('NativeModuleInteraction', () => {
  it.each(ops)(
    '%s sends its method and arguments and passes the answer on',
    async (_n, call, method, args, answer) => {
      const host = installFakeHost().answer(method, answer);
      await expect(call()).resolves.toBe(answer);
      // Comparing the whole list also proves that the host was called exactly once.
      expect(host.calls).toEqual([{ method, arguments: args }]);
    },
  );

  it.each(ops)(
    '%s fails on a missing answer or one of another type',
    async (_n, call, method, _a, answer) => {
      const host = installFakeHost().answer(method, null);
      await expect(call()).rejects.toMatchObject({ code: 'badAnswer' });
      // Gives the opposite type: true where text is expected, and the text 'true' where a truth
      // value is, which must not be converted.
      host.answer(method, typeof answer === 'string' ? true : 'true');
      await expect(call()).rejects.toMatchObject({ code: 'badAnswer' });
    },
  );

  it('passes host errors and unimplemented methods on to the caller', async () => {
    installFakeHost().fail('getUserInfo', 'E_LOGIN', 'not now');
    await expect(Native.getUserInfo()).rejects.toMatchObject({ code: 'E_LOGIN', message: 'not now' });
    // The fake host is installed but has no answer for this method, which is a different error
    // from having no host.
    await expect(Native.getBaseNetEnv()).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('fails at once without a host', async () => {
    // getIsRunPackage waits without a time limit for a host that is there, so this shows that the
    // wait does not apply when there is none.
    installNoHost();
    await expect(Native.getIsRunPackage()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
