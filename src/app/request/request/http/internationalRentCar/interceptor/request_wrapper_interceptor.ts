/*
 * Stamps each outgoing request with the current time and puts the device version and the user's
 * two login values into its headers. The device record is awaited before the user, and a failure
 * of either becomes a TransportFailure with its own text, which ends the request before it is
 * sent.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { DeviceInfoProvider } from '../../../../../../data/common/device_info_provider';
import { UserInfoMgr } from '../../../../../../common/manager/user_info_mgr';
import { DateUtil } from '../../../../../../utils/date_util';
import { Log } from '../../../../../../utils/log_util';
import type { HttpStep } from '../../base/http_step';
import { TransportFailure } from '../../base/transport_failure';

export const DEVICE_FAILED_TEXT = '获取设备信息失败';
export const USER_FAILED_TEXT = '获取用户信息失败';

function setHeader(
  config: InternalAxiosRequestConfig,
  name: string,
  value: string | number | undefined,
): void {
  // An absent value deletes the header, so one set earlier on the same config does not go out.
  if (value === undefined || value === null) config.headers.delete(name);
  else config.headers.set(name, String(value));
}

/** First step of every request: the time stamp and the identity headers. */
export class RequestWrapperInterceptor implements HttpStep {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The time stamp replaces the caller's and always comes last.
    const { timestamp: _replaced, ...query } = (config.params ?? {}) as Record<string, unknown>;
    // A caller's timestamp is taken out first, because overwriting the key would leave it in its
    // earlier place.
    config.params = { ...query, timestamp: DateUtil.formatDate(new Date(), 'yyyy-MM-ddTHH:mm:ss') };

    Log.log('混编log 开始获取deviceId');
    const device = await DeviceInfoProvider.getInstance().catch(() => {
      throw new TransportFailure(DEVICE_FAILED_TEXT);
    });
    Log.log('混编log 获取deviceId结束');
    setHeader(config, 'version', device.apkVersion);

    Log.log('混编log 获取userInfo');
    const user = await UserInfoMgr.userInfo().catch(() => {
      throw new TransportFailure(USER_FAILED_TEXT);
    });
    Log.log('混编log 获取userInfo结束');
    // The empty text keeps this header present without a value, while an absent token drops its
    // header.
    setHeader(config, 'x-kiv-userlogin', user.UserJwt ?? '');
    setHeader(config, 'token', user.Token);
    return config;
  }
}
