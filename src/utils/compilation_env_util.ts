import { NativeModuleInteraction } from '../app/interaction/native_module_interaction';
import { debugFlag } from './debug_flag';
import { Log } from './log_util';

/** The host's debug flag: unset (off) until start-up has asked the host. */
export class CompilationEnvUtil {
  static get debugModel(): boolean | undefined {
    return debugFlag.value;
  }

  static set debugModel(value: boolean | undefined) {
    debugFlag.value = value;
  }

  static get isDebug(): boolean {
    return debugFlag.value === true;
  }

  /** Asks the host for the debug flag; a failure reaches the caller and leaves the flag as it was. */
  static async loadCompilationEnv(): Promise<void> {
    const debug = await NativeModuleInteraction.getNativeEnvironment();
    Log.log(`混编log 获取到的NativeEnvironment=${debug}`);
    CompilationEnvUtil.debugModel = debug;
  }
}
