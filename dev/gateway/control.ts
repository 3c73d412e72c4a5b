import type { IncomingMessage, ServerResponse } from 'node:http';
import { isFaultKind, type Fault } from './faults';
import { addPastOrders } from './order_fixtures';
import { issuePriceToken } from './price_tokens';
import { RandomFaults, readRandomFaultSettings } from './random_faults';
import type { GatewayState } from './state';

// Plain JSON endpoints beside the enciphered gateway, for tests and the simulated host:
//   POST   /__control/faults          {"path": "Address/Continents", "kind": "status", "status": 500, ...}
//   DELETE /__control/faults[?path=…] clears one path or all (the random mode too)
//   POST   /__control/faults/random   {"seed": 7, "share": 0.2, "kinds"?: ["business","status","slow"], "slowMs"?}
//                                     fails that share of gateway requests, drawn from the seed; DELETE ends it
//   GET    /__control/faults/random   the random faults served so far: [{"path", "kind"}]
//   GET    /__control/requests        what the gateway deciphered, oldest first; DELETE clears
//   POST   /__control/orders/pay      {"orderId": "…"} marks an unpaid order paid
//   POST   /__control/orders/reset    {"userId": "…"} forgets the user's orders (the starting ones come back)
//   POST   /__control/price-token     issues a price token, as a stock answer would: {"priceToken": "…"}
//   POST   /__control/orders/countdown {"orderId": "…", "seconds": 5} an unpaid order's time left to pay
//   POST   /__control/orders/past {"userId": "…", "count": 300} adds past orders to a user's list
//   GET    /__control/orders?userId=… the user's orders, newest first: {"orderId", "state", "booked"}

function reply(res: ServerResponse, status: number, value?: unknown): void {
  if (value === undefined) {
    res.writeHead(status).end();
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

function readJsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  bodyText: string,
  state: GatewayState,
): void {
  const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
  const body = readJsonObject(bodyText);
  switch (route) {
    case 'GET /__control/health':
      return reply(res, 200, { ok: true });
    case 'POST /__control/faults': {
      const path = body?.path;
      if (typeof path !== 'string' || typeof body?.kind !== 'string') {
        return reply(res, 400, { error: 'a fault needs "path" and "kind"' });
      }
      if (!isFaultKind(body.kind)) return reply(res, 400, { error: `no fault kind "${body.kind}"` });
      const { path: _path, ...fault } = body;
      state.faults.set(path, fault as unknown as Fault);
      return reply(res, 204);
    }
    case 'DELETE /__control/faults':
      state.faults.clear(url.searchParams.get('path') ?? undefined);
      return reply(res, 204);
    case 'POST /__control/faults/random': {
      const settings = readRandomFaultSettings(body);
      if (typeof settings === 'string') return reply(res, 400, { error: settings });
      state.faults.random = new RandomFaults(settings);
      return reply(res, 204);
    }
    case 'DELETE /__control/faults/random':
      state.faults.random = undefined;
      return reply(res, 204);
    case 'GET /__control/faults/random':
      return reply(res, 200, state.faults.random?.served ?? []);
    case 'GET /__control/requests':
      return reply(res, 200, state.requests);
    case 'DELETE /__control/requests':
      state.requests.length = 0;
      return reply(res, 204);
    case 'GET /__control/orders': {
      const orders = state.orders.list(url.searchParams.get('userId') ?? '');
      return reply(
        res,
        200,
        // "booked": made by a booking ("Order"), not one of the user's starting orders.
        orders.map(({ orderId, state: orderState, data }) => ({
          orderId,
          state: orderState,
          booked: data.request !== undefined,
        })),
      );
    }
    case 'POST /__control/orders/reset': {
      const userId = body?.userId;
      if (typeof userId !== 'string') return reply(res, 400, { error: 'needs "userId"' });
      state.orders.forget(userId);
      return reply(res, 204);
    }
    case 'POST /__control/orders/countdown': {
      const { orderId, seconds } = body ?? {};
      if (typeof orderId !== 'string' || typeof seconds !== 'number') {
        return reply(res, 400, { error: 'needs "orderId" and "seconds"' });
      }
      const moved = state.orders.setCountdown(orderId, seconds);
      return reply(res, moved ? 200 : 404, { moved });
    }
    case 'POST /__control/orders/past': {
      const { userId, count } = body ?? {};
      if (typeof userId !== 'string' || typeof count !== 'number') {
        return reply(res, 400, { error: 'needs "userId" and "count"' });
      }
      addPastOrders(state.orders, userId, count);
      return reply(res, 204);
    }
    case 'POST /__control/orders/pay': {
      const orderId = body?.orderId;
      if (typeof orderId !== 'string') return reply(res, 400, { error: 'needs "orderId"' });
      const paid = state.orders.markPaid(orderId);
      return reply(res, paid ? 200 : 404, { paid });
    }
    case 'POST /__control/price-token':
      return reply(res, 200, { priceToken: issuePriceToken() });
    default:
      return reply(res, 404, { error: `no control endpoint ${route}` });
  }
}
