import type { Page } from '@playwright/test';
import { gatewayUrl } from './stack_urls';

// Benchmarks' shared pieces: a car list level of any size served by the simulated gateway, and the time from
// a gateway answer's arrival to the first frame that shows what it fills.

/** A "Stock" answer of one level of `count` car groups, two to four vendors each. */
export function carLevelAnswer(count: number): string {
  const vendors = ['AL', 'ZL', 'ET', 'SX'];
  const groups = Array.from({ length: count }, (_, i) => {
    const rates = vendors
      .slice(0, 2 + (i % 3))
      .map(
        (vendor) =>
          `{"address":{"storeId":"${vendor}-LOS01","operationTime":"2026-07-10T10:00:00","countryId":"301","brandShort":"${vendor}","cityId":30101},` +
          `"avaiCartype":{"name":"车型${i}","code":"C${i}","vehicleConfigList":["蓝牙连接","倒车影像"]},` +
          `"prices":[{"desc":"Base Rate","amount":${40 + i}.5,"quantity":3,"currencyCode":"USD"}],"vendor":"${vendor}"}`,
      );
    return (
      `{"minAmount":"${300 + i}","symbol":"¥","unitName":"天","groupName":"第${i + 1}款 经济型轿车",` +
      `"vendors":${JSON.stringify(vendors.slice(0, 2 + (i % 3)))},"bigImageUrl":"","vehAvailRateList":[${rates.join(',')}]}`
    );
  });
  const result = `{"stockGroupList":[${groups.join(',')}],"priceToken":"pt-bench"}`;
  return `{"isSuccess":true,"errorCode":0,"message":"","result":${result}}`;
}

/**
 * Every "Stock" request of the gateway is answered with a level of `count` cars (after `delayMs`), until
 * `clearCarLevel`.
 */
export async function serveCarLevel(count: number, gateway = gatewayUrl(), delayMs = 0): Promise<void> {
  await fetch(`${gateway}__control/faults`, {
    method: 'POST',
    body: JSON.stringify({ path: 'Stock', kind: 'plain', text: carLevelAnswer(count), delayMs }),
  });
}

export async function clearCarLevel(gateway = gatewayUrl()): Promise<void> {
  await fetch(`${gateway}__control/faults?path=Stock`, { method: 'DELETE' });
}

/** What a drawn frame must hold: an element matching `selector`, whose text holds `text` when given. */
export interface DrawMark {
  selector: string;
  text?: string;
}

interface Probe {
  answeredAt?: number;
  /** the last message from a worker (the client deciphers large answers in one) */
  decipheredAt?: number;
  drawnAt: Record<string, number>;
  marks: number;
}

/**
 * Before the page loads: notes when the answer of the gateway path `answerPath` (e.g. "Stock") arrives, and
 * after it the first frame that shows each mark.
 */
export async function watchDraw(page: Page, answerPath: string, marks: Record<string, DrawMark>) {
  await page.addInitScript(
    ({ answer, marks }) => {
      const probe: Probe = { drawnAt: {}, marks: Object.keys(marks).length };
      (window as unknown as { drawProbe: Probe }).drawProbe = probe;
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
        this.addEventListener('load', () => {
          if (this.responseURL.includes(answer)) probe.answeredAt = performance.now();
        });
        return send.call(this, body);
      };
      const NativeWorker = window.Worker;
      window.Worker = class extends NativeWorker {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          this.addEventListener('message', () => (probe.decipheredAt = performance.now()));
        }
      };
      const pending = new Set(Object.keys(marks));
      const observer = new MutationObserver(() => {
        if (probe.answeredAt === undefined) return;
        for (const name of pending) {
          const { selector, text } = marks[name];
          const element = document.querySelector(selector);
          if (!element || (text !== undefined && !element.textContent?.includes(text))) continue;
          pending.delete(name);
          // The task after the next frame: that frame's style, layout and paint are done.
          requestAnimationFrame(() => setTimeout(() => (probe.drawnAt[name] = performance.now())));
        }
        if (pending.size === 0) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    { answer: `internationalapi.web/${answerPath}?`, marks },
  );
}

/**
 * Waits for every mark's frame; for each, ms from the answer's arrival (`fromAnswer`) and from the last
 * worker message before it (`fromDeciphered`).
 */
export async function drawTimes(
  page: Page,
): Promise<Record<string, { fromAnswer: number; fromDeciphered: number }>> {
  await page.waitForFunction(() => {
    const probe = (window as unknown as { drawProbe: Probe }).drawProbe;
    return Object.keys(probe.drawnAt).length === probe.marks;
  });
  return page.evaluate(() => {
    const probe = (window as unknown as { drawProbe: Probe }).drawProbe;
    return Object.fromEntries(
      Object.entries(probe.drawnAt).map(([name, at]) => [
        name,
        { fromAnswer: at - probe.answeredAt!, fromDeciphered: at - (probe.decipheredAt ?? 0) },
      ]),
    );
  });
}

/** Once the car list holds the whole level of `count` cars: the groups below the first screen join it later. */
export async function carListFilled(page: Page, count: number, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (cards) => {
      const list = document.querySelector<HTMLElement>('[data-testid="car-list"]');
      const card = list?.querySelector<HTMLElement>('.cc-item');
      return !!list && !!card && list.scrollHeight >= cards * card.offsetHeight;
    },
    count,
    { timeout },
  );
}

/**
 * A fast fling of the car list: it moves 80 px (about 5,000 px a second) every frame for two seconds,
 * from the top again at the end. Resolves with the frames' lengths in ms.
 */
export function flingCarList(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('[data-testid="car-list"]')!;
    const frames: number[] = [];
    let last = performance.now();
    const end = last + 2000;
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        frames.push(now - last);
        last = now;
        list.scrollTop += 80;
        if (list.scrollTop + list.clientHeight >= list.scrollHeight) list.scrollTop = 0;
        if (now < end) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    return frames.slice(1);
  });
}

/**
 * The car list's DOM changes over three countdown ticks with nothing else going on: counting starts once
 * the list has stood still for a quarter of a second, so the last rows bound by a fling just before are
 * not counted as the ticks'.
 */
export function carListChangesOverTicks(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="car-list"]')!;
    const watch = { childList: true, subtree: true, attributes: true, characterData: true };
    await new Promise<void>((resolve) => {
      const settled = () => {
        settling.disconnect();
        resolve();
      };
      let quiet = setTimeout(settled, 250);
      const settling = new MutationObserver(() => {
        clearTimeout(quiet);
        quiet = setTimeout(settled, 250);
      });
      settling.observe(list, watch);
    });
    let mutations = 0;
    const observer = new MutationObserver((records) => (mutations += records.length));
    observer.observe(list, watch);
    await new Promise((resolve) => setTimeout(resolve, 3200));
    observer.disconnect();
    return mutations;
  });
}
