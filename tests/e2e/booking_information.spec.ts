/*
 * Each test gets a fresh price token from the gateway's control endpoint, opens the booking page
 * with it and clears the gateway's request log. It then taps controls and checks two things: what
 * the user sees, and which configuration requests reached the log. Planted faults replace single
 * answers through the same endpoint. Log and faults live in the gateway, not in the page, so tests
 * overlapping on one gateway would disturb each other; serial mode keeps those of this file in
 * order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { gatewayUrl, ports } from './support/stack_urls';

// What the booking page's links and question marks open, stand-alone against the simulated gateway.

test.describe.configure({ mode: 'serial' });

const control = (path: string, init?: RequestInit) => fetch(`${gatewayUrl()}__control/${path}`, init);

async function openBooking(page: Page): Promise<void> {
  const token = (await (await control('price-token', { method: 'POST' })).json()) as { priceToken: string };
  const query = new URLSearchParams({ store: 'AL-LAX01', priceToken: token.priceToken });
  await page.goto(`http://127.0.0.1:${ports.host}/dev/booking_entry/?${query}`);
  await expect(page.getByRole('button', { name: /预付订金/ })).toBeVisible();
  // Cleared only once the payment button is visible, so that requests made before then do not
  // count as caused by a tap.
  await control('requests', { method: 'DELETE' });
}

/** The configuration keys asked since the page opened, in order. */
async function askedKeys(): Promise<string[]> {
  const requests = (await (await control('requests')).json()) as {
    path: string;
    query: [string, string][];
  }[];
  // Gives entries such as "KvStore/List 2024081404", path and key together. KvStore/GuaranteeTip
  // is left out, so it cannot upset the exact comparisons.
  return requests
    .filter((r) => r.path.startsWith('KvStore') && r.path !== 'KvStore/GuaranteeTip')
    .map((r) => `${r.path} ${r.query.find(([k]) => k === 'key')?.[1] ?? ''}`);
}

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Waits for the animations running at this moment, those of descendants included, so that a
 * screenshot does not catch a half-open dialog. An endless animation would keep it waiting.
 */
