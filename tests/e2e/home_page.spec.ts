/*
 * Drives the car rental home page and its calendar through the browser, checking what a traveller
 * sees and, inside the host, what tracking the module hands over. `mainPath` holds the steps
 * shared by both settings: it takes a `Screen`, which is the page itself stand-alone or the
 * module's frame in the host, while screenshots are always taken of the whole page. It expects a
 * user who has not yet answered the consent dialog and ends by tapping "去选车", leaving the caller
 * to check what follows. The remaining tests cover refusing consent, the submit checks and the
 * different-place form.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { hostUrl, moduleUrl } from './support/stack_urls';

// The home page and the pick-up and return calendar, stand-alone and inside the simulated host, against
// the stack's simulated gateway.

type Screen = Page | FrameLocator;

const HOME = '/module/internationalRentCar/stepOne';
const layer = (screen: Screen, route: string) => screen.locator(`[data-route="${route}"]`);
/**
 * Steps from the labelled time button up to its parent with `..`, so that text checks cover the
 * whole card and not just the button.
 */
const card = (screen: Screen) => layer(screen, HOME).locator('[aria-label="取还车时间"]').locator('..');

/** Stand-alone, the home page as a traveller opens it: from the test home page's entry. */
async function openHome(page: Page) {
  await page.goto(moduleUrl());
  await page.getByText('海外 step one').click();
}

/** Waits until the page's own animations (dialog scale-in, cross-fade) have finished. */
async function settled(page: Page) {
  // `getAnimations` lists what is running at this moment, so call this after the step that starts
  // the animation. An endless animation would never finish and would hold the test until its
  // timeout.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/**
 * Waits for the dialog to leave the page, not just for the click, so that the caller's next tap
 * cannot land while the dialog still covers the form.
 */
async function agree(screen: Screen) {
  const dialog = screen.getByRole('dialog').filter({ hasText: '个人身份信息授权声明' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Puts the age wheel on `age` and confirms it. */
async function chooseAge(screen: Screen, age: number) {
  const sheet = screen.getByRole('dialog').filter({ hasText: '驾驶员年龄' });
  const wheel = sheet.locator('[data-wheel]');
  // Scrolls by whole rows, measuring the row height in the page instead of assuming it. The first
  // row is 18, so age 30 scrolls 30 - 18 = 12 rows down.
  await wheel.evaluate((el, rows) => {
    const row = (el.firstElementChild!.firstElementChild as HTMLElement).offsetHeight;
    el.scrollTo({ top: row * rows });
  }, age - 18);
  await expect(sheet.getByText(String(age), { exact: true })).toBeInViewport();
  // A row in view does not prove that the wheel has come to rest on it. The fixed 400 ms gives the
  // scroll time to end before "确认" takes the value.
  await screen.locator('body').evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
  await sheet.getByText('确认').click();
  await expect(sheet).toHaveCount(0);
}

/** The main path on one screen: agree, dates, age, "去选车". */
async function mainPath(page: Page, screen: Screen, prefix: string) {
  await agree(screen);
  const home = layer(screen, HOME);
  // `first()` keeps the check to one element: Playwright refuses a text assertion on a locator
  // that matches several.
  await expect(home.getByRole('button', { name: '取车城市' }).first()).toHaveText('洛杉矶');
  await expect(home.getByRole('button', { name: '取车门店' }).first()).toHaveText('洛杉矶国际机场');
  await expect(home.getByTestId('search-days')).toHaveText('7天');
  await expect(home.locator('img[src*="banner/summer_1201"]').first()).toBeVisible();
  await expect(home.getByText('请完善驾驶员年龄')).toBeVisible();
  await shot(page, `${prefix}home_loaded`);

  // The calendar opens with the card's times; a new range comes back to the card.
  await home.getByRole('button', { name: '取还车时间' }).click();
  const calendar = layer(screen, '/module/internationalRentCar/internationalCalendar');
  await expect(calendar.getByTestId('calendar-days')).toHaveText('7天');
  // The two marked cells are the pick-up and the return day of the range brought over from the
  // card.
  await expect(calendar.locator('[data-selected]')).toHaveCount(2);
  // The month list moves to the pick-up day once the page has opened.
  await expect(calendar.locator('[data-selected]').first()).toBeInViewport();
  await settled(page);
  await shot(page, `${prefix}calendar_range`);
  await calendar.getByRole('button', { name: '清空' }).click();
  await expect(calendar.getByText('取车日期')).toBeVisible();
  await expect(calendar.getByText('还车日期')).toBeVisible();
  await expect(calendar.getByText('确定')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, `${prefix}calendar_empty`);
  // Counts just the cells that can be chosen, so the indexes below do not depend on how many days
  // are disabled. Cells 20 and 23 lie three apart, which gives the "3天" expected in the calendar
  // and later on the card.
  const open = calendar.locator('.cd-cell:not([data-disabled])');
  await open.nth(20).click();
  await expect(calendar.getByText('还车日期')).toBeVisible();
  await open.nth(23).click();
  await expect(calendar.getByTestId('calendar-days')).toHaveText('3天');
  // Reads the header's first and third span, the pick-up and return labels, before confirming,
  // because the calendar is gone afterwards. Comparing the card with these texts keeps the test
  // free of fixed dates.
  const [pickLabel, returnLabel] = await calendar
    .getByTestId('calendar-header')
    .locator('span')
    .evaluateAll((spans) => [spans[0].textContent, spans[2].textContent]);
  await calendar.getByText('确定').click();
  await expect(calendar).toHaveCount(0);
  await expect(home.getByTestId('search-days')).toHaveText('3天');
  await expect(card(screen)).toContainText(pickLabel!.trim());
  await expect(card(screen)).toContainText(returnLabel!.trim());

  await home.getByLabel('选择驾驶员年龄').click();
  await settled(page);
  await shot(page, `${prefix}home_age_wheel`);
  await chooseAge(screen, 30);
  await expect(home.getByText('30周岁')).toBeVisible();

  await home.getByLabel('驾驶员年龄说明').click();
  const rules = screen.getByTestId('overlay-dialog').filter({ hasText: '驾驶员年龄须在18至75周岁之间' });
  await expect(rules).toBeVisible();
  await settled(page);
  await shot(page, `${prefix}home_age_rules`);
  await rules.getByRole('button', { name: '关闭' }).click();
  await expect(rules).toHaveCount(0);

  await home.getByText('去选车').click();
}

test('stand-alone: from the test home page through consent, dates and age to "去选车"', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('dialog').filter({ hasText: '个人身份信息授权声明' })).toBeVisible();
  await settled(page);
  await shot(page, 'home_consent_dialog');
  await mainPath(page, page, '');
  // The next opening asks nothing.
  await page.goto('about:blank');
  await openHome(page);
  await expect(layer(page, HOME).getByRole('button', { name: '取车城市' }).first()).toHaveText('洛杉矶');
  await expect(page.getByText('30周岁')).toBeVisible();
  // A count of zero passes at once if the dialog is merely late, so the test waits 600 ms before
  // looking.
  await page.waitForTimeout(600);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('stand-alone: the statement opens over the waiting dialog; refusing closes the page', async ({
  page,
}) => {
  await openHome(page);
  const dialog = page.getByRole('dialog').filter({ hasText: '个人身份信息授权声明' });
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '查看协议《个人身份信息授权声明》' }).click();
  const web = layer(page, '/common/widget/in_app_web_view');
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/PersonalAuthority\/$/);
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  // Closing the statement must bring the traveller back to the same unanswered dialog, still a
  // single one, and not count as an answer.
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '拒绝' }).click();
  await expect(layer(page, HOME)).toHaveCount(0);
  await expect(page.getByText('海外 step one')).toBeVisible();
  // Nothing was stored: the next opening asks again.
  await page.getByText('海外 step one').click();
  await expect(dialog).toHaveCount(1);
});

