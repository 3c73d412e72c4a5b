/** The host's side of the channel, for a module framed in an iframe. */

export type HostAnswer =
  | { result: unknown }
  | { error: { code: string; message: string; details?: unknown } }
  | { notImplemented: true };

export type HostMethod = (args: unknown) => Promise<HostAnswer>;

export interface ModuleReply {
  replyTo: string;
  result?: unknown;
  error?: { code: string; message: string; details?: unknown };
}

/** One exchange, for the page's call log. */
export interface Traffic {
  direction: 'module→host' | 'host→module';
  method: string;
  arguments: unknown;
  answer: unknown;
}

const REPLY_TIMEOUT_MS = 5_000;

export class HostBridge {
  private nextId = 1;
  private readonly waiting = new Map<string, (reply: ModuleReply) => void>();

  /**
   * @param frame the module's window (the iframe's content window)
   * @param moduleOrigin the only origin whose messages are taken and to which texts are posted
   */
  constructor(
    private readonly frame: () => Window | null | undefined,
    private readonly moduleOrigin: string,
    private readonly methods: (method: string) => HostMethod | undefined,
    private readonly onTraffic: (traffic: Traffic) => void = () => {},
  ) {}

  /** Listens on the host page's window; returns the function that stops listening. */
  attach(win: Window): () => void {
    const listener = (event: MessageEvent) => this.handleMessage(event);
    win.addEventListener('message', listener);
    return () => win.removeEventListener('message', listener);
  }

  handleMessage(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>): void {
    const frame = this.frame();
    if (!frame || event.source !== frame || event.origin !== this.moduleOrigin) return;
    if (typeof event.data !== 'string') return;
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(event.data) as Record<string, unknown>;
    } catch {
      return;
    }
    if (typeof message.replyTo === 'string') {
      this.waiting.get(message.replyTo)?.(message as unknown as ModuleReply);
      this.waiting.delete(message.replyTo);
    } else if (typeof message.method === 'string' && typeof message.id === 'number') {
      void this.answer(message.id, message.method, message.arguments);
    }
  }

  private async answer(id: number, method: string, args: unknown): Promise<void> {
    const handler = this.methods(method);
    let answer: HostAnswer;
    try {
      answer = handler ? await handler(args) : { notImplemented: true };
    } catch (error) {
      answer = { error: { code: 'E_HOST', message: String(error) } };
    }
    this.onTraffic({ direction: 'module→host', method, arguments: args, answer });
    this.post({ id, ...answer });
  }

  /** Calls the module; without a reply in time the promise rejects. */
  callModule(method: string, args?: unknown): Promise<ModuleReply> {
    const id = `h${this.nextId++}`;
    const reply = new Promise<ModuleReply>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error(`${method}: no reply within ${REPLY_TIMEOUT_MS} ms`));
      }, REPLY_TIMEOUT_MS);
      this.waiting.set(id, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
    });
    this.post(args === undefined ? { id, method } : { id, method, arguments: args });
    return reply.then((value) => {
      this.onTraffic({ direction: 'host→module', method, arguments: args, answer: value });
      return value;
    });
  }

  private post(message: Record<string, unknown>): void {
    this.frame()?.postMessage(JSON.stringify(message), this.moduleOrigin);
  }
}
