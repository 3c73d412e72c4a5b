import { deployConfig } from '../config/deploy/deploy_config';
import { invokeHost } from '../../common/method_channel/host_invoke';
import type { InvokeOptions } from '../../platform/channel/host_channel';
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
  options?: InvokeOptions,
): Promise<T> {
  const answer = await invokeHost(method, args, options);
  if (!check(answer)) {
    const got = answer === null ? 'nothing' : typeof answer;
    throw new HostChannelError(HostErrorCode.badAnswer, `${method}: expected ${typeName}, got ${got}`);
  }
  return answer;
}

const askBool = (method: string, args?: unknown, options?: InvokeOptions) =>
  ask(method, args, isBool, 'a truth value', options);
const askText = (method: string, options?: InvokeOptions) =>
  ask(method, undefined, isText, 'a text', options);

/**
 * Start-up waits for a host that is there, however slow: giving up would run the module as stand-alone (demo
 * gateway, test user) inside the host app. Without a host these calls still fail at once.
 */
export const WAIT_FOR_HOST: InvokeOptions = { timeoutMs: null };

/** The module's calls to the host, one per host method. */
export class NativeModuleInteraction {
  /** True inside the host; every failure means stand-alone to the caller. */
  static getIsRunPackage(): Promise<boolean> {
    return askBool('getIsRunPackage', undefined, WAIT_FOR_HOST);
  }

  /** "Online", "Demo", "Dev" or "PreOnline". */
  static getBaseNetEnv(): Promise<string> {
    return askText('getBaseNetEnv', WAIT_FOR_HOST);
  }

  /** The host's debug flag. */
  static getNativeEnvironment(): Promise<boolean> {
    return askBool('getNativeEnvironment', undefined, WAIT_FOR_HOST);
  }

  /** The device record as a JSON object text; asked once per process, start-up and requests share it. */
  static getDeviceInfo(): Promise<string> {
    return askText('getDeviceInfo', WAIT_FOR_HOST);
  }

  /** The signed-in user as a JSON object text, or the empty text when nobody is signed in. */
  static getUserInfo(options?: InvokeOptions): Promise<string> {
    return askText('getUserInfo', options);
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
