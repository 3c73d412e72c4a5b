import { CompilationEnvUtil } from './compilation_env_util';

/** Console lines that appear only while the host's debug flag is on. */
export class Log {
  static log(text: string): void {
    if (CompilationEnvUtil.isDebug) console.log(text);
  }
}
