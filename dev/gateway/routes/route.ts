import type { DeployConfig } from '../../../src/app/config/deploy/deploy_config';
import type { GatewayJson } from '../json_text';
import type { OrderStore } from '../orders';

/** One deciphered request as a route sees it. */
export interface GatewayRequest {
  method: 'GET' | 'POST';
  /** the gateway path, such as "Address/Continents" */
  path: string;
  query: Map<string, string>;
  /** the deciphered JSON body of a POST */
  body: unknown;
  /** the deciphered body as sent, for checks of key order and number forms */
  bodyText?: string;
  token?: string;
  userJwt?: string;
  version?: string;
  /** true on the production address */
  production: boolean;
  config: DeployConfig;
  orders: OrderStore;
}

export interface GatewayAnswer {
  isSuccess: boolean;
  errorCode: number;
  message: string;
  result: GatewayJson;
}

export interface GatewayRoute {
  method: 'GET' | 'POST';
  path: string;
  handle(request: GatewayRequest): GatewayAnswer | Promise<GatewayAnswer>;
}

/** The gateway's code for an expired or unknown login. */
export const LOGIN_EXPIRED = 1111000;

export const ok = (result: GatewayJson, message = ''): GatewayAnswer => ({
  isSuccess: true,
  errorCode: 0,
  message,
  result,
});

export const failure = (message: string, errorCode = 500100): GatewayAnswer => ({
  isSuccess: false,
  errorCode,
  message,
  result: null,
});

/** The web-page host of the address the request came to. */
export const webPages = (request: GatewayRequest) =>
  request.production ? request.config.webPages.production : request.config.webPages.demo;
