/**
 * The one failure of the JSON layer: a text that is no JSON, or a value of the wrong JSON type for a record
 * field. `path` names where it happened ("stockGroupList[2].vendors[0]"), empty at the top.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly reason: string,
    readonly path = '',
  ) {
    super(path === '' ? reason : `${path}: ${reason}`);
  }

  /** The same failure seen from one level up: `segment` is a key or an index ("[3]"). */
  within(segment: string): JsonReadError {
    const joined =
      this.path === ''
        ? segment
        : this.path.startsWith('[')
          ? segment + this.path
          : `${segment}.${this.path}`;
    return new JsonReadError(this.reason, joined);
  }
}
