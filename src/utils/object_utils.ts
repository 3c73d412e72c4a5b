import { Log } from './log_util';

export class ObjectUtils {
  /** Calls `action` and swallows any failure, also the rejection of a promise it returns. */
  static tryCatch(action: () => unknown): void {
    try {
      const result = action();
      if (result instanceof Promise) result.catch((error: unknown) => Log.log(`tryCatch: ${String(error)}`));
    } catch (error) {
      Log.log(`tryCatch: ${String(error)}`);
    }
  }
}
