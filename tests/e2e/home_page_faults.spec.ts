/*
 * Crosses each request of the home page with each kind of gateway failure and checks that the page
 * reports it, drops its loading layer and can still be used. The `paths` table says how a request
 * is started and what the page shows after failure, retry or a late answer; the `faults` table
 * says what to inject and which toast or dialog to expect. The loop below turns each pair into a
 * test, setting the fault before the page opens or just before the trigger, depending on the path.
 * A last test uses the same control to serve a single banner.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type { Fault } from '../../dev/gateway/faults';
import { shot } from './support/shots';
import { gatewayUrl, hostUrl, ports } from './support/stack_urls';

// Every gateway path of the home page under each injected failure, inside the simulated host. Each case
// signs in its own user and scopes its fault to that user's token, so cases run side by side.

const HOME = '/module/internationalRentCar/stepOne';
const LOGIN_TEXT = '您的登录信息已失效，请重新登录';

/**
 * Each row holds the label used in the test name and token, the fault to inject, and the message
 * expected. An empty last part means that no message is checked, not that its absence is asserted.
 */
const faults: [string, Fault, { toast?: string; dialog?: string }][] = [
  ['business', { kind: 'business', message: '服务繁忙，请稍后再试' }, { toast: '服务繁忙，请稍后再试' }],
  [
    'login',
    { kind: 'loginExpired', message: '登录已失效，请重新登录' },
    { dialog: '登录已失效，请重新登录' },
  ],
  ['401', { kind: 'status', status: 401 }, { dialog: LOGIN_TEXT }],
  ['500', { kind: 'status', status: 500 }, { toast: '网络异常 请检查您的网络[500]' }],
  ['cipher', { kind: 'body', text: 'gateway busy' }, { toast: 'Exception: 响应体解密失败' }],
  [
    'envelope',
    { kind: 'plain', text: '{"isSuccess":true,"result":[]}' },
    { toast: 'Exception: 响应数据格式错误' },
  ],
  ['numbers', { kind: 'wrongNumbers' }, { toast: 'Exception: 响应数据格式错误' }],
  ['slow', { kind: 'slow', delayMs: 1500 }, {}],
  // Only the default place and the banners carry numbers in their results.
  ['result numbers', { kind: 'wrongNumbers', resultOnly: true }, {}],
];

/**
 * Whether `trigger` is present decides the order of the test: without it the fault must be in
 * place before the page opens, with it the fault is set once the consent dialog is up.
 */
interface PathCase {
  name: string;
  path: string;
  /** What the page shows once the request has failed. */
  failed(frame: FrameLocator): Promise<void>;
  /** The same action again works. */
  retried(frame: FrameLocator): Promise<void>;
  /** What a late answer shows once it has come. */
  arrived(frame: FrameLocator): Promise<void>;
  /** Runs the request; the load paths run it by opening the page. */
  trigger?(frame: FrameLocator): Promise<void>;
}

const home = (frame: FrameLocator) => frame.locator(`[data-route="${HOME}"]`);
const consent = (frame: FrameLocator) =>
  frame.getByRole('dialog').filter({ hasText: '个人身份信息授权声明' });
const pickCity = (frame: FrameLocator) => home(frame).getByRole('button', { name: '取车城市' }).first();

const paths: PathCase[] = [
  {
    name: 'default place',
    path: 'KvStore/DefaultAddress',
    failed: async (frame) => {
      await expect(pickCity(frame)).toHaveText('请选择');
      await expect(home(frame).getByTestId('search-days')).toHaveText('7天');
    },
    // The request runs on opening, so there is nothing to tap again. The check is that submitting
    // still works and asks for the missing pick-up city.
    retried: async (frame) => {
      await home(frame).getByText('去选车').click();
      await expect(frame.getByRole('status')).toHaveText('请先选择取车城市');
    },
    arrived: async (frame) => {
      await expect(pickCity(frame)).toHaveText('洛杉矶');
    },
  },
  {
    name: 'banners',
    path: 'FocusPicture',
    failed: async (frame) => {
      await expect(home(frame).locator('img[src*="home_banner_placeholder"]')).toBeVisible();
      await expect(pickCity(frame)).toHaveText('洛杉矶');
    },
    // No action repeats the banner request either; the default place arriving shows that the rest
    // of the page loaded without the banners.
    retried: async (frame) => {
      await expect(home(frame).getByRole('button', { name: '取车门店' }).first()).toHaveText(
        '洛杉矶国际机场',
      );
    },
    arrived: async (frame) => {
      await expect(home(frame).locator('img[src*="banner/summer_1201"]').first()).toBeVisible();
    },
  },
  {
    name: 'statement',
    path: 'KvStore',
    trigger: async (frame) => {
      await consent(frame).getByRole('button', { name: '查看协议《个人身份信息授权声明》' }).click();
    },
    failed: async (frame) => {
      await expect(consent(frame)).toBeVisible();
      await expect(frame.locator('[data-route="/common/widget/in_app_web_view"]')).toHaveCount(0);
    },
    // Works because the consent dialog is still open: a failed statement must neither close it nor
    // leave an empty web page on top.
    retried: async (frame) => {
      await consent(frame).getByRole('button', { name: '查看协议《个人身份信息授权声明》' }).click();
      await expect(frame.locator('[data-route="/common/widget/in_app_web_view"]')).toHaveCount(1);
    },
    arrived: async (frame) => {
      await expect(frame.locator('[data-route="/common/widget/in_app_web_view"]')).toHaveCount(1);
    },
  },
  {
    name: 'age rules',
    path: 'KvStore',
    // The age note lies under the consent dialog, so consent comes first. The retry then taps the
    // label alone, since the dialog has gone by that time.
    trigger: async (frame) => {
      await consent(frame).getByRole('button', { name: '同意' }).click();
      await home(frame).getByLabel('驾驶员年龄说明').click();
    },
    failed: async (frame) => {
      await expect(frame.getByTestId('overlay-dialog').filter({ hasText: '驾驶员年龄须在' })).toHaveCount(0);
    },
    retried: async (frame) => {
      await home(frame).getByLabel('驾驶员年龄说明').click();
      await expect(frame.getByTestId('overlay-dialog').filter({ hasText: '驾驶员年龄须在' })).toBeVisible();
    },
    arrived: async (frame) => {
      await expect(frame.getByTestId('overlay-dialog').filter({ hasText: '驾驶员年龄须在' })).toBeVisible();
    },
  },
];

