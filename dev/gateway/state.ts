import type { DeployConfig } from '../../src/app/config/deploy/deploy_config';
import { FaultTable } from './faults';
import type { CipherKey } from './node_cipher';
import { unwrapKey } from './node_cipher';
import { OrderStore } from './orders';

/** What the gateway saw of one request, deciphered: tests read it through the control endpoint. */
export interface ReceivedRequest {
  method: string;
  path: string;
  /** the deciphered query text as it arrived */
  queryText: string;
  query: [string, string][];
  /** the deciphered body text of a POST */
  bodyText?: string;
  headers: { token?: string; userJwt?: string; version?: string; contentType?: string };
  production: boolean;
  /** which key deciphered the request */
  keyName: 'production' | 'nonProduction';
}

export interface NamedKey extends CipherKey {
  name: 'production' | 'nonProduction';
}

const MAX_KEPT_REQUESTS = 500;

export class GatewayState {
  readonly faults = new FaultTable();
  readonly orders = new OrderStore();
  readonly requests: ReceivedRequest[] = [];
  readonly productionKey: NamedKey;
  readonly nonProductionKey: NamedKey;

  constructor(readonly config: DeployConfig) {
    this.productionKey = keyOf('production', config);
    this.nonProductionKey = keyOf('nonProduction', config);
  }

  record(request: ReceivedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_KEPT_REQUESTS) this.requests.shift();
  }
}

function keyOf(name: NamedKey['name'], config: DeployConfig): NamedKey {
  const set = config.gateway[name];
  const keyText = unwrapKey(set.wrappedKey, config);
  if (keyText === undefined) throw new Error(`The ${name} gateway key does not unwrap.`);
  return { name, key: Buffer.from(keyText, 'base64'), iv: Buffer.from(set.ivBase64, 'base64') };
}
