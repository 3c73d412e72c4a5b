import { Log } from './log_util';

/** The host's debug flag: unset (off) until start-up has asked the host. */
export class CompilationEnvUtil {
  static debugModel: boolean | undefined;

  static get isDebug(): boolean {
    return CompilationEnvUtil.debugModel === true;
  }

  /** Asks the host for the debug flag; a failure reaches the caller and leaves the flag as it was. */
  static async loadCompilationEnv(): Promise<void> {
    // Loaded here, not at the top: the log writer reads this flag, and every record and the host bridge
    // write log lines; a static import would tie them all to the host bridge and the pages behind it.
    const { NativeModuleInteraction } = await import('../app/interaction/native_module_interaction');
    const debug = await NativeModuleInteraction.getNativeEnvironment();
    Log.log(`混编log 获取到的NativeEnvironment=${debug}`);
    CompilationEnvUtil.debugModel = debug;
  }
}