test('stand-alone: the submit checks stop with their toasts', async ({ page }) => {
  await openHome(page);
  await agree(page);
  const home = layer(page, HOME);
  await expect(home.getByRole('button', { name: '取车城市' }).first()).toHaveText('洛杉矶');
  await home.getByText('去选车').click();
  await expect(page.getByRole('status')).toHaveText('请完善驾驶员年龄');
  await shot(page, 'home_toast_driver_age');
  // The different-place form: the fee note, the return row and the exchange. The repeat-tap guard is
  // shared with "去选车", so the switch waits it out.
  await page.waitForTimeout(550);
  await home.getByRole('switch', { name: '异地还车' }).click();
  await expect(home.getByText('可能产生异门店还车费')).toBeVisible();
  await settled(page);
  // The label can be present more than once around the cross-fade, so the visible one is picked
  // before the assertion.
  await expect(home.getByText('取车地点', { exact: true }).filter({ visible: true })).toBeVisible();
  await shot(page, 'home_different_place');
  await page.waitForTimeout(550);
  // Field `f` of the matrix is the vertical translation in pixels, so this tells how far the row
  // is from its resting place.
  const shift = () =>
    home
      .getByTestId('取车-place-line')
      .last()
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).f);
  await home.getByRole('button', { name: '切换取还车地址' }).click();
  // The order matters: the row also rests at 0 before the exchange starts. Seeing it beyond 50 px
  // first proves that it moved, and the second poll that it came to rest.
  await expect.poll(shift).toBeGreaterThan(50);
  await expect.poll(shift).toBe(0);
  await expect(home.getByRole('button', { name: '还车城市' })).toHaveText('洛杉矶');
  // Back to one place: the return row and the note go.
  await page.waitForTimeout(550);
  await home.getByRole('switch', { name: '异地还车' }).click();
  await expect(home.getByText('可能产生异门店还车费')).toHaveCount(0);
  await settled(page);
  await expect(home.getByText('取还车地点', { exact: true }).filter({ visible: true })).toBeVisible();
});

test.describe('inside the simulated host', () => {
  // Applies to this group alone; the stand-alone tests above keep the project's own viewport.
  test.use({ viewport: { width: 1100, height: 900 }, isMobile: false });

  test('the main path, with its tracking handed to the host', async ({ page }) => {
    await page.goto(hostUrl({ route: HOME }));
    const frame = page.frameLocator('[data-testid="module-frame"]');
    await mainPath(page, frame, 'host_');
    const tracked = page.getByTestId('panel-track-entry');
    await expect(tracked.filter({ hasText: 'internationalHomePageSelectCar' })).toHaveCount(1);
    const event = await tracked.filter({ hasText: 'internationalHomePageSelectCar' }).textContent();
    // The quotes are part of the check: the city id is sent as a bare number, whereas the age is
    // sent as text.
    expect(event).toContain('"internationalPickupCityId":30101');
    expect(event).toContain('"internationalPickupLocationName":"洛杉矶国际机场"');
    expect(event).toContain('"internationalDriverAge":"30"');
    await expect(tracked.filter({ hasText: 'internationalAgeSelection' })).toHaveCount(1);
    await expect(tracked.filter({ hasText: '进入海外租车首页' })).toHaveCount(1);
    await expect(tracked.filter({ hasText: '点击日历页面，确定按钮' })).toHaveCount(1);
  });
});
