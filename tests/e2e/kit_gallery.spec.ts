/*
 * Checks the gallery's pictures, buttons, form rows, refresh lists and image fallbacks in a
 * browser, taking screenshots along the way. Each test starts from a freshly opened gallery and
 * looks up its section by the gallery name. The refresh tests hold a drag open and send the touch
 * end themselves, so that the state under a resting finger can be checked before the release
 * starts the next phase. Those phases follow one another in time, so the order of the expectations
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { drag } from './support/touch';
import { galleryUrl } from './support/stack_urls';

const item = (page: Page, name: string) => page.locator(`[data-gallery-item="${name}"]`);

test.beforeEach(async ({ page }) => {
  await page.goto(galleryUrl());
  await expect(item(page, 'assets')).toBeVisible();
});

test('every picture of the module loads and the gallery is screenshotted from top to bottom', async ({
  page,
}) => {
  const images = item(page, 'assets').locator('img');
  // An exact count, read once: adding a picture to this gallery section or removing one means
  // changing the number.
  expect(await images.count()).toBe(46);
  for (const img of await images.all()) {
    // Brings the picture near the viewport, so that one with lazy loading is requested too.
    await img.scrollIntoViewIfNeeded();
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), {
        message: (await img.getAttribute('src')) ?? '',
      })
      .toBe(true);
  }
  await page.evaluate(() => window.scrollTo(0, 0));
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  // The height is read once, after the pictures have loaded and taken their space. A page 1500
  // pixels high gives the offsets 0, 600 and 1200, saved as 01, 02 and 03; the padding keeps the
  // names in order.
  for (let top = 0, index = 1; top < height; top += 600, index += 1) {
    await page.evaluate((y) => window.scrollTo(0, y), top);
    await page.waitForTimeout(150);
    await shot(page, `kit_gallery_${String(index).padStart(2, '0')}`);
  }
});

test('buttons show their pressed look while a finger is down', async ({ page }) => {
  const primary = item(page, 'main-button-looks').getByRole('button', { name: '去支付' }).first();
  await primary.scrollIntoViewIfNeeded();
  // Reads the computed style afresh on each call but doesn't retry, so the new look has to be in
  // place as soon as the event has been handled.
  const look = () => primary.evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(await look()).toContain('linear-gradient');
  // The press and the release are sent separately; a tap would end the press before its look could
  // be read.
  await primary.dispatchEvent('pointerdown');
  expect(await look()).toBe('none');
  await shot(page, 'kit_buttons_pressed');
  await primary.dispatchEvent('pointerup');
  expect(await look()).toContain('linear-gradient');
});

test('form rows take typing through their filters and show the clear button while focused', async ({
  page,
}) => {
  const form = item(page, 'input-form');
  await form.scrollIntoViewIfNeeded();
  // Fields are picked by their position in the form: 1 is the surname, 2 the disabled one and 3
  // the phone, so reordering the gallery's rows breaks these lookups.
  const surname = form.getByRole('textbox').nth(1);
  await surname.tap();
  await page.keyboard.type('zhang');
  await expect(surname).toHaveValue('ZHANG');
  await expect(form.getByRole('button', { name: '清除' })).toBeVisible();
  const phone = form.getByRole('textbox').nth(3);
  await phone.tap();
  // Real key presses run the filter on each character. Fifteen digits are typed and the first
  // eleven stay.
  await page.keyboard.type('138001380001234');
  await expect(phone).toHaveValue('13800138000');
  await shot(page, 'kit_form_typing');
  // From the keyboard: Tab reaches the clear button, Enter empties the field and gives it the focus back.
  const clear = form.getByRole('button', { name: '清除' });
  await page.keyboard.press('Tab');
  await expect(clear).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(phone).toHaveValue('');
  await expect(phone).toBeFocused();
  await expect(form.getByRole('textbox').nth(2)).toBeDisabled();
  // A tap near the page's corner takes the focus off the form, and the clear button must go with
  // it.
  await page.touchscreen.tap(10, 10);
  await expect(form.getByRole('button', { name: '清除' })).toHaveCount(0);
});

test('the refresh list goes through its phases on a pull, also when empty', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const list = item(page, 'refresh-list');
  await list.scrollIntoViewIfNeeded();
  // A short pull stays below the trigger point: after the release the header closes without a
  // refresh. The next pull of 260 passes that point and arms the refresh.
  await drag(cdp, list, 100, false);
  await expect(list.getByRole('status')).toContainText('下拉可以刷新');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Waits until the header is gone, so that the longer pull starts from a list at rest.
  await expect(list.getByRole('status')).toHaveCount(0);

  await drag(cdp, list, 260, false);
  await expect(list.getByRole('status')).toContainText('释放立即刷新');
  await shot(page, 'kit_refresh_armed');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(list.getByRole('status')).toContainText('正在刷新...');
  await shot(page, 'kit_refresh_running');
  await expect(list.getByRole('status')).toContainText('刷新成功');
  await expect(list.getByRole('status')).toContainText(/上次更新 \d\d:\d\d/);
  await shot(page, 'kit_refresh_done');
  await expect(list.getByRole('status')).toHaveCount(0, { timeout: 3000 });

  await drag(cdp, list, -260);
  await expect(list.getByRole('status')).toContainText('正在加载...');
  // The new order may lie below the visible part of the list, so its presence in the document is
  // enough.
  await expect(list.getByText('订单 6')).toBeAttached();

  const empty = item(page, 'refresh-empty');
  await empty.scrollIntoViewIfNeeded();
  await expect(empty.getByText('暂无数据')).toBeVisible();
  await drag(cdp, empty, 260, false);
  await expect(empty.getByRole('status')).toContainText('释放立即刷新');
  await shot(page, 'kit_refresh_empty_pull');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(empty.getByRole('status')).toContainText('正在刷新...');
});

test('a list taller than its view shows its header and footer at their size', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const list = item(page, 'refresh-long');
  await list.scrollIntoViewIfNeeded();
  // Measured once and compared with later boxes, which holds as long as the page itself doesn't
  // scroll between them.
  const view = (await list.locator(':scope > div').boundingBox())!;
  const shownWhole = async () => {
    const box = (await list.getByRole('status').boundingBox())!;
    // The status must have its full height and lie inside the list's view, with one pixel allowed
    // for rounding. For a view from 100 to 500, a footer from 431 to 501 still passes.
    expect(box.height).toBeGreaterThanOrEqual(69);
    expect(box.y).toBeGreaterThanOrEqual(view.y - 1);
    expect(box.y + box.height).toBeLessThanOrEqual(view.y + view.height + 1);
  };

  await drag(cdp, list, 260, false);
  await expect(list.getByRole('status')).toContainText('释放立即刷新');
  await shownWhole();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Header and footer share the status role, so the header has to be gone before the footer is
  // looked up.
  await expect(list.getByRole('status')).toHaveCount(0, { timeout: 4000 });

  // Jumps to the end first, so that the upward drag pulls the footer out instead of scrolling
  // through the rows.
  await list
    .locator(':scope > div > div')
    .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await drag(cdp, list, -260, false);
  await expect(list.getByRole('status')).toContainText('释放立即加载');
  await shownWhole();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(list.getByRole('status')).toContainText('正在加载...');
  await shownWhole();
  await shot(page, 'kit_refresh_long_loading');
});

test('the picture view falls back to the placeholder', async ({ page }) => {
  await item(page, 'image-fallbacks').scrollIntoViewIfNeeded();
  const figures = item(page, 'image-fallbacks').locator('img');
  // The expectation retries, which leaves time for the source to be swapped for the placeholder.
  // The first picture is checked as well, to show that a different source can stand there.
  await expect(figures.nth(2)).toHaveAttribute('src', 'assets/images/common/car_image_placeholder.png');
  await expect(figures.nth(3)).toHaveAttribute('src', 'assets/images/common/car_image_placeholder.png');
  await expect(figures.nth(0)).toHaveAttribute('src', 'assets/images/steptwo/carListEmptyIcon.png');
});
