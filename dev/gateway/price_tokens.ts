import { randomBytes } from 'node:crypto';
import { Real, type GatewayJson } from './json_text';
import type { GatewayRoute } from './routes/route';

// Price tokens the simulated gateway handed out, with when: a booking may use one for 10 minutes.
const FRESH_MS = 10 * 60 * 1000;
const issued = new Map<string, number>();

export function issuePriceToken(now = Date.now()): string {
  const token = `pt-${now.toString(36)}-${randomBytes(4).toString('hex')}`;
  issued.set(token, now);
  for (const [old, at] of issued) if (now - at > FRESH_MS) issued.delete(old);
  return token;
}

export function isFreshPriceToken(token: unknown, now = Date.now()): boolean {
  const at = typeof token === 'string' ? issued.get(token) : undefined;
  return at !== undefined && now - at <= FRESH_MS;
}

// Every "priceToken" a fixture holds, replaced by a token issued now.
function withFreshTokens(value: GatewayJson): GatewayJson {
  if (Array.isArray(value)) return value.map(withFreshTokens);
  if (value === null || typeof value !== 'object' || value instanceof Real) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      key === 'priceToken' && typeof member === 'string'
        ? issuePriceToken()
        : member && withFreshTokens(member),
    ]),
  );
}

/** The routes, each answer carrying freshly issued price tokens where its result holds one. */
export function issuingPriceTokens(routes: GatewayRoute[]): GatewayRoute[] {
  return routes.map((route) => ({
    ...route,
    handle: async (request) => {
      const answer = await route.handle(request);
      return { ...answer, result: withFreshTokens(answer.result) };
    },
  }));
}
