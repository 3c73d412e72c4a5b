/*
 * Drives widgets on the gallery page with touch input and checks the state they settle in. Before
 * each test the gallery is opened afresh and a DevTools session is stored in a shared variable,
 * through which the swipes send raw touch events. Tests find their widget by its gallery name and
 * scroll it into view first, since the swipe works with viewport coordinates. Results are read
 * from data attributes, ARIA state and element boxes, mostly with retrying expectations because
 * the widgets go on moving after the finger lifts.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { galleryUrl } from './support/stack_urls';

// The calendar, the wheels, the banner and the tab bar under a real finger: what jsdom cannot show
// (native scroll snapping, pointer capture, transitions).

const item = (page: Page, name: string) => page.locator(`[data-gallery-item="${name}"]`);

/** A finger moving by (dx, dy) from a point of `target` given as fractions of its box. */
async function swipe(cdp: CDPSession, target: Locator, from: [number, number], dx: number, dy: number) {
  // The box is relative to the viewport and is null for an element that isn't rendered, so the
  // target must be visible and scrolled into view before the call.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width * from[0];
  const y = box.y + box.height * from[1];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves about 16 ms apart imitate a finger at frame rate: with dy = -80 each step is 8
  // pixels up. A single jump would give the widget no path to follow.
  for (let step = 1; step <= 10; step += 1) {
    const point = { x: x + (dx * step) / 10, y: y + (dy * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await target.page().waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Gives the zero-based position of the active dot, or -1 when none is marked. It reads once
 * without waiting, so callers poll it after a swipe.
 */
const activeDot = (banner: Locator) =>
  banner
    .locator('[data-dots] > div')
    .evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-active')));

let cdp: CDPSession;

test.beforeEach(async ({ page }) => {
  cdp = await page.context().newCDPSession(page);
  await page.goto(galleryUrl());
  await expect(item(page, 'calendar-range')).toBeVisible();
});

test('two taps on the calendar make a new range with its band', async ({ page }) => {
  const calendar = item(page, 'calendar-range');
  await calendar.scrollIntoViewIfNeeded();
  await shot(page, 'kit_a_calendar_range');
  // The index counts enabled days only, so disabled cells don't shift the positions tapped below.
  const open = calendar.locator('.cd-cell:not([data-disabled])');
  await open.nth(9).tap();
  await expect(calendar.locator('[data-selected]')).toHaveCount(1);
  await expect(calendar.locator('[data-band]')).toHaveCount(0);
  // The second tap lies before the first, and the range still forms. The band covers both ends:
  // cells 2 to 9 make 9 - 2 + 1 = 8.
  await open.nth(2).tap();
  await expect(calendar.locator('[data-selected]')).toHaveCount(2);
  await expect(calendar.locator('[data-band]')).toHaveCount(8);
  await shot(page, 'kit_a_calendar_new_range');
});

test('the wheel follows the finger and snaps a row to its centre', async ({ page }) => {
  const wheel = item(page, 'wheel-picker');
  await wheel.scrollIntoViewIfNeeded();
  const shown = wheel.locator('[data-wheel-shown]');
  await expect(shown).toHaveText('10:00 – 18:00');
  await swipe(cdp, wheel.locator('[data-wheel]').first(), [0.5, 0.6], 0, -80);
  await expect(shown).toHaveText(/^1[01]:[03]0 – 18:00$/);
  // The pattern above also matches the starting text, so this line is what waits for a change.
  // Together they accept 10:30, 11:00 or 11:30, as the swipe's momentum may vary.
  await expect(shown).not.toHaveText('10:00 – 18:00');
  // The centre row changes while the wheel still moves; it comes to rest on a whole row.
  const offRow = () =>
    wheel
      .locator('[data-wheel]')
      .first()
      .evaluate((el) => {
        // Scroll offset in row heights: with rows of 40 pixels, an offset of 80 gives 2 and a
        // distance of 0, while 90 gives 2.25 and a distance of 0.25.
        const rows = el.scrollTop / (el.firstElementChild!.firstElementChild as HTMLElement).offsetHeight;
        return Math.abs(rows - Math.round(rows));
      });
  await expect.poll(offRow).toBeLessThan(0.005);
  await shot(page, 'kit_a_wheels');
});

test('the banner swipes endlessly both ways', async ({ page }) => {
  const banner = item(page, 'banner-three');
  await banner.scrollIntoViewIfNeeded();
  const start = await activeDot(banner);
  await swipe(cdp, banner, [0.8, 0.5], -200, 0);
  await expect.poll(() => activeDot(banner)).toBe((start + 1) % 3);
  await swipe(cdp, banner, [0.2, 0.5], 200, 0);
  await expect.poll(() => activeDot(banner)).toBe(start);
  await swipe(cdp, banner, [0.2, 0.5], 200, 0);
  // One step before the start, written as +2 because -1 % 3 is negative in JavaScript. From dot 0
  // the three swipes give 1, 0 and 2, the last one wrapping round.
  await expect.poll(() => activeDot(banner)).toBe((start + 2) % 3);
  await shot(page, 'kit_a_banner');
});

test('the tab bar and its pages move together', async ({ page }) => {
  const tabs = item(page, 'tab-bar');
  await tabs.scrollIntoViewIfNeeded();
  const selected = tabs.locator('[role=tab][aria-selected=true]');
  await expect(selected).toHaveText('待出行');
  await swipe(cdp, tabs, [0.8, 0.6], -220, 0);
  await expect(selected).toHaveText('出行中');
  // The tab's label and its page carry the same text; the last match is taken for the page.
  await expect(tabs.getByText('出行中', { exact: true }).last()).toBeInViewport();
  await tabs.getByRole('tab', { name: '历史订单' }).tap();
  await expect(selected).toHaveText('历史订单');
  const bar = await selected.locator('[data-tab-indicator]').boundingBox();
  expect([bar?.width, bar?.height]).toEqual([20, 3]);
  // The page slides in after the tab is selected; the picture is taken once it has arrived.
  const pageText = tabs.getByText('历史订单', { exact: true }).last();
  await expect.poll(async () => (await pageText.boundingBox())?.x).toBeLessThan(20);
  await shot(page, 'kit_a_tabs');
});

test('the sheet gives the row under its centre', async ({ page }) => {
  const sheet = item(page, 'single-choice-sheet');
  await sheet.scrollIntoViewIfNeeded();
  // Confirmed without turning the wheel, so the expected 30 is the row at the centre when the
  // sheet stands untouched.
  await sheet.getByText('确认').tap();
  await expect(page.locator('[data-sheet-choice]')).toHaveText('30');
  await shot(page, 'kit_a_sheet');
});
