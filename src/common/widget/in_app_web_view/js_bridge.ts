import { isJsonObject, stringifyJson, tryParseJson } from '../../../platform/json';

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

/** A bridge message from a posted value (the JSON text or the object itself); undefined for anything else. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  const value = typeof data === 'string' ? tryParseJson(data) : data;
  if (!isJsonObject(value) || typeof value.handler !== 'string' || !Array.isArray(value.args))
    return undefined;
  return { handler: value.handler, args: value.args };
}

/** The text posted back to the page: `{"call":"getAppVersion","args":[7110]}`. */
export function scriptCallText(call: ScriptCall): string {
  return stringifyJson({ call: call.call, args: call.args });
}
