import { act, fireEvent, render, screen } from '@testing-library/react';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import type { PostOptions } from '../../../app/request/request/http/base/http_base';
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { PickupAddress } from '../../../data/bean/step_three/pickup_address';
import { InternationalStepThreeReqBean } from '../../../data/bean/step_three/international_step_three_req_bean';
import { UserInfoBean } from '../../../data/bean/user_info/user_info_bean';
import { parseJson, type JsonValue } from '../../../platform/json';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { TrackUtil } from '../../../utils/track_util';
import { createInternationalStepThreePage } from './international_step_three_view';

const renders = vi.hoisted(() => ({ summary: 0, fields: new Map<string | undefined, number>() }));

// The head card stands for the page's sections: it is drawn again only when the page is.
vi.mock('./widget/international_step_three_order_info', async (original) => {
  const module = await original<typeof import('./widget/international_step_three_order_info')>();
  return {
    ...module,
    InternationalStepThreeOrderInfo: (
      props: Parameters<typeof module.InternationalStepThreeOrderInfo>[0],
    ) => {
      renders.summary += 1;
      return module.InternationalStepThreeOrderInfo(props);
    },
  };
});

// Each row's field, by its hint: what a keystroke draws again.
vi.mock('../../../common/widget/input/input_text', async (original) => {
  const module = await original<typeof import('../../../common/widget/input/input_text')>();
  return {
    ...module,
    InputText: (props: Parameters<typeof module.InputText>[0]) => {
      renders.fields.set(props.hintText, (renders.fields.get(props.hintText) ?? 0) + 1);
      return module.InputText(props);
    },
  };
});

const STEP_THREE = parseJson(
  '{"store":{"id":"S1","name":"阿洛租车洛杉矶国际机场店","isAirport":true},"returnStore":{"id":"S1"},' +
    '"vehicle":{"name":"星途 C3或同级车型","vendor":"AL"},"addedServiceDto":[{"groupName":"基础套餐","cid":"a","amount":"0"}]}',
);
const PRICE = parseJson(
  '{"totalAmountDto":{"needPayAmount":"1181.90","rmbTotalAmount":"1181.90","symbol":"¥"}}',
);

beforeAll(() => initScreenForTest());

it('draws the sections once the booking data is in, and typing in a row redraws that row alone', async () => {
  const http = InternationalRentCarHttp.getInstance();
  vi.spyOn(http, 'post').mockImplementation(async (path, _data, options?: PostOptions<JsonValue>) => {
    const answer = path === 'Price/Step3' ? STEP_THREE : PRICE;
    options?.callback?.onSuccess(answer);
    return answer;
  });
  vi.spyOn(http, 'get').mockResolvedValue(null);
  vi.spyOn(TrackUtil, 'track').mockResolvedValue();
  vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  UserInfoMgr.setUserInfo(UserInfoBean.fromJson(parseJson('{"Token":"t","IsAuthIdCard":false}')));
  const request = new InternationalStepThreeReqBean();
  request.carTypeCode = 'CCAR';
  request.pickupAddress = PickupAddress.fromJson(
    parseJson('{"storeId":"S1","operationTime":"2025-08-21T10:30:00"}'),
  );
  render(<>{createInternationalStepThreePage({ reqBean: request }, 'view-test')}</>);
  // Generous waits: the page draws in several steps, which a loaded machine spreads out.
  const slow = { timeout: 5_000 };
  expect(await screen.findByText('星途 C3或同级车型', undefined, slow)).toBeInTheDocument();
  expect(screen.getByText('2025-08-21 10:30')).toBeInTheDocument();
  expect(screen.getByText('境内手机+86')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /^预付订金\s+¥1181\.90$/ })).toBeInTheDocument();
  // The rows and sections under the first screen follow.
  expect(await screen.findByText('我已阅读并同意', undefined, slow)).toBeInTheDocument();
  expect(screen.getByText('航班号')).toBeInTheDocument();
  const before = renders.summary;
  const fieldsBefore = new Map(renders.fields);
  expect(before).toBeGreaterThan(0);
  expect(fieldsBefore.size).toBe(7);
  const emailHint = '用于接收订单确认邮件';
  const email = document.querySelector<HTMLInputElement>(`input[aria-placeholder="${emailHint}"]`)!;
  for (const text of ['z', 'zh', 'zha']) {
    act(() => {
      fireEvent.change(email, { target: { value: text } });
    });
  }
  expect(email.value).toBe('zha');
  expect(renders.summary).toBe(before);
  for (const [hint, count] of renders.fields) {
    expect([hint, count]).toEqual([hint, fieldsBefore.get(hint)! + (hint === emailHint ? 3 : 0)]);
  }
});
