import { expect, test } from '@playwright/test';
import { shot } from './support/shots';
import { ports } from './support/stack_urls';

interface BenchResult {
  firstMs: number;
  warmMedianMs: number;
  allMs: number[];
}

// Time from mounting the range calendar (five months, a week-long range) to its first painted frame, on a
// CPU slowed down four times.
test('the range calendar paints its five months within 100 ms at a 4x CPU slowdown', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${ports.host}/dev/calendar_bench/?runs=6`);
  const handle = await page.waitForFunction(
    () => (window as unknown as { calendarBench?: BenchResult }).calendarBench,
  );
  const result = (await handle.jsonValue()) as BenchResult;
  test
    .info()
    .annotations.push({ type: 'calendar first paint (ms, 4x CPU)', description: JSON.stringify(result) });
  console.log(`calendar first paint at 4x CPU: ${JSON.stringify(result)}`);
  await expect(page.locator('#CallDayWidget' + todayKey())).toBeHidden(); // unmounted after the last run
  await shot(page, 'calendar_bench');
  expect(result.firstMs).toBeLessThan(100);
  expect(result.warmMedianMs).toBeLessThan(100);
});

function todayKey(): string {
  const now = new Date();
  return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
}
