import axios, { AxiosError, type AxiosDefaults, type AxiosInstance, type AxiosResponse } from 'axios';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../../../platform/json/json';
import { CompilationEnvUtil } from '../../../../../utils/compilation_env_util';
import { HttpServerLog } from '../../../../../utils/http_server_log';
import { UserInfoMgr } from '../../../../../common/manager/user_info_mgr';
import { HttpWrap } from '../http_wrap';
import { BusinessError } from './business_error';
import type { HttpCallBack } from './http_callback';
import { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import type { HttpStep } from './http_step';
import { LogInterceptor } from './log_interceptor';

export const LOGIN_EXPIRED_CODE = 1111000;
export const LOGIN_EXPIRED_TEXT = '您的登录信息已失效，请重新登录';
const TIMEOUT_MS = 30_000;
// Requests that have shown the loading layer, counted across every client: the layer is one for all.
let progressShows = 0;

export interface GetOptions<T> {
  callback?: HttpCallBack<T>;
  isShowProgress?: boolean;
  query?: Record<string, unknown>;
  /**
   * Gets the deciphered answer's checked JSON (null when it has none) straight from the decipher worker,
   * so that a worker of the caller reads a large answer without the UI thread copying it; the caller
   * still takes the answer's result as usual and drops the copy's reading when that fails.
   */
  answerCopy?: MessagePort;
}

export interface PostOptions<T> {
  callback?: HttpCallBack<T>;
  isShowMessage?: boolean;
  isShowProgress?: boolean;
}

export interface RequestOptions<T> {
  callback?: HttpCallBack<T>;
  isShowMessage: boolean;
  isShowProgress: boolean;
  query?: Record<string, unknown>;
  data?: JsonValue;
  answerCopy?: MessagePort;
}

// True while an expired-login dialog is open, for all requests of the process.
let loginDialogOpen = false;

/** The HTTP client with its chain of steps, and the road every request takes. */
export abstract class BaseHttp extends HttpWrap {
  private dio: AxiosInstance | undefined;

  /** The client's base address when it is created. */
  protected abstract initialBaseUrl(): string;

  /** The module's steps, in the order requests pass them; the developer log comes after them. */
  abstract getInterceptors(): HttpStep[];

  /** The answer envelope of a decoded JSON object; throws when it is malformed. */
  abstract buildResponse(json: JsonObject): HttpResponse;

  protected _getDio(): AxiosInstance {
    if (this.dio) return this.dio;
    const dio = axios.create({
      baseURL: this.initialBaseUrl(),
      allowAbsoluteUrls: false,
      timeout: TIMEOUT_MS,
      maxRedirects: 5,
      responseType: 'text',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      // The steps turn bodies into cipher texts and answers into JSON values: axios must leave both alone.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    const steps = [...this.getInterceptors(), new LogInterceptor()];
    // axios runs request interceptors last-added first, answer interceptors first-added first.
    for (const step of [...steps].reverse()) {
      if (step.onRequest) dio.interceptors.request.use((config) => step.onRequest!(config));
    }
    for (const step of steps) {
      dio.interceptors.response.use(
        step.onResponse ? (response) => step.onResponse!(response) : undefined,
        (error: unknown) => {
          step.onError?.(error);
          return Promise.reject(error);
        },
      );
    }
    this.dio = dio;
    return dio;
  }

  getOptions(): AxiosDefaults {
    return this._getDio().defaults;
  }

  /** GET `path` with a query map; the gateway's message is always shown. */
  get<T = JsonValue>(path: string, options: GetOptions<T> = {}): Promise<T | undefined> {
    return this.request<T>(path, 'GET', {
      callback: options.callback,
      isShowMessage: true,
      isShowProgress: options.isShowProgress ?? true,
      query: options.query,
      answerCopy: options.answerCopy,
    });
  }

  /** POST `data` (a JSON map or list) to `path`. */
  post<T = JsonValue>(path: string, data: JsonValue, options: PostOptions<T> = {}): Promise<T | undefined> {
    return this.request<T>(path, 'POST', {
      callback: options.callback,
      isShowMessage: options.isShowMessage ?? true,
      isShowProgress: options.isShowProgress ?? true,
      data,
    });
  }

  /** The answer's result, or undefined when the request failed; never throws. */
  async request<T = JsonValue>(
    path: string,
    method: 'GET' | 'POST',
    options: RequestOptions<T>,
  ): Promise<T | undefined> {
    const { callback, isShowMessage, isShowProgress } = options;
    if (isShowProgress) {
      progressShows += 1;
      this.showProgress(true);
    }
    let response: AxiosResponse | undefined;
    let failure: unknown;
    try {
      response = await this._getDio().request({
        url: path,
        method,
        params: options.query,
        data: options.data,
        answerCopy: options.answerCopy,
      });
    } catch (error) {
      failure = error;
    }
    const showsBefore = progressShows;
    try {
      if (!response) return this.onFailure(failure, callback, isShowMessage);
      return this.onAnswer(response.data as JsonValue, callback, isShowMessage);
    } finally {
      // One loading layer for all requests: the first request to end hides it, once its answer is handled.
      // When the handling sent a request that shows it, it stays up instead of being hidden and drawn again.
      if (isShowProgress && progressShows === showsBefore) this.showProgress(false);
    }
  }

  private onAnswer<T>(
    data: JsonValue,
    callback: HttpCallBack<T> | undefined,
    isShowMessage: boolean,
  ): T | undefined {
    let payload: JsonValue | undefined = data;
    if (isJsonObject(data)) {
      let envelope: HttpResponse;
      try {
        envelope = this.buildResponse(data);
      } catch (malformed) {
        return this.onFailure(malformed, callback, isShowMessage);
      }
      if (envelope.errorCode === LOGIN_EXPIRED_CODE) {
        this.openLoginExpired(envelope.message || LOGIN_EXPIRED_TEXT);
      } else if (isShowMessage && envelope.message) {
        void this.showMessage(envelope.message, false);
      }
      if (envelope.success !== true) {
        callback?.onError(HttpError.wrap(new BusinessError(envelope)));
        return undefined;
      }
      payload = envelope.result;
    }
    callback?.onSuccess(payload as T);
    return payload as T;
  }

  private onFailure<T>(
    failure: unknown,
    callback: HttpCallBack<T> | undefined,
    isShowMessage: boolean,
  ): undefined {
    const error = HttpError.wrap(failure);
    callback?.onError(error);
    if (error.code === 401) this.openLoginExpired(LOGIN_EXPIRED_TEXT);
    else if (isShowMessage && error.message) void this.showMessage(error.message, false);
    if (CompilationEnvUtil.isDebug && failure instanceof AxiosError && failure.response) {
      void HttpServerLog.sendFailedServerLog(failure.response);
    }
    return undefined;
  }

  /** One expired-login dialog at a time; confirming it drops the user and tells the host. */
  private openLoginExpired(message: string): void {
    if (loginDialogOpen) return;
    loginDialogOpen = true;
    void this.showMessage(message, true, {
      confirmText: '去登录',
      onConfirm: () => {
        loginDialogOpen = false;
        UserInfoMgr.clearUserinfoReLogin().catch(() => undefined);
      },
    }).finally(() => {
      loginDialogOpen = false;
    });
  }
}