/**
 * Checks the control call itself, so that a fault that was not accepted stops the test here
 * instead of showing up later as a page that unexpectedly works.
 */
async function setFault(page: Page, path: string, fault: Fault) {
  const answer = await page.request.post(`${gatewayUrl()}__control/faults`, { data: { path, ...fault } });
  expect(answer.ok()).toBe(true);
}

test.use({ viewport: { width: 1100, height: 900 }, isMobile: false });

for (const target of paths) {
  for (const [label, fault, shown] of faults) {
    // Four paths by nine faults make 36 pairs; the two `KvStore` paths skip this one, which leaves
    // 34 tests.
    if (label === 'result numbers' && target.path === 'KvStore') continue;
    test(`${target.name} (${target.path}), ${label}: the page stays usable`, async ({ page }) => {
      // The token is unique to the pair, which is what lets the cases run side by side: "default
      // place" with "500" gives `fault-default-place-500`. Adding a path or fault with a repeated
      // name would break that.
      const token = `fault-${target.name.replace(' ', '-')}-${label}`;
      const user = { Token: token, UserId: '20249001', UserJwt: `jwt-${token}`, TrueName: '韩梅梅' };
      // One failure is asked for, so that the retry later in the same test meets a working
      // gateway.
      const scoped: Fault = { ...fault, times: 1, token };
      if (!target.trigger) await setFault(page, target.path, scoped);
      await page.goto(hostUrl({ route: HOME, userJson: JSON.stringify(user) }));
      const frame = page.frameLocator('[data-testid="module-frame"]');
      if (target.trigger) {
        await expect(consent(frame)).toBeVisible();
        await setFault(page, target.path, scoped);
        await target.trigger(frame);
      }
      if (fault.kind === 'slow') await expect(frame.getByTestId('overlay-loading')).toHaveCount(1);
      if (shown.toast) await expect(frame.getByRole('status')).toHaveText(shown.toast);
      if (shown.dialog) {
        const dialog = frame.getByRole('dialog').filter({ hasText: shown.dialog });
        await expect(dialog).toBeVisible();
        await dialog.getByRole('button', { name: '去登录' }).click();
        await expect(dialog).toHaveCount(0);
      }
      // Holds for all faults: whatever the answer was, the loading layer may not stay behind. It
      // also marks the request as over before the checks for absent elements below, which would
      // otherwise pass too early.
      await expect(frame.getByTestId('overlay-loading')).toHaveCount(0);
      // A slow answer is still a good one, so there is no failure to check or retry.
      if (fault.kind === 'slow') {
        await target.arrived(frame);
        return;
      }
      await target.failed(frame);
      if (label === 'business') await shot(page, `home_fault_${target.name.replace(' ', '_')}`);
      // On the load paths the consent dialog has not been answered yet and still covers the form.
      // The triggered paths handle it themselves, and the statement's retry even needs it open.
      if (!target.trigger) await consent(frame).getByRole('button', { name: '同意' }).click();
      await target.retried(frame);
      if (label === 'business' && target.path === 'KvStore/DefaultAddress')
        await shot(page, 'home_toast_pick_city');
    });
  }
}

test('one banner shows its picture alone, without dots', async ({ page }) => {
  const token = 'fault-one-banner';
  const picture = `http://127.0.0.1:${ports.webDemo}/banner/summer_1203.jpg`;
  const result = [{ id: 1301, title: '澳新自驾 精选路线', imageUrl: picture, linkUrl: '' }];
  // The fault control serves here to replace the banner list with a well-formed success holding
  // one entry, for this token alone.
  await setFault(page, 'FocusPicture', {
    kind: 'plain',
    text: JSON.stringify({ isSuccess: true, errorCode: 0, message: '', result }),
    token,
  });
  await page.goto(hostUrl({ route: HOME, userJson: JSON.stringify({ Token: token, UserId: '20249002' }) }));
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expect(consent(frame)).toBeVisible();
  // There is no `first()` here on purpose of the check: a second copy of the picture, as a looping
  // carousel would hold, makes the locator ambiguous and fails the test.
  await expect(home(frame).locator(`img[src="${picture}"]`)).toBeVisible();
  await expect(home(frame).locator('[data-dots]')).toHaveCount(0);
  await shot(page, 'home_one_banner');
});
