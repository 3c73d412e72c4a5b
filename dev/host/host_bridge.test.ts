/*
 * Exercises the bridge in both directions without a real iframe: a fake window collects what the
 * bridge posts, and events are fed straight into handleMessage.
 */
import { HostBridge, type HostMethod } from './host_bridge';

const MODULE = 'http://127.0.0.1:18180';

function setup(methods: Record<string, HostMethod> = {}) {
  const posted: { message: Record<string, unknown>; origin: string }[] = [];
  // Serves as the target of posts and as the default event source, so messages from fromModule
  // pass the source check unless a test overrides it.
  const frame = {
    postMessage: (text: string, origin: string) =>
      posted.push({ message: JSON.parse(text) as Record<string, unknown>, origin }),
  } as unknown as Window;
  const bridge = new HostBridge(
    () => frame,
    MODULE,
    (method) => methods[method],
  );
  // Messages travel as JSON text in both directions, hence the stringify here and the parse in
  // postMessage.
  const fromModule = (message: unknown, source: unknown = frame, origin = MODULE) =>
    bridge.handleMessage({ source: source as Window, origin, data: JSON.stringify(message) });
  return { bridge, posted, fromModule };
}

describe('HostBridge', () => {
  it('answers module calls by id, unknown methods as not implemented, failures as errors', async () => {
    const { posted, fromModule } = setup({
      getBaseNetEnv: async () => ({ result: 'Dev' }),
      broken: async () => {
        throw new Error('boom');
      },
    });
    fromModule({ channel: 'cn.tovu.tovu', id: 4, method: 'getBaseNetEnv', arguments: null });
    fromModule({ channel: 'cn.tovu.tovu', id: 5, method: 'nothingLikeThis', arguments: null });
    fromModule({ channel: 'cn.tovu.tovu', id: 6, method: 'broken', arguments: null });
    // Answers are posted asynchronously, so the test waits for all three and sorts by id instead
    // of relying on their order.
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    expect(posted.map((p) => p.origin)).toEqual([MODULE, MODULE, MODULE]);
    expect(posted.map((p) => p.message).sort((a, b) => Number(a.id) - Number(b.id))).toEqual([
      { id: 4, result: 'Dev' },
      { id: 5, notImplemented: true },
      { id: 6, error: { code: 'E_HOST', message: 'Error: boom' } },
    ]);
  });

  it('takes messages only from the module frame and origin', async () => {
    const { posted, fromModule } = setup({ getIsRunPackage: async () => ({ result: true }) });
    const call = { id: 1, method: 'getIsRunPackage', arguments: null };
    // Each call breaks one condition: the first has a foreign source with the right origin. In the
    // second, undefined selects the default frame, so only the origin is wrong.
    fromModule(call, {}, MODULE);
    fromModule(call, undefined, 'http://evil.example');
    // Gives pending promises a turn; without it the list would be empty even if an answer were on
    // its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).toEqual([]);
  });

  it('calls the module and resolves with its reply', async () => {
    const { bridge, posted, fromModule } = setup();
    const reply = bridge.callModule('resetPrivacyPolicyStatus');
    // The message is posted before callModule returns, so it can be read without waiting. The
    // reply must name the same id in replyTo.
    expect(posted[0].message).toEqual({ id: 'h1', method: 'resetPrivacyPolicyStatus' });
    fromModule({ replyTo: 'h1', result: 'complete' });
    await expect(reply).resolves.toEqual({ replyTo: 'h1', result: 'complete' });
  });
});
