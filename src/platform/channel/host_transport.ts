/** How texts travel between the module and the host. */
export interface HostTransport {
  send(text: string): void;
  /** Hands every text the host sends to `listener` (called once, when the channel starts). */
  listen(listener: (text: string) => void): void;
}

interface PostTarget {
  postMessage(text: string): void;
}

interface HostWindow {
  webkit?: { messageHandlers?: { HostChannel?: PostTarget } };
  HostChannel?: PostTarget;
  ModuleChannel?: { receive(text: string): void };
}

function isPostTarget(value: unknown): value is PostTarget {
  return typeof (value as PostTarget | undefined)?.postMessage === 'function';
}

/** A native web view: the host injected a handler and answers through `window.ModuleChannel.receive`. */
function nativeTransport(win: Window & HostWindow): HostTransport | undefined {
  const iosHandler = win.webkit?.messageHandlers?.HostChannel;
  const target = isPostTarget(iosHandler) ? iosHandler : win.HostChannel;
  if (!isPostTarget(target)) return undefined;
  return {
    send: (text) => target.postMessage(text),
    listen: (listener) => {
      win.ModuleChannel = {
        receive: (text: string) => {
          if (typeof text === 'string') listener(text);
        },
      };
    },
  };
}

/** The origin of the page framing this one, as far as the browser tells it. */
function parentOrigin(win: Window): string | undefined {
  const ancestors = win.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return ancestors[0];
  try {
    return win.document.referrer ? new URL(win.document.referrer).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A page that frames the module and whose origin is allowed: texts go only to that origin, and only messages
 * from the parent window with that origin are taken (a frame of the module's own, such as a web page, is not).
 */
function framedTransport(win: Window, hostOrigins: readonly string[]): HostTransport | undefined {
  if (win.parent === win) return undefined;
  const origin = parentOrigin(win);
  if (origin === undefined || !hostOrigins.includes(origin)) return undefined;
  const parent = win.parent;
  return {
    send: (text) => parent.postMessage(text, origin),
    listen: (listener) => {
      win.addEventListener('message', (event: MessageEvent) => {
        if (event.source !== parent || event.origin !== origin) return;
        if (typeof event.data === 'string') listener(event.data);
      });
    },
  };
}

/** The host's transport, or undefined when there is none (stand-alone). */
export function detectHostTransport(win: Window, hostOrigins: readonly string[]): HostTransport | undefined {
  return nativeTransport(win) ?? framedTransport(win, hostOrigins);
}
