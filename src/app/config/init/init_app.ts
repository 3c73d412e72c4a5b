import { deployConfig } from '../deploy/deploy_config';
import { Env, envText, Environment } from '../../request/environment/environment';
import { InternationalCarApi } from '../../request/request/http/api/international_car_api';
import { NativeModuleInteraction, WAIT_FOR_HOST } from '../../interaction/native_module_interaction';
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { DeviceInfoProvider } from '../../../data/common/device_info_provider';
import { UserInfoBean } from '../../../data/bean/user_info/user_info_bean';
import { AppBrightnessUtil } from '../../../utils/brightness_util';
import { CompilationEnvUtil } from '../../../utils/compilation_env_util';
import { Log } from '../../../utils/log_util';
import { TrackUtil } from '../../../utils/track_util';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function loadUserFromHost(): Promise<void> {
  const text = await NativeModuleInteraction.getUserInfo(WAIT_FOR_HOST);
  // The empty text means nobody is signed in: no failure, nothing to cache.
  if (text !== '') UserInfoMgr.setUserInfo(UserInfoMgr.readUserText(text));
}

async function startInsideHost(): Promise<void> {
  Log.log('混编log 开始apiEnv');
  await Environment.apiEnv();
  Log.log(`混编log apiEnv结束 Environment= ${envText(Environment.env)}`);

  Log.log('混编log 开始获取NativeEnvironment');
  await CompilationEnvUtil.loadCompilationEnv();

  const baseUrl = InternationalCarApi.BASE_URL;
  Log.log(`混编log重新给baseurl赋 BASE_URL= ${baseUrl}`);
  // Loaded here so that the first page's bundle does not carry the HTTP client.
  const { InternationalRentCarHttp } =
    await import('../../request/request/http/internationalRentCar/international_rentcar_http');
  InternationalRentCarHttp.getInstance().updateBaseUrl(baseUrl);

  await DeviceInfoProvider.getInstance().catch((error: unknown) => {
    void TrackUtil.track('loadDeviceInfoFail', { error: failureText(error) });
  });
  await loadUserFromHost().catch((error: unknown) => {
    void TrackUtil.track('loadUserinfoFail', { error: failureText(error) });
  });

  void AppBrightnessUtil.darkModeFollowSystem(false).catch((error: unknown) =>
    Log.log(`混编log darkModeFollowSystem 失败 ${failureText(error)}`),
  );
  Log.log('当前从原生拿到的是否暗黑跟随系统:false');
}

async function startStandAlone(): Promise<void> {
  // The fixed record comes first: a request or a device look-up made while start-up waits would otherwise
  // create the empty one, for good.
  const device = DeviceInfoProvider.getInstanceWithRunAlone();
  UserInfoMgr.setUserInfo(UserInfoBean.fromJson({ ...deployConfig.standAloneUser, IsAuthIdCard: true }));
  Environment.env = Env.Demo;
  await device;
}

/**
 * Learns where the module runs and what the host tells it. Started without waiting, beside the first page;
 * it never fails its caller: a step that fails where start-up cannot go on ends it there.
 */
export async function initApp(): Promise<void> {
  try {
    Log.log('混编log 开始获取loadIsRunPackage');
    const isRunPackage = await Environment.loadIsRunPackage();
    Log.log(`混编log 获取到的值loadIsRunPackage=${isRunPackage}`);
    await (isRunPackage ? startInsideHost() : startStandAlone());
  } catch (error) {
    Log.log(`混编log 启动中断 ${failureText(error)}`);
  }
}
