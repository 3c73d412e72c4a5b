/*
 * Writes requests, answers and failures to the developer log and hands the config and the answer
 * back unchanged. BaseHttp appends this step to the end of its chain, so it logs a request as the
 * module's own steps have left it, and an answer after they have handled it.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { stringifyJson } from '../../../../../platform/json/json';
import { CompilationEnvUtil } from '../../../../../utils/compilation_env_util';
import { Log } from '../../../../../utils/log_util';
import { headersText } from './headers_text';
import type { HttpStep } from './http_step';
import { joinUrl } from './join_url';

/**
 * Query values in config.params are not part of this text; a failure without a config gives an
 * empty one.
 */
const address = (config: InternalAxiosRequestConfig | undefined) =>
  config ? joinUrl(config.baseURL, config.url ?? '') : '';

/**
 * Text is logged as it is, other values as JSON. The catch matters because an exception thrown in
 * onResponse would turn a good answer into a failed request.
 */
function answerText(data: unknown): string {
  try {
    return typeof data === 'string' ? data : stringifyJson(data);
  } catch {
    return String(data);
  }
}

/** The developer log of every request, answer and failure, written only under the debug flag. */
export class LogInterceptor implements HttpStep {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!CompilationEnvUtil.isDebug) return config;
    Log.log('*** Request ***');
    Log.log(`uri: ${address(config)}`);
    Log.log(`method: ${config.method?.toUpperCase()}`);
    Log.log(`responseType: ${config.responseType}`);
    Log.log(`maxRedirects: ${config.maxRedirects}`);
    Log.log(`timeout: ${config.timeout}`);
    Log.log(`headers: ${headersText(config.headers)}`);
    Log.log(`data: ${config.data ?? ''}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!CompilationEnvUtil.isDebug) return response;
    Log.log('*** Response ***');
    Log.log(`uri: ${address(response.config)}`);
    Log.log(`statusCode: ${response.status}`);
    Log.log(`headers: ${headersText(response.headers as InternalAxiosRequestConfig['headers'])}`);
    Log.log(`response: ${answerText(response.data)}`);
    return response;
  }

  onError(error: unknown): void {
    if (!CompilationEnvUtil.isDebug) return;
    // Only an AxiosError carries the request's config, so other failures are logged with an empty
    // uri.
    const config = error instanceof AxiosError ? error.config : undefined;
    Log.log('*** Request failed ***');
    Log.log(`uri: ${address(config)}`);
    Log.log(String(error));
    if (error instanceof AxiosError && error.response)
      Log.log(`response: ${answerText(error.response.data)}`);
  }
}
