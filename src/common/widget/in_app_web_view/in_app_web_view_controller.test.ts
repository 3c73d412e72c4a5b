/*
 * Runs the controller against a real iframe element, with a stubbed page policy and a spied
 * postMessage in place of a loaded web page. Bridge tests dispatch message events on the module's
 * window and check which reach the handler and where the answer goes. Loading tests call loadUrl,
 * fire the frame's load event by hand and check the "src" attribute and the events told to the
 * page. Each test builds its own frame through setUp.
 */
import { InAppWebViewController, type WebViewEvents } from './in_app_web_view_controller';

const pageOrigin = 'https://h5.example.com';

function setUp(shouldLoad = true) {
  const frame = document.createElement('iframe');
  // An iframe has a contentWindow only while it is in a document. The spy and the default message
  // source below both need that window.
  document.body.append(frame);
  const events: WebViewEvents = {
    shouldLoad: vi.fn(async () => shouldLoad),
    onLoadStart: vi.fn(),
    onLoadStop: vi.fn(),
    onTitleChanged: vi.fn(),
  };
  const controller = new InAppWebViewController(frame, events);
  const framePost = vi
    .spyOn(frame.contentWindow as Window, 'postMessage')
    .mockImplementation(() => undefined);
  // Answers at once through the page it is given, so one posted call shows both the arguments that
  // arrived and the answer sent back.
  const handler = vi.fn(
    (_args: readonly unknown[], page: { run: (c: { call: string; args: unknown[] }) => void }) =>
      page.run({ call: 'getAppVersion', args: [7110] }),
  );
  controller.addJavaScriptHandler('JsToModule', handler);
  // Defaults to the frame's own window as the sender, the one source the controller accepts. A
  // default fills in only for undefined, so an explicit null stays null.
  const post = (data: unknown, source: Window | null = frame.contentWindow, origin = pageOrigin) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  return { frame, events, controller, framePost, handler, post };
}

const call = { handler: 'JsToModule', args: [{ type: 'appVersion' }] };

// Only the dispose test detaches its controller. Once its frame is removed, contentWindow is null
// and a controller left listening returns before it reads a message.
afterEach(() => document.body.replaceChildren());

describe('InAppWebViewController bridge', () => {
  it.each([
    ['an object', call],
    ['a JSON text', JSON.stringify(call)],
  ])('hands a call posted as %s to the handler and answers the asking origin only', (_form, data) => {
    const { handler, framePost, post } = setUp();
    post(data);
    expect(handler).toHaveBeenCalledWith([{ type: 'appVersion' }], expect.anything());
    expect(framePost).toHaveBeenCalledWith('{"call":"getAppVersion","args":[7110]}', pageOrigin);
  });

  it('ignores messages from any other window', () => {
    const { handler, post } = setUp();
    const other = document.createElement('iframe');
    document.body.append(other);
    post(call, window);
    post(call, other.contentWindow);
    post(call, null);
    expect(handler).not.toHaveBeenCalled();
  });

  it('ignores other handlers, and a removed handler', () => {
    const { controller, handler, post } = setUp();
    post({ handler: 'Other', args: [] });
    controller.removeJavaScriptHandler('JsToModule');
    post(call);
    expect(handler).not.toHaveBeenCalled();
  });

  it('does not answer a document of an opaque origin', () => {
    const { handler, framePost, post } = setUp();
    // The undefined source falls back to the frame's window, so the call is accepted and the
    // handler runs. The text "null" is how an opaque origin is written, and postTo drops the
    // answer for it.
    post(call, undefined, 'null');
    expect(handler).toHaveBeenCalled();
    expect(framePost).not.toHaveBeenCalled();
  });

  it('survives a handler that throws or rejects', () => {
    const { controller, post } = setUp();
    controller.addJavaScriptHandler('JsToModule', () => {
      throw new Error('bad call');
    });
    expect(() => post(call)).not.toThrow();
    // The same name replaces the throwing handler. This failure arrives as a rejected promise
    // after post has returned, so it takes the controller's other path, the catch on the promise
    // instead of the try block.
    controller.addJavaScriptHandler('JsToModule', () => Promise.reject(new Error('bad call')));
    expect(() => post(call)).not.toThrow();
  });

  it('stops listening when disposed', () => {
    const { controller, handler, post } = setUp();
    controller.dispose();
    post(call);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('InAppWebViewController loading', () => {
  it('loads only what the page allows', async () => {
    const { frame, events, controller } = setUp(false);
    await controller.loadUrl('javascript:alert(1)');
    expect(frame.getAttribute('src')).toBeNull();
    expect(events.onLoadStart).not.toHaveBeenCalled();
  });

  it.each([
    ['a path of the module written as another host', 'http:/index.html', 'http://index.html/'],
    ['the same with https', 'https:/x/index.html', 'https://x/index.html'],
    ['without slashes', 'http:index.html', 'http://index.html/'],
    ['with blanks and upper case', ' HTTPS://H5.Example.com/a b ', 'https://h5.example.com/a%20b'],
  ])('loads %s at the address the policy read', async (_case, url, href) => {
    const { frame, events, controller } = setUp();
    await controller.loadUrl(url);
    // Without a base address, the URL parser takes what follows "http:" as the host however many
    // slashes there are, so "http:/index.html" names the host "index.html".
    expect(frame.getAttribute('src')).toBe(href);
    expect(events.onLoadStart).toHaveBeenCalledWith(href);
  });

  it("never loads a document of the module's own origin", async () => {
    const { frame, events, controller } = setUp();
    // The stubbed policy says yes here, so the refusal comes from the controller's own comparison
    // of origins.
    await controller.loadUrl(`${window.location.origin}/index.html`);
    expect(frame.getAttribute('src')).toBeNull();
    expect(events.onLoadStart).not.toHaveBeenCalled();
  });

  it('reports the start and the end of a load, and a title it can read', async () => {
    const { frame, events, controller } = setUp();
    // This load comes before any loadUrl call, as the empty frame's own first document does. It
    // must not count, and so onLoadStop is expected once, not twice, at the end.
    frame.dispatchEvent(new Event('load'));
    expect(events.onLoadStop).not.toHaveBeenCalled();
    await controller.loadUrl('https://h5.example.com/guide');
    expect(events.onLoadStart).toHaveBeenCalledWith('https://h5.example.com/guide');
    expect(frame.getAttribute('src')).toBe('https://h5.example.com/guide');
    // A document of the module's own origin, whose title the browser lets the module read.
    const doc = frame.contentDocument as Document;
    const title = doc.createElement('title');
    title.textContent = '租车指南';
    (doc.documentElement ?? doc).append(title);
    frame.dispatchEvent(new Event('load'));
    expect(events.onLoadStop).toHaveBeenCalledTimes(1);
    expect(events.onTitleChanged).toHaveBeenCalledWith('租车指南');
  });
});
