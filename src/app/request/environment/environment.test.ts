/**
 * Gives each test an Environment as in a newly started process, because the class keeps the run
 * flag and the environment in static fields. The module cache is cleared first, and the fake host
 * and Environment are both imported after that, so they share one new channel module.
 */
async function freshProcess(answers: Record<string, unknown>) {
  vi.resetModules();
  const { installFakeHost } = await import('../../../platform/channel/testing/fake_host');
  const host = installFakeHost();
  for (const [method, answer] of Object.entries(answers)) host.answer(method, answer);
  const { Environment, Env } = await import('./environment');
  return { host, Environment, Env };
}

describe('Environment', () => {
  it.each([
    ['true', true, true],
    ['nothing', null, false],
    ['a text', 'true', false],
  ])('loadIsRunPackage answered %s is %s and asked only once', async (_n, answer, expected) => {
    const { host, Environment } = await freshProcess({ getIsRunPackage: answer });
    expect(await Environment.loadIsRunPackage()).toBe(expected);
    expect(await Environment.loadIsRunPackage()).toBe(expected);
    // Two loads but one call: even an answer that fails the type check settles the flag as false.
    expect(host.callsOf('getIsRunPackage')).toHaveLength(1);
  });

  it('apiEnv of a module outside the host is Demo whatever the host says', async () => {
    const { Environment, Env } = await freshProcess({ getIsRunPackage: false, getBaseNetEnv: 'Dev' });
    expect(await Environment.apiEnv()).toBe(Env.Demo);
    expect(Environment.env).toBe(Env.Demo);
  });

  it.each([
    ['Online', true],
    ['PreOnline', true],
    ['Demo', false],
    ['Dev', false],
  ])('isOnLine for %s is %s', async (name, online) => {
    // The run flag must be true here, since otherwise apiEnv would give Demo for every name.
    const { Environment } = await freshProcess({ getIsRunPackage: true, getBaseNetEnv: name });
    await Environment.apiEnv();
    expect(Environment.isOnLine()).toBe(online);
  });
});
