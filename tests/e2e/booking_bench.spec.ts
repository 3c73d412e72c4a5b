import { expect, test } from '@playwright/test';
import { gatewayUrl, ports } from './support/stack_urls';

// The booking page at a 4x CPU slowdown: from the "Price/Step3" answer's arrival to the frame that shows
// the sections, and the longest frame while the whole page is scrolled. (That typing in a driver row
// redraws the row and not the page is counted in the view's unit test.)

interface BenchWindow {
  drawnAt?: number;
}

test('the booking page draws its sections and scrolls smoothly at a 4x CPU slowdown', async ({ page }) => {
  const answer = await fetch(`${gatewayUrl()}__control/price-token`, { method: 'POST' });
  const { priceToken } = (await answer.json()) as { priceToken: string };
  await page.addInitScript(() => {
    // The first frame after the car's name is in the page.
    const observer = new MutationObserver(() => {
      if (!document.body.textContent?.includes('星途 C3或同级车型')) return;
      observer.disconnect();
      requestAnimationFrame(() => ((window as BenchWindow).drawnAt = performance.now()));
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(
    `http://127.0.0.1:${ports.host}/dev/booking_entry/?${new URLSearchParams({ store: 'AL-LAX01', priceToken })}`,
  );
  await page.waitForFunction(() => (window as BenchWindow).drawnAt !== undefined);
  const drawMs = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('Price/Step3')) as PerformanceResourceTiming;
    return (window as BenchWindow).drawnAt! - answer.responseEnd;
  });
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
  const figures = { drawMs: Math.round(drawMs), longestFrameMs: Math.round(longestFrameMs) };
  test.info().annotations.push({ type: 'booking page at 4x CPU, ms', description: JSON.stringify(figures) });
  console.log(`booking page at 4x CPU (ms): ${JSON.stringify(figures)}`);
  await expect(page.getByRole('tablist')).toBeVisible();
  // A bound against regressions only: the 32 ms goal is reported above, since a shared machine's frames vary.
  expect(figures.longestFrameMs).toBeLessThan(150);
});
