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

  static isOnLine(): boolean {
    return Environment.env === Env.Online || Environment.env === Env.PreOnline;
  }
}
