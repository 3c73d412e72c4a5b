/*
 * Turns a request and an optional fault into the reply to send. The delay comes first, then the
 * fault's kind picks the body. Route handlers run for normal, slow and wrong-number replies; the
 * other faults answer without calling one.
 */
import type { Fault } from './faults';
import { flipNumbers, toJsonText, type GatewayJson } from './json_text';
import type { GatewayAnswer, GatewayRequest } from './routes/route';
import { failure, LOGIN_EXPIRED } from './routes/route';
import { routes } from './routes';

/** What goes on the wire: an enciphered JSON text, or a raw body with a status. */
export type Reply = { plain: string } | { status: number; raw: string };

const SLOW_MS = 2000;

/**
 * Path and method must both match. A miss is a failure answer carrying code 404, not an HTTP
 * status.
 */
async function routeAnswer(request: GatewayRequest): Promise<GatewayAnswer> {
  const route = routes.find((r) => r.path === request.path && r.method === request.method);
  return route ? route.handle(request) : failure(`未找到接口 ${request.method} ${request.path}`, 404);
}

const envelope = (answer: GatewayAnswer): GatewayJson => ({ ...answer });

export async function buildReply(request: GatewayRequest, fault: Fault | undefined): Promise<Reply> {
  // A delay can accompany any kind of fault. An explicit 0 counts as given, so it switches off
  // even the 2000 ms of a slow fault.
  const delay = fault?.delayMs ?? (fault?.kind === 'slow' ? SLOW_MS : 0);
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  switch (fault?.kind) {
    case 'status':
      return { status: fault.status, raw: `simulated status ${fault.status}` };
    case 'body':
      return { status: 200, raw: fault.text };
    case 'plain':
      return { plain: fault.text };
    case 'business':
      return {
        plain: toJsonText(
          envelope(failure(fault.message ?? '业务处理失败，请稍后重试', fault.errorCode ?? 500100)),
        ),
      };
    case 'loginExpired':
      return {
        plain: toJsonText(envelope(failure(fault.message ?? '登录已失效，请重新登录', LOGIN_EXPIRED))),
      };
    case 'wrongNumbers': {
      const answer = await routeAnswer(request);
      // With resultOnly the outer fields keep their types; otherwise the whole envelope is
      // flipped.
      const flipped = fault.resultOnly
        ? { ...answer, result: flipNumbers(answer.result) }
        : flipNumbers(envelope(answer));
      return { plain: toJsonText(flipped) };
    }
    // Slow faults land here too, since their delay has already passed.
    default:
      return { plain: toJsonText(envelope(await routeAnswer(request))) };
  }
}