async function settled(locator: Locator): Promise<void> {
  await locator.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

async function tapInView(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The page's guarded controls share one 500 ms guard.
  await page.waitForTimeout(550);
}

/**
 * Each row holds a label, the link to tap, the start of the address after the server root, and the
 * heading the opened page must show.
 */
const webPages: [string, (page: Page) => Locator, string, string][] = [
  [
    'the booking terms',
    (page) => page.getByRole('button', { name: '《预订条款》' }),
    'BookingTerms',
    '预订条款',
  ],
  [
    'the rental notice',
    (page) => page.getByRole('button', { name: '查看租车须知' }),
    'RentalNotes',
    '租车须知',
  ],
  [
    'the leasing policy',
    (page) => page.getByRole('button', { name: '租赁政策' }),
    'LeasingPolicy?countryCode=301&brand=AL',
    '租赁政策',
  ],
];

for (const [label, link, address, heading] of webPages) {
  test(`${label} opens in the web page with its title bar, the address asked once`, async ({ page }) => {
    await openBooking(page);
    // The second pass shows that the page can be opened again after closing, and lets the check at
    // the end prove that no second request was made.
    for (const time of [1, 2]) {
      await tapInView(link(page));
      const frame = page.locator('iframe');
      // The port may vary, and the question mark is escaped because it would otherwise make the
      // letter before it optional. The pattern has no end anchor, so further parameters may
      // follow.
      await expect(frame).toHaveAttribute(
        'src',
        new RegExp(`^http://127\\.0\\.0\\.1:\\d+/${address.replace(/\?/g, '\\?')}`),
      );
      await expect(page.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
      // The booking page below is covered whole, its footer included.
      await expect(page.getByRole('button', { name: /预付订金/ })).toBeHidden();
      // Cuts the name at the first non-word character: 'LeasingPolicy?countryCode=301&brand=AL'
      // becomes 'LeasingPolicy', while 'BookingTerms' stays whole.
      if (time === 1) await shot(page, `booking_info_web_${address.replace(/\W.*$/, '')}`);
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(frame).toHaveCount(0);
      await page.waitForTimeout(550);
    }
    const keyOf: Record<string, string> = { BookingTerms: '2024082104', RentalNotes: '2024082102' };
    const key = keyOf[address];
    // The leasing policy has no key in the table, so opening it must ask no configuration at all.
    // For the others, one entry after two openings means the address was kept.
    expect(await askedKeys()).toEqual(key ? [`KvStore ${key}`] : []);
  });
}

test('each explanation: its dialog, each text asked once per page', async ({ page }) => {
  await openBooking(page);
  // Each row holds a screenshot name, the control to tap, text the dialog must contain, and the
  // log entry its text is asked with.
  const cases: [string, Locator, string, string][] = [
    ['car_group', page.getByTestId('step-three-car-name'), '车型组介绍', 'KvStore/List 2024081404'],
    ['tags', page.getByTestId('step-three-tags'), '标签详情', 'KvStore/List 2024082001'],
    ['drivers', page.getByRole('button', { name: '驾驶人信息' }), '多名驾驶员', 'KvStore 2024081901'],
    ['licence', page.getByRole('button', { name: /驾照翻译认证件/ }), '驾照要求', 'KvStore 2024082602'],
    ['credit_card', page.getByRole('button', { name: /用于冻结押金/ }), '信用卡要求', 'KvStore 2024082601'],
  ];
  for (const [name, target, title, asked] of cases) {
    for (const time of [1, 2]) {
      await tapInView(target);
      await expect(dialog(page)).toContainText(title);
      await settled(dialog(page));
      if (time === 1) await shot(page, `booking_info_${name}`);
      await closeDialog(page);
    }
    // The log runs on through all the cases, so each case counts just its own entry: two openings,
    // one request.
    expect((await askedKeys()).filter((key) => key === asked)).toHaveLength(1);
  }
  await expect(dialog(page)).toHaveCount(0);
});

test('the credit-card picture, a package item, the store guide and the fee breakdown', async ({ page }) => {
  await openBooking(page);
  await tapInView(page.getByRole('button', { name: /用于冻结押金/ }));
  const picture = dialog(page).locator('img').last();
  await expect(picture).toHaveAttribute('src', /images\/credit_card_requirement\.svg$/);
  // The src alone would also match a picture that failed to load; a natural width above 0 shows it
  // was decoded. It is polled because loading ends some time after the dialog appears.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await closeDialog(page);

  const item = page.getByRole('button', { name: '车损险说明', exact: true });
  await tapInView(item);
  await expect(dialog(page)).toContainText('车损险');
  await settled(dialog(page));
  await shot(page, 'booking_info_package_item');
  await closeDialog(page);

  const store = page.getByRole('button', { name: /阿洛租车洛杉矶国际机场店/ }).first();
  await tapInView(store);
  await expect(dialog(page)).toContainText('门店指引');
  await expect(dialog(page)).toContainText('营业时间：');
  await settled(dialog(page));
  await shot(page, 'booking_info_store_guide');
  // The first copy button is enough here: the toast confirms that the copy went through.
  await dialog(page).getByRole('button', { name: '复制' }).first().click();
  await expect(page.getByRole('status')).toHaveText('复制成功');
  await closeDialog(page);

  // The copy toast stays for 2 s, so 3 s is enough for it to go before the fee sheet is opened.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 3000 });
  const fees = page.getByRole('button', { name: '费用明细' });
  await fees.click();
  await expect(dialog(page)).toContainText('费用明细');
  await settled(dialog(page));
  await shot(page, 'booking_info_fee_detail');
  // The footer stays usable under the open sheet: the link closes it again.
  await page.waitForTimeout(550);
  // The same control toggles the sheet, and the 550 ms pauses outlast the 500 ms guard, which
  // could otherwise swallow the next tap.
  await fees.click();
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForTimeout(550);
  await fees.click();
  await expect(dialog(page)).toBeVisible();
});

test('a failed configuration answer opens nothing and is asked again at the next tap', async ({ page }) => {
  await openBooking(page);
  // `times: 1` uses the fault up on the first request, so the second tap gets the gateway's
  // regular answer.
  await control('faults', {
    method: 'POST',
    body: JSON.stringify({ path: 'KvStore', kind: 'status', status: 500, times: 1 }),
    headers: { 'content-type': 'application/json' },
  });
  const link = page.getByRole('button', { name: '《预订条款》' });
  await tapInView(link);
  await expect(page.getByRole('status')).toHaveText('网络异常 请检查您的网络[500]');
  await expect(page.locator('iframe')).toHaveCount(0);
  // The loading layer must go after a failure too, or it would still cover the page at the second
  // tap.
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await page.waitForTimeout(550);
  await link.click();
  await expect(page.locator('iframe')).toHaveAttribute('src', /BookingTerms/);
  // The same key twice: a failed answer is not kept, whereas a successful one is asked only once
  // per page.
  expect(await askedKeys()).toEqual(['KvStore 2024082104', 'KvStore 2024082104']);
});

test('addresses from the gateway pass the link policy and the picture rule', async ({ page }) => {
  await openBooking(page);
  // Plants a single well-formed success answer whose `desc` is the address under test. The answer
  // is serialised on its own first, because it travels as a text inside the JSON of the fault
  // request.
  const answer = (desc: string) =>
    control('faults', {
      method: 'POST',
      body: JSON.stringify({
        path: 'KvStore',
        kind: 'plain',
        text: JSON.stringify({
          isSuccess: true,
          errorCode: 0,
          message: '',
          result: { title: '预订条款', desc },
        }),
        times: 1,
      }),
      headers: { 'content-type': 'application/json' },
    });
  await answer('javascript:alert(document.cookie)');
  await tapInView(page.getByRole('button', { name: '《预订条款》' }));
  await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
  // The web page still opens with its back button, but its frame gets no address at all for a
  // javascript: link.
  await expect(page.locator('iframe')).not.toHaveAttribute('src');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.waitForTimeout(550);

  await answer('data:image/svg+xml,<svg onload="alert(1)"/>');
  await tapInView(page.getByRole('button', { name: /用于冻结押金/ }));
  await expect(dialog(page)).toContainText('信用卡要求');
  // The dialog opens with its usual title, and the data: address is replaced by the placeholder
  // picture.
  await expect(dialog(page).locator('img').last()).toHaveAttribute('src', /car_image_placeholder\.png$/);
});
