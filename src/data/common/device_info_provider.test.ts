/*
 * Tests the once-per-process device record: how the host's answer fills it, what a failed fill
 * leaves behind, and the fixed record used without a host. The record sits in a static field, so
 * each test loads the modules anew through `freshProcess`. This import is for the type only and
 * loads nothing at run time.
 */
import type { FakeHost } from '../../platform/channel/testing/fake_host';

/** A fresh process: the device record is made once per process. */
async function freshProcess(deviceText?: string) {
  // Must come before both imports: it drops the cached modules, and with them the stored record,
  // so the fake host and the provider are loaded from the same new set.
  vi.resetModules();
  const { installFakeHost } = await import('../../platform/channel/testing/fake_host');
  const host: FakeHost = installFakeHost();
  if (deviceText !== undefined) host.answer('getDeviceInfo', deviceText);
  const { DeviceInfoProvider } = await import('./device_info_provider');
  return { host, DeviceInfoProvider };
}

// Loads the provider once up front with a 30-second limit, so the slow first load does not count
// against a test's own timeout.
beforeAll(() => import('./device_info_provider'), 30_000);

describe('DeviceInfoProvider', () => {
  it('fills the record from the host once', async () => {
    const { host, DeviceInfoProvider } = await freshProcess(
      '{"osVersion":"12","apkVersion":7120,"source":"Android","deviceId":"d1","oaid":null}',
    );
    const device = await DeviceInfoProvider.getInstance();
    expect([device.osVersion, device.apkVersion, device.source]).toEqual(['12', 7120, 'Android']);
    expect(await DeviceInfoProvider.getInstance()).toBe(device);
    expect(host.callsOf('getDeviceInfo')).toHaveLength(1);
  });

  it('leaves a missing version absent', async () => {
    const { DeviceInfoProvider } = await freshProcess('{"osVersion":"17.2","source":"IPhone"}');
    expect((await DeviceInfoProvider.getInstance()).apkVersion).toBeUndefined();
  });

  // `deviceId` is not kept but is still checked, so a wrong type there also discards the valid
  // `apkVersion` of 7120.
  it.each([
    ['a number where a text belongs', '{"apkVersion":7120,"deviceId":12345}'],
    ['a real version number', '{"apkVersion":7120.0}'],
    ['a version as text', '{"apkVersion":"7120"}'],
    ['a list', '[]'],
    ['no JSON', 'device'],
  ])('a record with %s fails the fill and stays empty for good', async (_n, text) => {
    const { host, DeviceInfoProvider } = await freshProcess(text);
    await expect(DeviceInfoProvider.getInstance()).rejects.toBeInstanceOf(Error);
    // The second call succeeds: the record was stored before the fill began, so it is returned
    // empty and the host is not asked again.
    const device = await DeviceInfoProvider.getInstance();
    expect([device.osVersion, device.apkVersion, device.source]).toEqual([undefined, undefined, undefined]);
    expect(host.callsOf('getDeviceInfo')).toHaveLength(1);
  });

  it('gives a caller during the first fill the same record, still empty', async () => {
    const { DeviceInfoProvider } = await freshProcess('{"apkVersion":7120}');
    // Not awaited: the call runs up to its first wait, which already stores the record, so the
    // next call finds it and does not wait for the fill.
    const first = DeviceInfoProvider.getInstance();
    const during = await DeviceInfoProvider.getInstance();
    expect(during.apkVersion).toBeUndefined();
    expect(await first).toBe(during);
    expect(during.apkVersion).toBe(7120);
  });

  it('keeps the stand-alone record', async () => {
    const { host, DeviceInfoProvider } = await freshProcess();
    const device = await DeviceInfoProvider.getInstanceWithRunAlone();
    expect([device.osVersion, device.apkVersion, device.source]).toEqual(['15.4.1', 7110, 'IPhone']);
    expect(await DeviceInfoProvider.getInstance()).toBe(device);
    // Neither call asked the host: the stand-alone record occupies the slot that `getInstance`
    // checks first.
    expect(host.calls).toEqual([]);
  });

  // "12.1" is no integer text, and any source but "Android" gives undefined before the version is
  // looked at.
  it.each([
    ['Android', '12', 12],
    ['Android', '12.1', undefined],
    ['Android', undefined, undefined],
    ['HarmonyOS', '12', undefined],
  ])('androidOSVersion of %s %s is %s', async (source, osVersion, expected) => {
    const { DeviceInfoProvider } = await freshProcess();
    // Made directly, so nothing is fetched and the getter sees just the two assigned fields.
    const device = new DeviceInfoProvider();
    Object.assign(device, { source, osVersion });
    expect(device.androidOSVersion).toBe(expected);
  });
});
