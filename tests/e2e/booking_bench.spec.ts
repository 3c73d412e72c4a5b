import { expect, test, type Browser, type Page } from '@playwright/test';
import { portsFrom, type StackPorts } from '../../dev/ports';
import { clearCarLevel, drawTimes, serveCarLevel, watchDraw } from './support/draw_probe';
import { SEARCH } from './support/search';
import { gatewayUrl, moduleUrl, ports } from './support/stack_urls';

// The booking page against the car list at a 4x CPU slowdown, in interleaved rounds of fresh pages: the
// car list's answer for a level of 20 cars to its first cards drawn, and the "Price/Step3" answer to the
// booking page's first screen drawn (and to its last section), their ratio per round, and the longest frame
// while the whole booking page is scrolled. (That typing in a driver row redraws the row and not the page is
// counted in the view's unit test.)
// BOOKING_BENCH_ROUNDS sets the rounds (default 3). BOOKING_BENCH_STACKS="before=20550 after=20520" names other
// running stacks by their port blocks (e.g. one built from main and one from a change, each started on its
// own), measured in the same rounds, for before and after figures.

const ROUNDS = Number(process.env.BOOKING_BENCH_ROUNDS ?? 3);
const CAR_NAME = '星途 C3或同级车型';
const CAR_LEVEL = 20;
// Both answers come as late as over a phone network, so that each page is up when its answer arrives: the
// booking page asks for its data while it is pushed, and a loopback answer would wait for the push.
const ANSWER_DELAY_MS = 500;

async function throttledPage(browser: Browser): Promise<Page> {
  // A context of the test's browser takes the configured phone screen.
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** ms from the "Stock" answer to the first frame with car cards. */
async function carListDraw(browser: Browser, at: StackPorts): Promise<number> {
  await serveCarLevel(CAR_LEVEL, gatewayUrl(false, at), ANSWER_DELAY_MS);
  const page = await throttledPage(browser);
  try {
    await watchDraw(page, 'Stock', { cards: { selector: '[data-testid="car-card"]' } });
    await page.goto(moduleUrl('/module/internationalRentCar/stepTwo', { keyBaseInfoBean: SEARCH }, at));
    await expect(page.getByTestId('car-card').first()).toBeVisible({ timeout: 20_000 });
    return (await drawTimes(page)).cards.fromAnswer;
  } finally {
    await page.context().close();
    await clearCarLevel(gatewayUrl(false, at));
  }
}

interface BookingFigures {
  firstScreenMs: number;
  allSectionsMs: number;
  longestFrameMs: number;
}

/** The booking page opened over a car list: answer to first screen and to last section, then a full scroll. */
async function bookingPage(browser: Browser, at: StackPorts): Promise<BookingFigures> {
  const answer = await fetch(`${gatewayUrl(false, at)}__control/price-token`, { method: 'POST' });
  const { priceToken } = (await answer.json()) as { priceToken: string };
  const faults = `${gatewayUrl(false, at)}__control/faults`;
  await fetch(faults, {
    method: 'POST',
    body: JSON.stringify({ path: 'Price/Step3', kind: 'slow', delayMs: ANSWER_DELAY_MS }),
  });
  const page = await throttledPage(browser);
  try {
    const scroll = '[data-testid="step-three-scroll"]';
    await watchDraw(page, 'Price/Step3', {
      firstScreen: { selector: scroll, text: CAR_NAME },
      allSections: { selector: scroll, text: '我已阅读并同意' },
    });
    await page.goto(
      `http://127.0.0.1:${at.host}/dev/booking_entry/?${new URLSearchParams({ store: 'AL-LAX01', priceToken })}`,
    );
    const drawn = await drawTimes(page);
    await page.waitForTimeout(500);
    const longestFrameMs = await page.getByTestId('step-three-scroll').evaluate(
      (element) =>
        new Promise<number>((done) => {
          let last = performance.now();
          let longest = 0;
          const step = () => {
            const now = performance.now();
            longest = Math.max(longest, now - last);
            last = now;
            if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return done(longest);
            element.scrollTop += 24;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(() => {
            last = performance.now();
            requestAnimationFrame(step);
          });
        }),
    );
    // The section tabs come in with the scroll past the driver section.
    await expect(page.getByRole('tablist')).toBeVisible();
    return {
      firstScreenMs: drawn.firstScreen.fromAnswer,
      allSectionsMs: drawn.allSections.fromAnswer,
      longestFrameMs,
    };
  } finally {
    await page.context().close();
    await fetch(`${faults}?path=Price/Step3`, { method: 'DELETE' });
  }
}

const round2 = (value: unknown) => (typeof value === 'number' ? Math.round(value * 100) / 100 : value);

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1)! };
};

interface Round extends BookingFigures {
  carListMs: number;
  ratio: number;
}

test('the booking page draws within a small multiple of the car list and scrolls smoothly at a 4x CPU slowdown', async ({
  browser,
}) => {
  const others = (process.env.BOOKING_BENCH_STACKS ?? '').split(' ').filter(Boolean);
  const stacks: [string, StackPorts][] = [
    ...others.map((entry): [string, StackPorts] => {
      const [name, base] = entry.split('=');
      return [name, portsFrom(Number(base))];
    }),
    ['this build', ports],
  ];
  test.setTimeout(30_000 + ROUNDS * stacks.length * 25_000);
  const rounds = new Map<string, Round[]>(stacks.map(([name]) => [name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    // Which stack goes first alternates, so neither always runs on a warmer machine.
    const order = round % 2 === 0 ? stacks : [...stacks].reverse();
    for (const [name, at] of order) {
      const carListMs = await carListDraw(browser, at);
      const booking = await bookingPage(browser, at);
      const figures = { carListMs, ...booking, ratio: booking.firstScreenMs / carListMs };
      rounds.get(name)!.push(figures);
      console.log(`round ${round + 1} ${name}: ${JSON.stringify(figures, (_, v: unknown) => round2(v))}`);
    }
  }
  for (const [name, list] of rounds) {
    const summary = Object.fromEntries(
      (['carListMs', 'firstScreenMs', 'allSectionsMs', 'ratio', 'longestFrameMs'] as const).map((key) => [
        key,
        spread(list.map((figures) => figures[key])),
      ]),
    );
    const description = `${list.length} rounds, median (min-max): ${JSON.stringify(summary, (_, v: unknown) => round2(v))}`;
    test
      .info()
      .annotations.push({ type: `booking page / car list of ${CAR_LEVEL} at 4x CPU, ${name}`, description });
    console.log(`booking page ÷ car list of ${CAR_LEVEL} at 4x CPU, ${name}: ${description}`);
  }
  // Bounds against regressions only: the goals (ratio 1.5, frames of 32 ms) are reported above, since a
  // shared machine's timings vary. Beside the other test workers a round can be several times slower by
  // chance (a ratio of 9 was seen), so the bounds hold the best round: a regression is slow in every round.
  const mine = rounds.get('this build')!;
  expect(spread(mine.map((figures) => figures.ratio)).min).toBeLessThan(4);
  expect(spread(mine.map((figures) => figures.longestFrameMs)).min).toBeLessThan(150);
});
