import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { hostUrl, ports } from './support/stack_urls';

// The place pages opened as the search card opens them, by a caller page that shows what they hand back.
const callerUrl = `http://127.0.0.1:${ports.host}/dev/places_caller/`;
type Screen = Page | FrameLocator;

async function openCaller(page: Page, inHost: boolean): Promise<Screen> {
  if (!inHost) {
    await page.goto(callerUrl);
    return page;
  }
  await page.goto(hostUrl({ module: callerUrl }));
  return page.frameLocator('[data-testid="module-frame"]');
}

async function openPicker(screen: Screen): Promise<void> {
  await screen.getByRole('button', { name: '取车城市' }).click();
  await expect(screen.getByRole('button', { name: '东京 Tokyo' }).first()).toBeVisible();
  await expect(screen.getByTestId('overlay-loading')).toHaveCount(0);
}

test.describe.configure({ mode: 'parallel' });

test('picker smoke', async ({ page }) => {
  const screen = await openCaller(page, false);
  await openPicker(screen);
  await shot(page, 'places-picker-first-country');
  await page.getByRole('button', { name: '北美洲' }).click();
  await expect(page.getByRole('button', { name: '洛杉矶 Los Angeles' }).first()).toBeVisible();
  await shot(page, 'places-picker-long-country');
});
