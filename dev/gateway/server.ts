/*
 * Runs two loopback HTTP servers over one shared state, one for the production address and one for
 * the non-production address. A request gets its CORS headers, then passes control routing and the
 * path and method checks, and is deciphered with the first key that fits. The deciphered request
 * is recorded in the state before its reply is built. The key that opened a request also enciphers
 * its normal reply, while refusals and raw replies go out as plain text.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DeployConfig } from '../../src/app/config/deploy/deploy_config';
import { buildReply } from './answer';
import { handleControl } from './control';
import { decipherText, encipherText } from './node_cipher';
import { parseQuery } from './query';
import { GatewayState, type NamedKey } from './state';

export interface GatewayOptions {
  config: DeployConfig;
  /** 0 picks a free port */
  productionPort: number;
  /**
   * 0 works here too, since both ports go through the same listen call.
   */
  nonProductionPort: number;
}

export interface RunningGateway {
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  productionPort: number;
  nonProductionPort: number;
  state: GatewayState;
  close(): Promise<void>;
}

/**
 * Slicing by this length must leave a path without a leading slash:
 * /internationalapi.web/Address/Continents becomes Address/Continents.
 */
const BASE_PATH = '/internationalapi.web/';
/**
 * Browsers send a preflight for these custom headers, and a header left out of the list stops the
 * real request. A preflight answer may be reused for up to 600 seconds.
 */
const CORS = {
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, token, x-kiv-userlogin, version',
  'access-control-max-age': '600',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoded only after joining, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Node stores header names in lower case, so name must be lower case as well.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * A broken percent escape such as "%E0%" makes decodeURIComponent throw; undefined lets the caller
 * answer 400 instead.
 */
function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

interface Deciphered {
  key: NamedKey;
  queryText: string;
  /**
   * Absent when the request carried no body, in which case no JSON is parsed.
   */
  bodyText?: string;
}

/** The first key that deciphers both the query and the body. */
function decipherRequest(keys: NamedKey[], cipherQuery: string, cipherBody: string): Deciphered | undefined {
  for (const key of keys) {
    // An empty query or body needs no deciphering and so fits every key; when both are empty, the
    // first key in the list wins.
    const queryText = cipherQuery === '' ? '' : decipherText(key, cipherQuery);
    const bodyText = cipherBody === '' ? undefined : decipherText(key, cipherBody);
    // Both parts must open with the same key. An undefined bodyText alone proves nothing, as it
    // also stands for an empty body, hence the check on cipherBody.
    if (queryText === undefined || (cipherBody !== '' && bodyText === undefined)) continue;
    return { key, queryText, bodyText };
  }
  return undefined;
}

function plainReply(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  state: GatewayState,
  production: boolean,
): Promise<void> {
  // Set before any branch, so a browser page can read the error replies as well.
  res.setHeader('access-control-allow-origin', header(req, 'origin') ?? '*');
  for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
  if (req.method === 'OPTIONS') return void res.writeHead(204).end();

  const url = new URL(req.url ?? '/', 'http://gateway');
  const bodyText = await readBody(req);
  // Control requests carry plain text, so they must leave here before deciphering; they also never
  // reach state.record.
  if (url.pathname.startsWith('/__control/')) return handleControl(req, res, url, bodyText, state);
  if (!url.pathname.startsWith(BASE_PATH)) return plainReply(res, 404, 'not a gateway path');
  const method = req.method;
  if (method !== 'GET' && method !== 'POST') return plainReply(res, 405, 'GET or POST only');

  // PreOnline talks to the production address with the non-production key, so that address takes both.
  const keys = production ? [state.productionKey, state.nonProductionKey] : [state.nonProductionKey];
  // The whole query string is one percent-encoded cipher text; it is split into pairs only after
  // deciphering.
  const cipherQuery = safeDecode(url.search.replace(/^\?/, ''));
  const deciphered = cipherQuery === undefined ? undefined : decipherRequest(keys, cipherQuery, bodyText);
  if (!deciphered) return plainReply(res, 400, 'the request does not decipher');

  let body: unknown;
  if (deciphered.bodyText !== undefined) {
    try {
      body = JSON.parse(deciphered.bodyText);
    } catch {
      return plainReply(res, 400, 'the body is not JSON');
    }
  }
  const path = decodeURIComponent(url.pathname.slice(BASE_PATH.length));
  const query = parseQuery(deciphered.queryText);
  const token = header(req, 'token');
  const userJwt = header(req, 'x-kiv-userlogin');
  const version = header(req, 'version');
  // Recorded before buildReply, so a request stays visible even when its reply fails. Requests
  // refused above leave no record.
  state.record({
    method,
    path,
    queryText: deciphered.queryText,
    query: [...query],
    bodyText: deciphered.bodyText,
    headers: { token, userJwt, version, contentType: header(req, 'content-type') },
    production,
    keyName: deciphered.key.name,
  });

  const reply = await buildReply(
    {
      method,
      path,
      query,
      body,
      bodyText: deciphered.bodyText,
      token,
      userJwt,
      version,
      production,
      config: state.config,
      orders: state.orders,
    },
    state.faults.take(path, token),
  );
  if ('raw' in reply) return plainReply(res, reply.status, reply.raw);
  // The client can read the answer only with the key it used itself, so the reply takes that key
  // and not the one of the address.
  plainReply(res, 200, encipherText(deciphered.key, reply.plain));
}

function listen(port: number, state: GatewayState, production: boolean): Promise<Server> {
  const server = createServer((req, res) => {
    handle(req, res, state, production).catch((error: unknown) => {
      // Once the headers are out the status can no longer change, so the response is merely ended.
      if (!res.headersSent) plainReply(res, 500, `simulated gateway failed: ${String(error)}`);
      else res.end();
    });
  });
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an event and not as a throw; this
    // turns it into a rejection.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    // The close callback waits for open connections, so kept-alive ones are cut here to let it
    // run.
    server.closeAllConnections();
  });

/** The simulated gateway: the production address and the demo address, each on its own loopback port. */
export async function startGateway(opts: GatewayOptions): Promise<RunningGateway> {
  // Shared by both servers: orders, faults and recorded requests are the same whichever address is
  // used.
  const state = new GatewayState(opts.config);
  const production = await listen(opts.productionPort, state, true);
  const nonProduction = await listen(opts.nonProductionPort, state, false);
  return {
    productionPort: (production.address() as AddressInfo).port,
    nonProductionPort: (nonProduction.address() as AddressInfo).port,
    state,
    close: async () => {
      await Promise.all([closeServer(production), closeServer(nonProduction)]);
    },
  };
}
