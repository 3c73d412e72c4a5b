import { expect, test } from '@playwright/test';
import { measureUntilWithin } from './support/rounds';
import { shot } from './support/shots';
import { ports } from './support/stack_urls';

interface BenchResult {
  firstMs: number;
  warmMedianMs: number;
  allMs: number[];
}

// Time from mounting the range calendar (five months, a week-long range) to its first painted frame, which
// holds the months on screen, and to the frame with all five, on a CPU slowed down four times, in a page
// that has drawn other views before (as the module has when the calendar page opens). The first mount runs
// the calendar's code cold; the median is over the later ones.
test('the range calendar first paints within 100 ms at a 4x CPU slowdown once its code has run', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const rounds = await measureUntilWithin(
    3,
    async (round) => {
      if (round > 0) await page.goto('about:blank');
      await page.goto(`http://127.0.0.1:${ports.host}/dev/calendar_bench/?warm&runs=8&show`);
      const handle = await page.waitForFunction(
        () => (window as unknown as { calendarBench?: BenchResult }).calendarBench,
      );
      return (await handle.jsonValue()) as BenchResult;
    },
    (figures) => figures.warmMedianMs < 100,
  );
  for (const figures of rounds) {
    test
      .info()
      .annotations.push({ type: 'calendar first paint, ms at 4x CPU', description: JSON.stringify(figures) });
    console.log(`calendar first paint at 4x CPU (ms): ${JSON.stringify(figures)}`);
  }
  // Every day of the five months is there (counted in the page's own time zone).
  const days = await page.evaluate(() => {
    const now = new Date();
    let count = 0;
    for (let i = 1; i <= 5; i += 1) count += new Date(now.getFullYear(), now.getMonth() + i, 0).getDate();
    return count;
  });
  await expect(page.locator('.cd-cell')).toHaveCount(days);
  await shot(page, 'calendar_bench');
  expect(rounds[rounds.length - 1].warmMedianMs).toBeLessThan(100);
});
