import type { AxiosResponse } from 'axios';
import { GatewayEncryptUtil } from '../../src/app/request/request/http/encrypt/gateway_encode_util';
import { GatewayInterceptor } from '../../src/app/request/request/http/internationalRentCar/interceptor/gateway_interceptor';

// Measures the UI thread while the module's answer step turns a cipher text into a decoded value. A
// heartbeat of self-posted messages runs beside it: every gap between two beats longer than an idle one
// is time the UI thread spent on something else.

export interface BenchFigures {
  /** UI-thread time from the answer's arrival to the decoded value */
  busyMs: number;
  /** the longest single stretch the UI thread was held during the whole step */
  longestMs: number;
  /** the longest stretch while the worker deciphered and read the answer (the worker step alone) */
  longestWhileDecipheringMs: number;
  totalMs: number;
}

async function withHeartbeat(
  work: () => Promise<unknown>,
): Promise<{ busy: number; longest: number; total: number }> {
  const channel = new MessageChannel();
  const beats: number[] = [];
  let running = true;
  channel.port1.onmessage = () => {
    beats.push(performance.now());
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await new Promise((resolve) => setTimeout(resolve, 50));
  const idle = beats.length > 2 ? (beats.at(-1)! - beats[0]) / (beats.length - 1) : 0.05;
  const start = performance.now();
  await work();
  const total = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 20));
  running = false;
  let busy = 0;
  let longest = 0;
  for (let i = 1; i < beats.length; i++) {
    const a = Math.max(beats[i - 1], start);
    const b = Math.min(beats[i], start + total);
    if (b <= a) continue;
    const gap = b - a - idle;
    if (gap > 0.5) busy += gap;
    longest = Math.max(longest, gap);
  }
  channel.port1.close();
  return { busy, longest, total };
}

export async function benchDecode(cipherText: string): Promise<BenchFigures> {
  const encrypt = new GatewayEncryptUtil();
  const interceptor = new GatewayInterceptor(encrypt);
  let decoded: unknown;
  const step = await withHeartbeat(async () => {
    const response = { data: cipherText, config: {} } as AxiosResponse;
    decoded = (await interceptor.onResponse(response)).data;
  });
  if (decoded === undefined) throw new Error('no decoded value');
  const decipher = await withHeartbeat(() => encrypt.decodeIsolate(cipherText));
  return {
    busyMs: step.busy,
    longestMs: step.longest,
    longestWhileDecipheringMs: decipher.longest,
    totalMs: step.total,
  };
}
