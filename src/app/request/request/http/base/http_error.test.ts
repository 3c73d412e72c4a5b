/*
 * Checks the text and the code that HttpError.wrap derives from different kinds of failure. The
 * rows hold real error objects, so the instanceof tests and the switch on axios codes run as they
 * do for a live request, but nothing is sent.
 */
import { AxiosError, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { BusinessError } from './business_error';
import { HttpError } from './http_error';
import { HttpResponse } from './http_response';
import { TransportFailure } from './transport_failure';

/**
 * A bare status is enough here, since wrap reads nothing else from an axios answer.
 */
const answer = (status: number) => ({ status }) as AxiosResponse;
/**
 * Goes through fromJson because the constructor of HttpResponse is private. The JSON needs an
 * integer errorCode, or fromJson throws before wrap is reached.
 */
const envelope = (json: Record<string, unknown>) => HttpResponse.fromJson(json as never);

describe('HttpError.wrap', () => {
  // Each row holds a label, the failure, the expected text and the expected code. A status ends up
  // in both: 502 gives the network text with "[502]" and code 502, while a bad answer without a
  // status falls back to -1.
  it.each<[string, unknown, string, number | undefined]>([
    ['a time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), '网络连接超时，请稍后重试', undefined],
    [
      'an aborted connection',
      new AxiosError('aborted', AxiosError.ECONNABORTED),
      '网络连接超时，请稍后重试',
      undefined,
    ],
    [
      'an error status',
      new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, undefined, {}, answer(502)),
      '网络异常 请检查您的网络[502]',
      502,
    ],
    [
      'a client error status',
      new AxiosError('x', AxiosError.ERR_BAD_REQUEST, undefined, {}, answer(404)),
      '网络异常 请检查您的网络[404]',
      404,
    ],
    [
      'a bad answer without a status',
      new AxiosError('x', AxiosError.ERR_BAD_RESPONSE),
      '网络异常 请检查您的网络[-1]',
      -1,
    ],
    ['a cancel', new CanceledError(), '请求已取消', undefined],
    [
      'a socket failure',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      '网络异常 请检查您的网络',
      undefined,
    ],
    [
      'another transport failure',
      new AxiosError('Maximum number of redirects exceeded', AxiosError.ERR_FR_TOO_MANY_REDIRECTS),
      'Maximum number of redirects exceeded',
      undefined,
    ],
    [
      'an answer that did not decipher',
      new TransportFailure('响应体解密失败'),
      'Exception: 响应体解密失败',
      undefined,
    ],
    [
      'a business failure',
      new BusinessError(envelope({ isSuccess: false, errorCode: 7, message: '无库存' })),
      '无库存',
      7,
    ],
    [
      'a business failure without a message',
      new BusinessError(envelope({ isSuccess: false, errorCode: 7 })),
      '',
      7,
    ],
    ['anything else', new TypeError('x is undefined'), '网络异常 请检查您的网络', undefined],
  ])('maps %s', (_label, failure, message, code) => {
    const error = HttpError.wrap(failure);
    expect([error.message, error.code]).toEqual([message, code]);
    // For the undeciphered answer the message already begins with "Exception: ", so its string
    // form carries that prefix twice.
    expect(String(error)).toBe(`Exception: ${message}`);
  });
});
