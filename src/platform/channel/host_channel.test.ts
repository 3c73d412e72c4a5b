/*
 * Drives a real `HostChannel` over an in-memory transport, in both directions of the protocol. The
 * channel registers its listener in its constructor, so a test builds the channel before it calls
 * `hostSends`; an earlier text would reach a no-op and be lost. Module calls are judged by the
 * promise `invoke` returns, host calls by the replies collected in `sent`. Ids start at 1 in a new
 * channel, which is why the replies can name them literally.
 */
import { HostChannel } from './host_channel';
import { HostChannelError } from './host_channel_error';
import type { HostTransport } from './host_transport';

/** A transport whose sent texts the test reads and whose host texts the test writes. */
function wire() {
  const sent: Record<string, unknown>[] = [];
  let toModule: (text: string) => void = () => {};
  const transport: HostTransport = {
    send: (text) => sent.push(JSON.parse(text) as Record<string, unknown>),
    listen: (listener) => (toModule = listener),
  };
  // `toModule` is read at call time, so this reaches the listener installed after `wire` has
  // returned.
  return { sent, transport, hostSends: (message: unknown) => toModule(JSON.stringify(message)) };
}

describe('HostChannel calls to the host', () => {
  it('sends the protocol message and settles each call by its own id', async () => {
    const { sent, transport, hostSends } = wire();
    const channel = new HostChannel(transport);
    const first = channel.invoke('getUserInfo');
    const second = channel.invoke('callNativeHideTab', { hide: true });
    expect(sent).toEqual([
      { channel: 'cn.tovu.tovu', id: 1, method: 'getUserInfo', arguments: null },
      { channel: 'cn.tovu.tovu', id: 2, method: 'callNativeHideTab', arguments: { hide: true } },
    ]);
    // Answered in reverse order: matching replies by arrival instead of by id would swap the two
    // results.
    hostSends({ id: 2, result: true });
    // This result is itself JSON text; only the outer message is parsed, so the caller gets the
    // string as it is.
    hostSends({ id: 1, result: '{"Token":"t"}' });
    await expect(first).resolves.toBe('{"Token":"t"}');
    await expect(second).resolves.toBe(true);
  });

  it.each([
    ['an error', { error: { code: 'E1', message: 'boom', details: { a: 1 } } }, 'E1', 'boom'],
    ['not implemented', { notImplemented: true }, 'notImplemented', undefined],
  ])('rejects when the host answers %s', async (_name, reply, code, message) => {
    const { transport, hostSends } = wire();
    const channel = new HostChannel(transport);
    const call = channel.invoke('getBaseNetEnv');
    hostSends({ id: 1, ...reply });
    // Turns the rejection into a value to inspect; a call that wrongly resolved would fail the
    // `instanceof` check below.
    const error = (await call.catch((e: unknown) => e)) as HostChannelError;
    expect(error).toBeInstanceOf(HostChannelError);
    expect(error.code).toBe(code);
    if (message) expect(error.message).toBe(message);
  });

  it('answers null when the host answers nothing', async () => {
    const { transport, hostSends } = wire();
    const channel = new HostChannel(transport);
    const call = channel.invoke('getIsRunPackage');
    hostSends({ id: 1 });
    await expect(call).resolves.toBeNull();
  });

  it('fails every call at once without a transport', async () => {
    const channel = new HostChannel(undefined);
    await expect(channel.invoke('getIsRunPackage')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('times out a silent host and ignores its late answer; host flows may wait longer', async () => {
    // The fake clock must be in place before `invoke`, which starts the timeout timer.
    vi.useFakeTimers();
    try {
      const { transport, hostSends } = wire();
      const channel = new HostChannel(transport);
      const query = channel.invoke('getNativeEnvironment');
      const flow = channel.invoke('callNativeLogin', undefined, { timeoutMs: null });
      // Attached before the clock moves, or the rejection would have no handler when the timer
      // fires.
      const settled = query.catch((e: HostChannelError) => e.code);
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(settled).resolves.toBe('timeout');
      // The timeout already removed entry 1, so this finds nothing to settle; entry 2 has no timer
      // and is still pending.
      hostSends({ id: 1, result: true });
      hostSends({ id: 2, result: true });
      await expect(flow).resolves.toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ignores texts that are no messages, replies to unknown ids and other channels', async () => {
    const { transport, hostSends } = wire();
    const channel = new HostChannel(transport);
    const call = channel.invoke('getBaseNetEnv');
    // Arrives as a quoted JSON string: it parses, then stops at the object check.
    hostSends('not an object');
    hostSends({ id: 99, result: 'Dev' });
    hostSends({ channel: 'other', id: 1, result: 'Dev' });
    // Had one of the texts above been accepted for id 1, the call would already hold 'Dev'.
    hostSends({ id: 1, result: 'Demo' });
    await expect(call).resolves.toBe('Demo');
  });
});

describe('HostChannel calls from the host', () => {
  it('answers with the handler result, nothing as null, and failures as errors', async () => {
    const { sent, transport, hostSends } = wire();
    const channel = new HostChannel(transport);
    const seen: unknown[] = [];
    channel.setCallHandler(async (call) => {
      seen.push(call);
      if (call.method === 'bad') throw new HostChannelError('badArgument', 'wrong type');
      return call.method === 'reset' ? 'complete' : undefined;
    });
    hostSends({ id: 'h1', method: 'reset' });
    hostSends({ id: 'h2', method: 'other', arguments: { a: 1 } });
    hostSends({ id: 'h3', method: 'bad', arguments: 7 });
    // Replies are sent only after the awaited handler settles, so they are not there yet when
    // `hostSends` returns.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(seen).toEqual([
      { method: 'reset', arguments: null },
      { method: 'other', arguments: { a: 1 } },
      { method: 'bad', arguments: 7 },
    ]);
    expect(sent).toEqual([
      { replyTo: 'h1', result: 'complete' },
      { replyTo: 'h2', result: null },
      { replyTo: 'h3', error: { code: 'badArgument', message: 'wrong type', details: null } },
    ]);
  });
});
