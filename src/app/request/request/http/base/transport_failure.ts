/** A request that failed on its way, for a reason of the module's own (an answer that does not decipher...). */
export class TransportFailure extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
