/** A list, a text or a keyed collection. */
export type Collection = string | ArrayLike<unknown> | ReadonlySet<unknown> | ReadonlyMap<unknown, unknown>;

export class EmptyUtil {
  /** True when absent or empty. */
  static isListEmpty(value: Collection | null | undefined): boolean {
    if (value === undefined || value === null) return true;
    if (typeof value === 'string') return value.length === 0;
    return ('size' in value ? value.size : value.length) === 0;
  }
}
