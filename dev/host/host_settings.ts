import { deployConfig } from '../../src/app/config/deploy/deploy_config';

/** What the simulated host answers; the page's switches edit it, query parameters set it at load. */
export interface HostSettings {
  /** Answered to "getBaseNetEnv"; any text, so that unknown names can be tried. */
  env: string;
  /** Answered to "getNativeEnvironment". */
  debug: boolean;
  signedIn: boolean;
  /** The signed-in user's JSON text, answered to "getUserInfo" while signed in. */
  userJson: string;
  /** Answered to "getDeviceInfo". */
  deviceJson: string;
  /** After a successful payment, also send "androidNotifyPayResult" with the payment's source. */
  notifyAfterPay: boolean;
  /** "callNativePayment" asks the user (`ask`) or fails with a host error (`error`). */
  payment: PaymentMode;
  /** The payment's answer waits this long after the user's choice (or before the error). */
  paymentDelayMs: number;
}

export type PaymentMode = 'ask' | 'error';

export const ENV_CHOICES = ['Online', 'Demo', 'Dev', 'PreOnline'];

/** A device unlike the stand-alone one, so that a page shows whose record it got. */
export const DEFAULT_DEVICE = {
  osVersion: '13',
  apkVersion: 7120,
  source: 'Android',
  deviceId: 'simulated-device-0001',
  modelVersion: 'Simulated Phone',
  appName: '模拟宿主',
};

const pretty = (value: unknown) => JSON.stringify(value, null, 2);

/**
 * Query parameters: env=<text> (default Demo), debug=1, user=out, userJson=<json>, device=<json>, notify=1,
 * pay=error, payDelay=<ms>.
 * The module's address is ?module=<url>, optionally with route=<name> and args=<json>.
 */
export function settingsFromQuery(query: URLSearchParams): HostSettings {
  return {
    env: query.get('env') ?? 'Demo',
    debug: query.get('debug') === '1',
    signedIn: query.get('user') !== 'out',
    userJson: query.get('userJson') ?? pretty(deployConfig.standAloneUser),
    deviceJson: query.get('device') ?? pretty(DEFAULT_DEVICE),
    notifyAfterPay: query.get('notify') === '1',
    payment: query.get('pay') === 'error' ? 'error' : 'ask',
    paymentDelayMs: Math.max(0, Number(query.get('payDelay')) || 0),
  };
}

/** The framed module's address: ?module= plus, when given, the route and its argument map. */
export function moduleAddress(query: URLSearchParams): string | undefined {
  const module = query.get('module');
  if (!module) return undefined;
  const route = query.get('route');
  if (!route) return module;
  const args = query.get('args');
  const base = module.split('#')[0];
  return `${base}#${route}${args ? `?args=${encodeURIComponent(args)}` : ''}`;
}
