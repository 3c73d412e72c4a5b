/*
 * Replaces the shared HTTP client's post method with a recorder and supplies sample JSON for a
 * search, its levels and a stock answer. Each recorded call stays pending until the test answers
 * or fails it, so replies can arrive late or out of order.
 */
import { BusinessError } from '../../../../app/request/request/http/base/business_error';
import type { HttpCallBack } from '../../../../app/request/request/http/base/http_callback';
import { HttpError } from '../../../../app/request/request/http/base/http_error';
import { HttpResponse } from '../../../../app/request/request/http/base/http_response';
import { InternationalRentCarHttp } from '../../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../../../platform/json';

// Gateway answers that the test hands out one by one, in any order, for the car list's controllers.

export interface PendingPost {
  path: string;
  /** The body as the client would encode it. */
  text: string;
  options: { isShowMessage?: boolean; isShowProgress?: boolean; callback?: HttpCallBack<JsonValue> };
  answer(result: JsonValue | undefined): Promise<void>;
  /**
   * Reports through the caller's onError callback and then resolves with undefined; the promise is
   * never rejected.
   */
  fail(message: string, errorCode?: number): Promise<void>;
}

/**
 * A zero timer fires after the queued promise callbacks, so code awaiting the answer has gone on
 * by then. Under fake timers it waits until the clock is advanced.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function fakePosts() {
  const posts: PendingPost[] = [];
  const spy = vi
    .spyOn(InternationalRentCarHttp.getInstance(), 'post')
    .mockImplementation((path: string, data: JsonValue, options = {}) => {
      return new Promise((resolve) => {
        const typed = options as PendingPost['options'];
        posts.push({
          path,
          text: stringifyJson(data),
          options: typed,
          answer: async (result) => {
            resolve(result as never);
            await settle();
          },
          fail: async (message, errorCode = 500100) => {
            const response = HttpResponse.fromJson({ isSuccess: false, errorCode, message });
            // The callback runs before the promise resolves, so the caller has seen the error by
            // the time its await continues with undefined.
            typed.callback?.onError(HttpError.wrap(new BusinessError(response)));
            resolve(undefined);
            await settle();
          },
        });
      });
    });
  // Filters anew on each call, so later posts are included. last gives undefined when the path was
  // never posted.
  const of = (path: string) => posts.filter((post) => post.path === path);
  return { posts, spy, of, last: (path: string) => of(path)[of(path).length - 1] };
}

/** A search as the home page hands it over. */
export function searchJson(overrides: JsonObject = {}): JsonObject {
  // Overrides replace whole top-level keys: passing pickCityInfo with only an id drops its name
  // and countryId.
  return {
    ...(parseJson(`{
      "pickCityInfo": {"id": 30101, "name": "洛杉矶", "countryId": "301"},
      "pickStoreInfo": {"id": "880101", "name": "洛杉矶国际机场", "latitude": 33.9416, "longitude": -118.4085},
      "returnCityInfo": {"id": 30104, "name": "拉斯维加斯", "countryId": "301"},
      "returnStoreInfo": {"id": "880201", "name": "哈里·里德国际机场", "latitude": 36.084, "longitude": 0.0},
      "isDiffPlace": true,
      "pickCarTime": "2025-07-10T10:00:00",
      "returnCarTime": "2025-07-13T10:00:00",
      "driverAge": "30"
    }`) as JsonObject),
    ...overrides,
  };
}

/**
 * The ids differ from the list positions, as with id 5 at index 2, so a mix-up of the two shows in
 * a request.
 */
export const levelsJson = (): JsonValue =>
  parseJson(`[{"name": "全部车型", "id": 1}, {"name": "经济型轿车", "id": 2}, {"name": "中型SUV", "id": 5}]`);

/**
 * Both arguments are pasted into JSON text unescaped, so a quote or backslash in them would break
 * the parse.
 */
export const stockJson = (groupName: string, token = 'pt-1'): JsonValue =>
  parseJson(
    `{"priceToken": "${token}", "stockGroupList": [{"groupName": "${groupName}", "minAmount": "335", "vendors": ["AL", "ET"]}]}`,
  );
