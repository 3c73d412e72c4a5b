/*
 * Walks through the stand-alone module from its test home page: a shortcut is tapped by its text,
 * the page it opens is checked, and the browser's back button has to lead home again. `openHome`
 * and `backToHome` both end by counting four shortcuts, so a test goes on only with the menu in
 * place. The last test skips the menu and opens routes straight from the address.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { moduleUrl } from './support/stack_urls';

const homeRoute = '/module/testHomepage';
// The shortcuts, not the app bar's back button.
const menu = (page: Page) => page.locator(`[data-route="${homeRoute}"] button:not([aria-label])`);
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function openHome(page: Page): Promise<void> {
  await page.goto(moduleUrl());
  await expect(menu(page)).toHaveCount(4);
}

/**
 * Uses the browser's history, so it also fails if opening a page added no history entry.
 */
async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByText('海外租车', { exact: true })).toBeVisible();
  await expect(menu(page)).toHaveCount(4);
}

test.describe('stand-alone foundation', () => {
  test('the test home page lists exactly the four shortcuts', async ({ page }) => {
    await openHome(page);
    await expect(menu(page)).toHaveText(['海外 step one', '海外租车-订单列表', '动画测试', '测试页面']);
    await expect(page.getByText('海外租车', { exact: true })).toBeVisible();
    const row = await menu(page).first().boundingBox();
    // With 0 digits the height may differ from 50 by less than 0.5: 50.4 passes, 50.6 does not.
    expect(row?.height).toBeCloseTo(50, 0);
    await shot(page, 'foundation-test-home');
  });

  // "海外 step one" opens the home page (home_page.spec.ts).
  test('"海外租车-订单列表" opens the order list, and back returns', async ({ page }) => {
    await openHome(page);
    await menu(page).getByText('海外租车-订单列表').tap();
    await expect(layer(page, '/module/internationalRentCar/orderList')).toHaveCount(1);
    await backToHome(page);
  });

  test('"测试页面" opens the demo page, and back returns', async ({ page }) => {
    await openHome(page);
    await menu(page).getByText('测试页面').tap();
    await expect(page.getByText('中文转拼音')).toBeVisible();
    await shot(page, 'foundation-test-demo');
    await backToHome(page);
  });

  test('"动画测试" opens the growing text box: it grows with lines and stops at 200', async ({ page }) => {
    await openHome(page);
    await menu(page).getByText('动画测试').tap();
    await expect(page.getByText('Adjustable Input Field')).toBeVisible();
    const box = page.getByTestId('adjustable-input');
    const height = async () => (await box.boundingBox())?.height ?? 0;
    expect(await height()).toBe(48);

    const input = box.locator('textarea');
    await input.fill('一\n二\n三');
    // Polled because the height may still be changing after the text is filled in.
    await expect.poll(height).toBeGreaterThan(48);
    const threeLines = await height();
    expect(threeLines).toBeLessThan(200);
    await shot(page, 'foundation-animation-three-lines');

    await input.fill(Array.from({ length: 20 }, (_, i) => `第${i + 1}行`).join('\n'));
    await expect.poll(height).toBe(200);
    await shot(page, 'foundation-animation-twenty-lines');

    await input.fill('');
    await expect.poll(height).toBe(48);
    await backToHome(page);
  });

  test('the address opens its route; an unknown route shows an empty screen', async ({ page }) => {
    await page.goto(moduleUrl('TestDemoPage', { any: 'thing' }));
    await expect(page.getByText('中文转拼音')).toBeVisible();
    // Leaves the page first, since a change in the address's hash alone would not load the module
    // anew.
    await page.goto('about:blank');
    await page.goto(moduleUrl('/no/such/route'));
    // The layer has to exist and be empty; a missing layer would fail here.
    await expect(layer(page, '/no/such/route')).toBeEmpty();
  });
});
