import { Log } from '../../../utils/log_util';
import { FrameHistory, type JointHistory } from './frame_history';
import { readBridgeMessage, scriptCallText, type ScriptCall } from './js_bridge';

/** Runs script calls in the web page that made a bridge call, and in no other. */
export interface BridgePage {
  run(call: ScriptCall): void;
}

/** A bridge handler: the call's arguments and the page to answer. */
export type JavaScriptHandler = (args: readonly unknown[], page: BridgePage) => unknown;

/** What the web view tells its page. */
export interface WebViewEvents {
  /** The module asks whether an address may load; only a true answer loads it. */
  shouldLoad(url: string): Promise<boolean>;
  onLoadStart(url: string): void;
  onLoadStop(): void;
  /** The document's title, where the browser lets the module read it (a page of the module's origin). */
  onTitleChanged(title: string): void;
}

function readableTitle(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentDocument?.title;
  } catch {
    return undefined;
  }
}

const browserHistory = (win: Window): JointHistory => ({
  length: () => win.history.length,
  back: () => win.history.back(),
});

/**
 * The in-app web view over an `<iframe>`: loads addresses, follows the frame's history as far as the browser
 * shows it, and carries the bridge. Bridge messages count only when they come from this frame's window.
 */
export class InAppWebViewController {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly history: FrameHistory;
  private loadedOnce = false;

  private readonly onMessage = (event: MessageEvent) => {
    const source = this.frame.contentWindow;
    if (source === null || event.source !== source) return;
    const message = readBridgeMessage(event.data);
    const handler = message && this.handlers.get(message.handler);
    if (!message || !handler) return;
    const page: BridgePage = { run: (call) => postTo(source, event.origin, call) };
    // A bad call ends in its handler; the page goes on.
    const failed = (error: unknown) => Log.log(`${message.handler} 调用失败: ${String(error)}`);
    try {
      void Promise.resolve(handler(message.args, page)).catch(failed);
    } catch (error) {
      failed(error);
    }
  };

  private readonly onFrameLoad = () => {
    // The empty frame reports its own first document before anything was asked of it.
    if (!this.loadedOnce) return;
    this.history.onLoad();
    this.events.onLoadStop();
    const title = readableTitle(this.frame);
    if (title) this.events.onTitleChanged(title);
  };

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: WebViewEvents,
    private readonly win: Window = window,
    joint: JointHistory = browserHistory(win),
  ) {
    this.history = new FrameHistory(joint);
    win.addEventListener('message', this.onMessage);
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.win.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.handlers.clear();
  }

  /**
   * Loads `url` when the page allows it, in place of the current document (no history entry of its own). The
   * frame loads the address as the policy read it, absolute: the raw text would be resolved against the
   * module's address ("http:/index.html" is a path of the module's own origin there).
   */
  async loadUrl(url: string): Promise<void> {
    if (!(await this.events.shouldLoad(url))) return;
    const href = frameAddress(url, this.win.location.origin);
    if (href === undefined) return;
    this.events.onLoadStart(href);
    const current = this.frame.contentWindow;
    if (this.loadedOnce && current) {
      current.location.replace(href);
    } else {
      this.loadedOnce = true;
      this.frame.src = href;
    }
  }

  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  goBack(): void {
    this.history.goBack();
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }
}

/**
 * What the frame may hold: an absolute address of another origin. A document of the module's own origin could
 * reach into the module (its host channel, its store) and lift the frame's sandbox.
 */
function frameAddress(url: string, ownOrigin: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.origin === ownOrigin ? undefined : parsed.href;
  } catch {
    return undefined;
  }
}

// Answers go to the document that asked: a frame that navigated elsewhere meanwhile gets nothing.
function postTo(target: Window, origin: string, call: ScriptCall): void {
  if (origin === 'null') return;
  target.postMessage(scriptCallText(call), origin);
}
