/*
 * Builds the table of methods the simulated host answers and defines the page interface they act
 * through. A method name goes in and a handler comes out, or undefined when there is none, which
 * the bridge turns into a `notImplemented` answer. Handlers keep no state of their own: they read
 * the page's settings when called, so a login between two calls shows in the next answer.
 */
import type { HostAnswer, HostMethod } from './host_bridge';
import type { HostSettings } from './host_settings';

/** The panels of the page that record what the module handed to the host. */
export type PanelName =
  'track' | 'serverLog' | 'tabBar' | 'voucher' | 'miniProgram' | 'payment' | 'tokenInvalid';

export interface PaymentRequest {
  orderId: unknown;
  orderAmount: unknown;
  source: unknown;
}

/** What the host's methods need of the page. */
export interface HostPage {
  settings(): HostSettings;
  setSignedIn(signedIn: boolean): void;
  askLogin(): Promise<boolean>;
  askPayment(request: PaymentRequest): Promise<boolean>;
  record(panel: PanelName, entry: unknown): void;
  /** Marks the order paid on the simulated gateway; resolves with what the gateway said. */
  markOrderPaid(orderId: string): Promise<string>;
  /** Calls the module with "androidNotifyPayResult" for a source. */
  notifyPayResult(source: unknown): void;
}

const ok = (result: unknown): HostAnswer => ({ result });

const PAYMENT_ERROR = { code: 'E_PAYMENT', message: '支付服务暂不可用' };

/**
 * Arguments arrive from the module unchecked. Null, text or a missing value becomes an empty map,
 * so the field reads on it give undefined instead of throwing.
 */
function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** Every method the module may call, answered as a native host would. */
export function hostMethods(page: HostPage): (method: string) => HostMethod | undefined {
  const recordAndConfirm =
    (panel: PanelName): HostMethod =>
    async (args) => {
      page.record(panel, args);
      return ok(true);
    };
  const table: Record<string, HostMethod> = {
    getIsRunPackage: async () => ok(true),
    getBaseNetEnv: async () => ok(page.settings().env),
    getNativeEnvironment: async () => ok(page.settings().debug),
    getDeviceInfo: async () => ok(page.settings().deviceJson),
    getUserInfo: async () => ok(page.settings().signedIn ? page.settings().userJson : ''),
    callNativeLogin: async () => {
      const signedIn = await page.askLogin();
      if (signedIn) page.setSignedIn(true);
      return ok(signedIn);
    },
    callNativeTokenInvalid: async (args) => {
      page.record('tokenInvalid', args);
      page.setSignedIn(false);
      return ok(true);
    },
    callNativeEventTrack: recordAndConfirm('track'),
    callNativeSeverLogReq: recordAndConfirm('serverLog'),
    callNativeHideTab: recordAndConfirm('tabBar'),
    callNativePdf: recordAndConfirm('voucher'),
    callNativeWxMiniProgram: recordAndConfirm('miniProgram'),
    callNativePayment: async (args) => {
      const request = asMap(args);
      const payment: PaymentRequest = {
        orderId: request.orderId,
        orderAmount: request.orderAmount,
        source: request.source,
      };
      // Mode and delay are read before the prompt opens, so switching them while the user decides
      // affects later payments only.
      const { payment: mode, paymentDelayMs } = page.settings();
      const answerLate = () => new Promise((resolve) => setTimeout(resolve, paymentDelayMs));
      if (mode === 'error') {
        await answerLate();
        page.record('payment', { ...payment, error: PAYMENT_ERROR.code });
        return { error: PAYMENT_ERROR };
      }
      const paid = await page.askPayment(payment);
      // A paid order reaches the gateway only when its id is text; otherwise `gateway` is recorded
      // as an empty string.
      const gateway =
        paid && typeof payment.orderId === 'string' ? await page.markOrderPaid(payment.orderId) : '';
      page.record('payment', { ...payment, paid, gateway });
      // The order is already paid and recorded when this wait starts, so a delay of 3000 leaves
      // three seconds in which the module has no answer for a paid order.
      await answerLate();
      // The zero timer lets the handler return first: the bridge posts the answer in the promise
      // steps that follow, and the notification goes out after it.
      if (paid && page.settings().notifyAfterPay) setTimeout(() => page.notifyPayResult(payment.source), 0);
      return ok(paid);
    },
  };
  // A Map finds its own entries only; indexing the plain object with a name such as `toString`
  // would return an inherited function.
  const methods = new Map(Object.entries(table));
  return (method) => methods.get(method);
}
