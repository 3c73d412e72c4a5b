import { HostChannel, replaceHostChannel } from '../host_channel';
import type { HostTransport } from '../host_transport';

export type FakeReply =
  | { result: unknown }
  | { error: { code: string; message: string; details?: unknown } }
  | { notImplemented: true }
  | 'silent';

type Answer = (args: unknown) => FakeReply | Promise<FakeReply>;

export interface ModuleReply {
  replyTo: string;
  result?: unknown;
  error?: { code: string; message: string; details?: unknown };
}

/** A host for tests: answers module calls from a table (unknown methods: not implemented) and calls in. */
export class FakeHost implements HostTransport {
  readonly calls: { method: string; arguments: unknown }[] = [];
  private listener: ((text: string) => void) | undefined;
  private readonly answers = new Map<string, Answer>();
  private readonly waiting = new Map<string, (reply: ModuleReply) => void>();
  private nextCallId = 1;

  answer(method: string, result: unknown): this {
    this.answers.set(method, typeof result === 'function' ? (result as Answer) : () => ({ result }));
    return this;
  }

  fail(method: string, code = 'E_HOST', message = 'host failed'): this {
    this.answers.set(method, () => ({ error: { code, message } }));
    return this;
  }

  silent(method: string): this {
    this.answers.set(method, () => 'silent');
    return this;
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.arguments);
  }

  send(text: string): void {
    const message = JSON.parse(text) as Record<string, unknown>;
    if ('replyTo' in message) {
      const id = String(message.replyTo);
      this.waiting.get(id)?.(message as unknown as ModuleReply);
      this.waiting.delete(id);
      return;
    }
    const method = String(message.method);
    this.calls.push({ method, arguments: message.arguments });
    const answer = this.answers.get(method) ?? (() => ({ notImplemented: true }) as const);
    void Promise.resolve(answer(message.arguments)).then((reply) => {
      if (reply !== 'silent') this.deliver(JSON.stringify({ id: message.id, ...reply }));
    });
  }

  listen(listener: (text: string) => void): void {
    this.listener = listener;
  }

  /** Hands a raw text to the module as the host's transport would. */
  deliver(text: string): void {
    this.listener?.(text);
  }

  /** Calls the module (absent arguments are not sent) and resolves with its reply. */
  callModule(method: string, args?: unknown): Promise<ModuleReply> {
    const id = `h${this.nextCallId++}`;
    const reply = new Promise<ModuleReply>((resolve) => this.waiting.set(id, resolve));
    this.deliver(JSON.stringify(args === undefined ? { id, method } : { id, method, arguments: args }));
    return reply;
  }
}

/** Makes a fresh fake host the module's host. */
export function installFakeHost(): FakeHost {
  const host = new FakeHost();
  replaceHostChannel(new HostChannel(host));
  return host;
}

/** Makes the module run without any host. */
export function installNoHost(): void {
  replaceHostChannel(new HostChannel(undefined));
}
