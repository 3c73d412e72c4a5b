import { vi } from 'vitest';
import { NativeModuleInteraction } from '../../../../app/interaction/native_module_interaction';
import { InternationalRentCarHttp } from '../../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { UserInfoMgr } from '../../../../common/manager/user_info_mgr';
import { UserInfoBean } from '../../../../data/bean/user_info/user_info_bean';
import type { JsonValue } from '../../../../platform/json';
import { TrackUtil } from '../../../../utils/track_util';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  /** the POST body or the GET query */
  data: unknown;
  showProgress: boolean;
  /** settles the request with a result (undefined: the request failed) */
  answer(result: JsonValue | undefined): Promise<void>;
}

/**
 * The gateway client, the user and the host's tracking as the order pages see them: requests wait until the
 * test answers them.
 */
export function fakeOrderBackend(userId = 'u1') {
  const sent: SentRequest[] = [];
  const send = (method: 'GET' | 'POST', path: string, data: unknown, showProgress: boolean) =>
    new Promise<JsonValue | undefined>((resolve) => {
      sent.push({
        method,
        path,
        data,
        showProgress,
        answer: async (result) => {
          resolve(result);
          await settle();
        },
      });
    });
  const http = {
    get: vi.fn((path: string, options: { query?: unknown; isShowProgress?: boolean } = {}) =>
      send('GET', path, options.query, options.isShowProgress ?? true),
    ),
    post: vi.fn((path: string, data: unknown, options: { isShowProgress?: boolean } = {}) =>
      send('POST', path, data, options.isShowProgress ?? true),
    ),
  };
  vi.spyOn(InternationalRentCarHttp, 'getInstance').mockReturnValue(
    http as unknown as InternationalRentCarHttp,
  );
  vi.spyOn(UserInfoMgr, 'userInfo').mockResolvedValue(
    UserInfoBean.fromJson({ UserId: userId, PhoneNumber: '13800000000' }),
  );
  const clicks = vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  const events = vi.spyOn(TrackUtil, 'track').mockResolvedValue();
  const payment = vi.spyOn(NativeModuleInteraction, 'callNativePayment');
  const pdf = vi.spyOn(NativeModuleInteraction, 'callNativePdf');
  return { sent, clicks, events, payment, pdf };
}

/** Lets promise chains run (works under fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** One order of the list in its gateway form. */
export function listOrder(id: string, fields: Record<string, JsonValue> = {}): Record<string, JsonValue> {
  return { id, orderStatus: 1, paymentDto: { isPayment: false }, ...fields };
}

export const listPage = (ids: string[], totalCount: number) => ({
  items: ids.map((id) => listOrder(id)),
  totalCount,
});
