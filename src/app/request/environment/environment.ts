import { NativeModuleInteraction } from '../../interaction/native_module_interaction';
import { hostChannel } from '../../../platform/channel/host_channel';
import { Log } from '../../../utils/log_util';

/** The gateway environment the module talks to. */
export enum Env {
  Online = 'Online',
  Demo = 'Demo',
  Dev = 'Dev',
  PreOnline = 'PreOnline',
}

export function envText(env: Env): string {
  return `Env.${env}`;
}

export class Environment {
  /** `Online` until start-up sets the real one. */
  static env: Env = Env.Online;

  /** Whether the module runs inside the host; unset until first asked, then fixed. */
  private static isRunPackage: boolean | undefined;

  static isOnLine(): boolean {
    return Environment.env === Env.Online || Environment.env === Env.PreOnline;
  }

  /**
   * The run flag where it is known without waiting: once asked, or at once without any host to ask (that
   * call could only fail). Undefined while a host is still to answer.
   */
  static get knownIsRunPackage(): boolean | undefined {
    if (Environment.isRunPackage === undefined && !hostChannel().hasHost) Environment.isRunPackage = false;
    return Environment.isRunPackage;
  }

  /** True inside the host. Any failure to ask (no host, a wrong answer) means stand-alone. */
  static async loadIsRunPackage(): Promise<boolean> {
    const known = Environment.knownIsRunPackage;
    if (known !== undefined) return known;
    try {
      Environment.isRunPackage = await NativeModuleInteraction.getIsRunPackage();
    } catch {
      Environment.isRunPackage ??= false;
    }
    return Environment.isRunPackage;
  }

  /** Asks the host for the environment and sets it; stand-alone it is `Demo`. */
  static async apiEnv(): Promise<Env> {
    Log.log(`混编log apiEnv begin env= ${envText(Environment.env)}`);
    let text: string;
    try {
      text = await NativeModuleInteraction.getBaseNetEnv();
    } catch {
      text = Env.Online;
    }
    if (!(await Environment.loadIsRunPackage())) {
      Environment.env = Env.Demo;
      return Env.Demo;
    }
    const named = Object.values(Env).find((env) => env === text);
    if (named !== undefined) Environment.env = named;
    Log.log(`混编log apiEnv return env= ${envText(Environment.env)}`);
    return Environment.env;
  }
}
