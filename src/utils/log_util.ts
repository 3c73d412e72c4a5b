import { debugFlag } from './debug_flag';

/** Console lines that appear only while the host's debug flag is on. */
export class Log {
  static log(text: string): void {
    if (debugFlag.value === true) console.log(text);
  }
}
