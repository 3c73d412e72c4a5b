/** Why a call to the host failed. Host errors keep the code the host gave. */
export const HostErrorCode = {
  /** No host transport: the module runs stand-alone. */
  unavailable: 'unavailable',
  notImplemented: 'notImplemented',
  timeout: 'timeout',
  /** The host answered nothing, or a value of another type than the method promises. */
  badAnswer: 'badAnswer',
  /** A host call into the module carried an argument of the wrong type. */
  badArgument: 'badArgument',
} as const;

export class HostChannelError extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'HostChannelError';
    this.code = code;
    this.details = details;
  }
}
