import { LosslessNumber, stringify } from 'lossless-json';

/** The one handler web pages call: `{"handler":"JsToModule","args":[{"type":"appVersion"}]}`. */
export const JS_TO_MODULE = 'JsToModule';

/** A handler call posted by the web page. */
export interface BridgeMessage {
  handler: string;
  args: readonly unknown[];
}

/** A script function the module runs in the web page: `window.<call>(...args)`. */
export interface ScriptCall {
  call: string;
  /** JSON values; a `LosslessNumber` keeps the written form of a real number (20.0). */
  args: readonly unknown[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A bridge message from a posted value (the JSON text or the object itself); undefined for anything else. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!isObject(value) || typeof value.handler !== 'string' || !Array.isArray(value.args)) return undefined;
  return { handler: value.handler, args: value.args };
}

/** The text posted back to the page: `{"call":"getAppVersion","args":[7110]}`. */
export function scriptCallText(call: ScriptCall): string {
  return stringify({ call: call.call, args: call.args }) ?? '';
}

/** A real number in its shortest decimal form, with ".0" for whole numbers (20 → 20.0, 20.5 → 20.5). */
export function realNumber(value: number): LosslessNumber {
  const finite = Number.isFinite(value) ? value : 0;
  return new LosslessNumber(Number.isInteger(finite) ? finite.toFixed(1) : String(finite));
}
