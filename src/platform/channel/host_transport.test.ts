/*
 * Checks which transport `detectHostTransport` picks for hand-made windows, and what that
 * transport lets through. A native handler is tried first and needs no allowed origin; a framed
 * page needs a parent origin from the given list. Where answers matter, a `HostChannel` sits on
 * top, since its constructor is what makes the transport start listening.
 */
import { HostChannel } from './host_channel';
import { detectHostTransport } from './host_transport';

const HOST = 'http://127.0.0.1:18185';

/** Just enough of a framed window: its parent, the parent's origin and a message listener. */
function framedWindow(parentOrigin: string, options: { referrerOnly?: boolean } = {}) {
  const posted: { text: string; origin: string }[] = [];
  const parent = { postMessage: (text: string, origin: string) => posted.push({ text, origin }) };
  let onMessage: ((event: Partial<MessageEvent>) => void) | undefined;
  // The referrer is always filled in but has a path, so the fallback must cut it down to the
  // origin; it is consulted only when `ancestorOrigins` is missing.
  const win = {
    parent,
    location: { ancestorOrigins: options.referrerOnly ? undefined : [parentOrigin] },
    document: { referrer: `${parentOrigin}/dev/host/` },
    addEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) => {
      onMessage = listener;
    },
  };
  return {
    win: win as unknown as Window,
    parent: parent as unknown as Window,
    posted,
    // Does nothing until a channel has called `listen` on the transport.
    dispatch: (event: Partial<MessageEvent>) => onMessage?.(event),
  };
}

describe('detectHostTransport', () => {
  it('uses the handler a native host injected, and takes its answers through ModuleChannel', async () => {
    const posted: string[] = [];
    const win = {
      webkit: { messageHandlers: { HostChannel: { postMessage: (t: string) => posted.push(t) } } },
    };
    const channel = new HostChannel(detectHostTransport(win as unknown as Window, []));
    const call = channel.invoke('getBaseNetEnv');
    expect(JSON.parse(posted[0])).toMatchObject({ method: 'getBaseNetEnv', id: 1 });
    // `ModuleChannel` exists only because building the channel above ran `listen`, which puts it
    // on the window.
    (win as unknown as { ModuleChannel: { receive(t: string): void } }).ModuleChannel.receive(
      '{"id":1,"result":"Dev"}',
    );
    await expect(call).resolves.toBe('Dev');
  });

  it('takes the Android handler too', () => {
    const win = { HostChannel: { postMessage: () => {} } };
    expect(detectHostTransport(win as unknown as Window, [])).toBeDefined();
  });

  // A top-level window is its own parent, which ends the search before origins are compared.
  it.each([
    ['a top-level page', () => ({ win: window })],
    ['a frame whose parent origin is not allowed', () => framedWindow('http://evil.example')],
  ])('finds no transport for %s', (_name, make) => {
    expect(detectHostTransport(make().win, [HOST])).toBeUndefined();
  });

  it.each([
    ['ancestor origins', false],
    ['the referrer', true],
  ])('posts to an allowed parent, found by %s, and only to its origin', (_name, referrerOnly) => {
    const framed = framedWindow(HOST, { referrerOnly });
    // If no transport were found, nothing would be posted and the next check would fail.
    detectHostTransport(framed.win, [HOST])?.send('hello');
    expect(framed.posted).toEqual([{ text: 'hello', origin: HOST }]);
  });

  it('accepts answers only from the parent window with the allowed origin', async () => {
    const framed = framedWindow(HOST);
    const channel = new HostChannel(detectHostTransport(framed.win, [HOST]));
    const call = channel.invoke('getBaseNetEnv');
    const inFrame = {};
    // Right origin but wrong window; the next event is the reverse, because both must match.
    framed.dispatch({ source: inFrame as Window, origin: HOST, data: '{"id":1,"result":"Dev"}' });
    framed.dispatch({
      source: framed.parent,
      origin: 'http://evil.example',
      data: '{"id":1,"result":"Dev"}',
    });
    // Right sender, but the data is an object, and only strings are passed on.
    framed.dispatch({ source: framed.parent, origin: HOST, data: { id: 1, result: 'Dev' } });
    framed.dispatch({ source: framed.parent, origin: HOST, data: '{"id":1,"result":"Demo"}' });
    await expect(call).resolves.toBe('Demo');
  });
});
