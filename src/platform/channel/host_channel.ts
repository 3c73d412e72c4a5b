import { isJsonObject, parseJson, stringifyJson } from '../json';
import { HostChannelError, HostErrorCode } from './host_channel_error';
import { detectHostTransport, type HostTransport } from './host_transport';

export const CHANNEL_NAME = 'cn.tovu.tovu';

/** A host that never answers must not hold start-up (or a page) forever. */
export const DEFAULT_HOST_TIMEOUT_MS = 10_000;

/** A call of the host into the module. */
export interface HostCall {
  method: string;
  /** null when the host sent none. */
  arguments: unknown;
}

/** Answers a host call; a thrown error is answered to the host as an error. */
export type HostCallHandler = (call: HostCall) => Promise<unknown>;

export interface InvokeOptions {
  /** Milliseconds to wait for the answer; null waits as long as the host's own flow lasts. */
  timeoutMs?: number | null;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer?: ReturnType<typeof setTimeout>;
}

type Message = Record<string, unknown>;

function wireError(error: unknown): Message {
  if (error instanceof HostChannelError) {
    return { code: error.code, message: error.message, details: error.details ?? null };
  }
  return { code: 'error', message: error instanceof Error ? error.message : String(error), details: null };
}

function replyError(error: unknown): HostChannelError {
  if (!isJsonObject(error)) return new HostChannelError('error', 'host error');
  const code = typeof error.code === 'string' ? error.code : 'error';
  const message = typeof error.message === 'string' ? error.message : '';
  return new HostChannelError(code, message, error.details ?? undefined);
}

/**
 * The one channel to the host. Module calls carry numeric ids and are settled by the host's reply with that id;
 * host calls carry the host's id and are answered with `replyTo`. The channel never logs message texts: they
 * hold the user's tokens.
 */
export class HostChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private handler: HostCallHandler | undefined;
  private readonly transport: HostTransport | undefined;

  constructor(transport: HostTransport | undefined) {
    this.transport = transport;
    transport?.listen((text) => this.receive(text));
  }

  /** False when there is no host to speak to at all (stand-alone): every call fails at once. */
  get hasHost(): boolean {
    return this.transport !== undefined;
  }

  /** The host's answer (null for none); rejects with a `HostChannelError` at once when there is no host. */
  invoke(method: string, args?: unknown, options: InvokeOptions = {}): Promise<unknown> {
    const transport = this.transport;
    if (!transport) {
      return Promise.reject(new HostChannelError(HostErrorCode.unavailable, `no host to answer ${method}`));
    }
    const id = this.nextId++;
    const text = stringifyJson({ channel: CHANNEL_NAME, id, method, arguments: args ?? null });
    const timeoutMs = options.timeoutMs === undefined ? DEFAULT_HOST_TIMEOUT_MS : options.timeoutMs;
    return new Promise((resolve, reject) => {
      const entry: Pending = { resolve, reject };
      if (timeoutMs !== null) {
        entry.timer = setTimeout(() => {
          this.take(id)?.reject(
            new HostChannelError(HostErrorCode.timeout, `${method}: no answer within ${timeoutMs} ms`),
          );
        }, timeoutMs);
      }
      this.pending.set(id, entry);
      try {
        transport.send(text);
      } catch (error) {
        this.take(id)?.reject(
          new HostChannelError(HostErrorCode.unavailable, `${method}: ${(error as Error).message}`),
        );
      }
    });
  }

  /** Installs the handler of host calls; without one, host calls are answered with an error. */
  setCallHandler(handler: HostCallHandler | undefined): void {
    this.handler = handler;
  }

  private take(id: number): Pending | undefined {
    const entry = this.pending.get(id);
    if (!entry) return undefined;
    this.pending.delete(id);
    clearTimeout(entry.timer);
    return entry;
  }

  private receive(text: string): void {
    let message: unknown;
    try {
      message = parseJson(text);
    } catch {
      return;
    }
    if (!isJsonObject(message)) return;
    if (message.channel !== undefined && message.channel !== CHANNEL_NAME) return;
    if (typeof message.method === 'string') {
      void this.answerCall(message.id, message.method, message.arguments);
    } else if (typeof message.id === 'number') {
      this.settle(message.id, message);
    }
  }

  private settle(id: number, reply: Message): void {
    const entry = this.take(id);
    if (!entry) return;
    if (reply.notImplemented === true) {
      entry.reject(
        new HostChannelError(HostErrorCode.notImplemented, 'the host does not implement this method'),
      );
    } else if (reply.error !== undefined && reply.error !== null) {
      entry.reject(replyError(reply.error));
    } else {
      entry.resolve(reply.result ?? null);
    }
  }

  private async answerCall(id: unknown, method: string, args: unknown): Promise<void> {
    if (typeof id !== 'string' && typeof id !== 'number') return;
    let reply: Message;
    try {
      if (!this.handler) throw new HostChannelError(HostErrorCode.notImplemented, 'the module is not ready');
      const result = await this.handler({ method, arguments: args ?? null });
      reply = { replyTo: id, result: result ?? null };
    } catch (error) {
      reply = { replyTo: id, error: wireError(error) };
    }
    try {
      this.transport?.send(stringifyJson(reply));
    } catch {
      // The host went away; there is nobody left to answer.
    }
  }
}

let shared: HostChannel | undefined;
let hostOrigins: readonly string[] = [];

/** Origins of pages allowed to frame the module and speak for the host; set at start-up, before first use. */
export function setHostOrigins(origins: readonly string[]): void {
  hostOrigins = origins;
}

/** The process-wide channel, over the transport found at first use. */
export function hostChannel(): HostChannel {
  shared ??= new HostChannel(detectHostTransport(window, hostOrigins));
  return shared;
}

/** Puts another channel in place of the process-wide one (tests, simulated hosts). */
export function replaceHostChannel(channel: HostChannel | undefined): void {
  shared = channel;
}
