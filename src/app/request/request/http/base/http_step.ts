import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { GatewayCipher } from '../encrypt/gateway_encode_util';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The key and IV the request was enciphered with; its answer is deciphered with the same. */
    gatewayCipher?: GatewayCipher;
    /** The enciphered JSON body, kept also for a GET, which sends none. */
    gatewayBody?: string;
    /** Gets the answer's checked JSON from the decipher worker (see `GetOptions.answerCopy`). */
    answerCopy?: MessagePort;
  }
}

/** One step of the client's chain: a request passes the steps in order, and so do its answer and failure. */
export interface HttpStep {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse> | AxiosResponse;
  /** Sees a failure; it goes on to the caller as it is. */
  onError?(error: unknown): void;
}
