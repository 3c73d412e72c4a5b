/*
 * Checks both sides of the analytics calls against a fake host: the exact payload when the host
 * answers, and a console line with a normal return when it does not. Each failing set-up runs
 * through both methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeHost, installNoHost } from '../platform/channel/testing/fake_host';
import { TrackUtil } from './track_util';

describe('TrackUtil', () => {
  it('hands a click and a named event to the host', async () => {
    const host = installFakeHost().answer('callNativeEventTrack', true);
    await TrackUtil.trackAppClick('离开订单列表页', 'InternationalOrderListPage');
    await TrackUtil.track('internationalCitySelection', { city: '东京' });
    expect(host.callsOf('callNativeEventTrack')).toEqual([
      {
        eventName: '$AppClick',
        properties: { element_content: '离开订单列表页', screen_name: 'InternationalOrderListPage' },
      },
      { eventName: 'internationalCitySelection', properties: { city: '东京' } },
    ]);
  });

  // A missing host, a host error and an answer that is not a boolean must all look alike to the
  // caller.
  it.each([
    ['no host', () => installNoHost()],
    ['a host error', () => installFakeHost().fail('callNativeEventTrack', 'E', 'boom')],
    ['an answer of a wrong type', () => installFakeHost().answer('callNativeEventTrack', 'yes')],
  ])('writes the failure line and returns normally with %s', async (_label, setUp) => {
    setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(TrackUtil.track('loadUserinfoFail', { error: 'x' })).resolves.toBeUndefined();
    await expect(TrackUtil.trackAppClick('去选车', 'InternationalStepOnePage')).resolves.toBeUndefined();
    // The cut at ' 报错 ' with its spaces drops the error text, which differs per set-up. The
    // earlier 报错 has no spaces around it, so it stays in the compared part.
    expect(log.mock.calls.map(([line]) => String(line).split(' 报错 ')[0])).toEqual([
      ' 调用源生神策埋点报错---------------埋点 loadUserinfoFail',
      ' 调用appClick报错---------------埋点 去选车',
    ]);
  });
});
