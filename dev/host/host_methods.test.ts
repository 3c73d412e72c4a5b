/*
 * Exercises the host's method table against an in-memory page, with no browser, dialog or gateway.
 * Each case builds its own page from a query string, so the switches go through
 * `settingsFromQuery`, and then calls methods by name. Preset answers stand in for the login and
 * payment prompts, and what the methods record or mark as paid lands in arrays that the case
 * inspects.
 */
import { hostMethods, type HostPage } from './host_methods';
import { settingsFromQuery, type HostSettings } from './host_settings';

/**
 * An answer left out counts as a refusal: `page('user=out')` cancels a login and fails a payment.
 * The returned `settings` is a function because `setSignedIn` replaces the object; a value taken
 * at the start would still show the old state.
 */
function page(query: string, answers: { login?: boolean; pay?: boolean } = {}) {
  let settings: HostSettings = settingsFromQuery(new URLSearchParams(query));
  const recorded: [string, unknown][] = [];
  const paidOrders: string[] = [];
  const hostPage: HostPage = {
    settings: () => settings,
    setSignedIn: (signedIn) => (settings = { ...settings, signedIn }),
    askLogin: async () => answers.login ?? false,
    askPayment: async () => answers.pay ?? false,
    record: (panel, entry) => recorded.push([panel, entry]),
    markOrderPaid: async (orderId) => {
      paidOrders.push(orderId);
      return '200';
    },
    notifyPayResult: () => {},
  };
  // For an unknown name the lookup gives undefined and `?.` passes it on, which tells a missing
  // method from one that answered.
  const call = async (method: string, args: unknown = null) => hostMethods(hostPage)(method)?.(args);
  return { call, recorded, paidOrders, settings: () => settings };
}

describe('the simulated host methods', () => {
  it('answers the start-up queries from the query switches', async () => {
    const { call } = page('env=Dev&debug=1&user=out&device={"apkVersion":1}');
    expect(await call('getIsRunPackage')).toEqual({ result: true });
    expect(await call('getBaseNetEnv')).toEqual({ result: 'Dev' });
    expect(await call('getNativeEnvironment')).toEqual({ result: true });
    expect(await call('getDeviceInfo')).toEqual({ result: '{"apkVersion":1}' });
    expect(await call('getUserInfo')).toEqual({ result: '' });
    expect(await call('noSuchMethod')).toBeUndefined();
  });

  it('signs in through the login prompt and answers its choice', async () => {
    const yes = page('user=out', { login: true });
    expect(await yes.call('callNativeLogin')).toEqual({ result: true });
    const user = (await yes.call('getUserInfo')) as { result: string };
    expect(JSON.parse(user.result)).toMatchObject({
      UserId: '10086001',
    });
    const no = page('user=out', { login: false });
    expect(await no.call('callNativeLogin')).toEqual({ result: false });
    expect(no.settings().signedIn).toBe(false);
  });

  it.each([
    [true, ['o1']],
    [false, []],
  ])('payment answered %s marks the order paid only on success', async (paid, marked) => {
    const host = page('', { pay: paid });
    const args = { orderId: 'o1', orderAmount: '10.00', source: 'stepThree' };
    expect(await host.call('callNativePayment', args)).toEqual({ result: paid });
    expect(host.paidOrders).toEqual(marked);
    expect(host.recorded).toEqual([['payment', { ...args, paid, gateway: paid ? '200' : '' }]]);
  });

  it('fails the payment with a host error when switched to, leaving the order unpaid', async () => {
    // The prompt would say yes here, so the unpaid order shows that error mode does not depend on
    // the user's choice.
    const host = page('pay=error', { pay: true });
    const answer = await host.call('callNativePayment', {
      orderId: 'o1',
      orderAmount: '1',
      source: 'stepThree',
    });
    expect(answer).toMatchObject({ error: { code: 'E_PAYMENT' } });
    expect(host.paidOrders).toEqual([]);
  });

  it('answers a payment late: the order is paid first, the answer comes after the delay', async () => {
    // Fake timers must be in place before the call, which sets its delay with `setTimeout`. The
    // async advance also lets the awaited prompt and gateway steps run: at 2999 ms the order is
    // marked while the 3000 ms timer is pending, and one more millisecond releases the answer.
    vi.useFakeTimers();
    try {
      const host = page('payDelay=3000', { pay: true });
      let answer: unknown;
      void host.call('callNativePayment', { orderId: 'o1', source: 'stepThree' }).then((a) => (answer = a));
      await vi.advanceTimersByTimeAsync(2999);
      expect(host.paidOrders).toEqual(['o1']);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({ result: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('records what the module hands over and signs out on an expired login', async () => {
    // An empty query starts signed in, so the final false comes from the expired login.
    const host = page('');
    await host.call('callNativeEventTrack', { eventName: 'e', properties: {} });
    await host.call('callNativeHideTab', { hide: true });
    await host.call('callNativeTokenInvalid');
    expect(host.recorded.map(([panel]) => panel)).toEqual(['track', 'tabBar', 'tokenInvalid']);
    expect(host.settings().signedIn).toBe(false);
  });
});
