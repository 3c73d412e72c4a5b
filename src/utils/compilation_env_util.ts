/** The host's debug flag: unset (off) until start-up has asked the host. */
export class CompilationEnvUtil {
  static debugModel: boolean | undefined;

  static get isDebug(): boolean {
    return CompilationEnvUtil.debugModel === true;
  }
}
