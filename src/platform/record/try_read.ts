import { JsonReadError } from '../json';
import { platformLog } from '../log/log_writer';

/**
 * What `read` gives, or undefined when it fails with a `JsonReadError` (a text that is no JSON, a value of
 * the wrong type): the pages treat such an answer as absent. Other failures are faults and pass on.
 */
export function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    platformLog(`混编log JSON读取失败 ${error.message}`);
    return undefined;
  }
}
