import { hostChannel, type InvokeOptions } from '../../platform/channel/host_channel';

/** Host flows that wait on the user (sign-in, payment) get no time-out: they last as long as the user takes. */
const HOST_FLOW_METHODS: ReadonlySet<string> = new Set(['callNativeLogin', 'callNativePayment']);

/**
 * The module's call of one host method; host errors, unimplemented methods and a missing host reject. Kept
 * apart from the table of the host's calls, which reaches the managers that call the host themselves.
 */
export function invokeHost(method: string, args?: unknown, options?: InvokeOptions): Promise<unknown> {
  return hostChannel().invoke(
    method,
    args,
    options ?? (HOST_FLOW_METHODS.has(method) ? { timeoutMs: null } : {}),
  );
}
