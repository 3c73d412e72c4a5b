import { expect, test, type Frame, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { drag } from './support/touch';
import { gatewayUrl, hostUrl, ports } from './support/stack_urls';

// The order pages under load, inside the simulated host as a user of their own: a past-orders tab of 300
// orders loaded page by page and scrolled at a 4x CPU slowdown, and the JS heap after opening and closing
// an order detail 20 times.

test.setTimeout(180_000);

const userId = String(60000 + Math.floor(Math.random() * 9000));

async function openList(page: Page, pastOrders: number) {
  await fetch(`${gatewayUrl()}__control/orders/past`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, count: pastOrders }),
  });
  const user = { Token: `demo-token-${userId}`, UserId: userId, UserJwt: `jwt-${userId}` };
  await page.goto(
    hostUrl({ userJson: JSON.stringify(user), route: '/module/internationalRentCar/orderList' }),
  );
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expect(frame.getByTestId('order-card')).toHaveCount(5);
  const moduleFrame = page.frames().find((f) => f.url().startsWith(`http://127.0.0.1:${ports.module}/`))!;
  return { frame, moduleFrame };
}

/** Frame-to-frame times while the list scrolls from its top to its end, 60 pixels a frame. */
function scrollFrames(moduleFrame: Frame): Promise<number[]> {
  return moduleFrame.evaluate(async () => {
    const card = document.querySelector('[data-testid="order-card"]')!;
    let list = card.parentElement!;
    while (getComputedStyle(list).overflowY !== 'auto') list = list.parentElement!;
    list.scrollTop = 0;
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const times: number[] = [];
    let last = await frame();
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += 60;
      const now = await frame();
      times.push(now - last);
      last = now;
    }
    return times;
  });
}

test('300 past orders loaded page by page scroll without a frame over 32 ms at a 4x CPU slowdown', async ({
  page,
}) => {
  const { frame, moduleFrame } = await openList(page, 276);
  await frame.getByRole('tab', { name: '历史订单' }).click();
  const cards = frame.getByTestId('order-card');
  await expect(cards).toHaveCount(10);
  const cdp = await page.context().newCDPSession(page);
  const list = cards.first().locator('xpath=ancestor::div[contains(@style,"overflow-y")]');
  for (let count = 20; count <= 300; count += 10) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await drag(cdp, list, -300);
    await expect(cards).toHaveCount(count);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = await scrollFrames(moduleFrame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const worst = Math.max(...times);
  const sorted = [...times].sort((a, b) => a - b);
  const figures = { frames: times.length, worstMs: worst, medianMs: sorted[Math.floor(sorted.length / 2)] };
  console.log(`order list scroll, 300 orders at 4x CPU: ${JSON.stringify(figures)}`);
  test.info().annotations.push({ type: 'order list scroll at 4x CPU', description: JSON.stringify(figures) });
  await shot(page, 'order_list_bench');
  expect(worst).toBeLessThanOrEqual(32);
});

test('the JS heap after opening and closing an order detail 20 times stays within 10 % of the first', async ({
  page,
}) => {
  const { frame } = await openList(page, 0);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const openAndClose = async () => {
    await frame.getByTestId('order-card').nth(3).click();
    await expect(frame.getByTestId('order-detail-column').getByText('订单编号：')).toBeVisible();
    await frame
      .getByTestId('order-detail-column')
      .locator('..')
      .getByRole('button', { name: '返回' })
      .click();
    await expect(frame.getByTestId('order-detail-column')).toHaveCount(0);
  };
  await openAndClose();
  const first = await heap();
  for (let i = 1; i < 20; i += 1) await openAndClose();
  const last = await heap();
  const figures = {
    firstKb: Math.round(first / 1024),
    afterTwentyKb: Math.round(last / 1024),
    ratio: last / first,
  };
  console.log(`order detail heap: ${JSON.stringify(figures)}`);
  test.info().annotations.push({ type: 'order detail heap', description: JSON.stringify(figures) });
  expect(last).toBeLessThanOrEqual(first * 1.1);
});
