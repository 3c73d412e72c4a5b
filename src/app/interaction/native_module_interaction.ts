import { deployConfig } from '../config/deploy/deploy_config';
import { invokeHost } from '../../common/method_channel/host_invoke';
import { HostChannelError, HostErrorCode } from '../../platform/channel/host_channel_error';

type JsonMap = Record<string, unknown>;

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';

/** Invokes one host method and insists on the answer's type: nothing or another type fails like a host error. */
async function ask<T>(
  method: string,
  args: unknown,
  check: (value: unknown) => value is T,
  typeName: string,
): Promise<T> {
  const answer = await invokeHost(method, args);
  if (!check(answer)) {
    const got = answer === null ? 'nothing' : typeof answer;
    throw new HostChannelError(HostErrorCode.badAnswer, `${method}: expected ${typeName}, got ${got}`);
  }
  return answer;
}

const askBool = (method: string, args?: unknown) => ask(method, args, isBool, 'a truth value');
const askText = (method: string) => ask(method, undefined, isText, 'a text');

/** The module's calls to the host, one per host method. */
export class NativeModuleInteraction {
  /** True inside the host; every failure means stand-alone to the caller. */
  static getIsRunPackage(): Promise<boolean> {
    return askBool('getIsRunPackage');
  }

  /** "Online", "Demo", "Dev" or "PreOnline". */
  static getBaseNetEnv(): Promise<string> {
    return askText('getBaseNetEnv');
  }

  /** The host's debug flag. */
  static getNativeEnvironment(): Promise<boolean> {
    return askBool('getNativeEnvironment');
  }

  /** The device record as a JSON object text. */
  static getDeviceInfo(): Promise<string> {
    return askText('getDeviceInfo');
  }

  /** The signed-in user as a JSON object text, or the empty text when nobody is signed in. */
  static getUserInfo(): Promise<string> {
    return askText('getUserInfo');
  }

  /** Runs the host's sign-in flow; true when a user is signed in afterwards. */
  static callNativeLogin(): Promise<boolean> {
    return askBool('callNativeLogin');
  }

  static callNativeTokenInvalid(): Promise<boolean> {
    return askBool('callNativeTokenInvalid');
  }

  static callNativeEventTrack(eventName: string, properties: JsonMap): Promise<boolean> {
    return askBool('callNativeEventTrack', { eventName, properties });
  }

  /** Hands one server-log record (its written map) to the host. */
  static callNativeSeverlogReq(serverLog: JsonMap): Promise<boolean> {
    return askBool('callNativeSeverLogReq', serverLog);
  }

  /** True hides, false shows the host's tab bar. */
  static callNativeHideTab(hide: boolean): Promise<boolean> {
    return askBool('callNativeHideTab', { hide });
  }

  /** Runs the host's payment flow; true when paid. */
  static callNativePayment(
    orderAmount: string | undefined,
    orderId: string | undefined,
    source: string,
  ): Promise<boolean> {
    return askBool('callNativePayment', {
      orderId: orderId ?? null,
      orderAmount: orderAmount ?? null,
      source,
    });
  }

  /** The host downloads and shows the pick-up voucher document. */
  static callNativePdf(urlString: string): Promise<boolean> {
    return askBool('callNativePdf', { urlString, title: '下载提车凭证' });
  }

  static callNativeWxMiniProgram(path: string | undefined): Promise<boolean> {
    return askBool('callNativeWxMiniProgram', { path: path ?? null, id: deployConfig.wechatMiniProgramId });
  }
}
