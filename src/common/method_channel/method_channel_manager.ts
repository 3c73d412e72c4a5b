import { HostChannelError, HostErrorCode } from '../../platform/channel/host_channel_error';
import { isJsonObject } from '../../platform/json';
import { hostChannel, type HostCall, type InvokeOptions } from '../../platform/channel/host_channel';
import { navigator } from '../../platform/navigation/navigator';
import { AppBrightnessUtil } from '../../utils/brightness_util';
import { Log } from '../../utils/log_util';
import { invokeHost } from './host_invoke';
import { CommonSaveUtil, SaveKey } from '../../utils/save_util';
import { eventBus } from '../eventBus/common_event_bus_tool';
import { EventBusOrderListRefreshEvent } from '../eventBus/event_bus_orderList_refresh_event';
import { UserInfoMgr } from '../manager/user_info_mgr';
import { replaceByOrderList } from './order_list_hand_over';

function badArgument(method: string, expected: string): HostChannelError {
  return new HostChannelError(HostErrorCode.badArgument, `${method}: the argument must be ${expected}`);
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.log(`混编log ${what} 失败 ${String(error)}`);
}

/** The order list in its after-payment mode takes the top page's place. */
function replaceTopByOrderList(): void {
  replaceByOrderList(navigator.topPageId());
}

type HostCallAnswer = (args: unknown) => Promise<unknown>;

/** The host's calls into the module; each answers nothing unless told otherwise. */
const hostCalls = new Map<string, HostCallAnswer>([
  [
    'updateUserInfo',
    async (args) => {
      if (args !== null && typeof args !== 'string') throw badArgument('updateUserInfo', 'a text');
      UserInfoMgr.setUserInfo(args ? UserInfoMgr.readUserText(args) : undefined);
      return null;
    },
  ],
  [
    'nativeDarkIsFollowSystemCall',
    async (args) => {
      const follow = args ?? false;
      if (typeof follow !== 'boolean') throw badArgument('nativeDarkIsFollowSystemCall', 'a truth value');
      Log.log(`混编log 原生通知暗黑是否跟随系统:${follow}`);
      AppBrightnessUtil.darkModeFollowSystem(follow).catch(logFailure('darkModeFollowSystem'));
      return null;
    },
  ],
  [
    'androidNotifyPayResult',
    async (args) => {
      if (args !== null && !isJsonObject(args)) throw badArgument('androidNotifyPayResult', 'a map');
      const source = args?.source ?? null;
      if (source !== null && typeof source !== 'string')
        throw badArgument('androidNotifyPayResult', 'a text source');
      if (source === 'orderList' || source === 'orderDetail')
        eventBus.fire(new EventBusOrderListRefreshEvent());
      if (source !== 'orderList') replaceTopByOrderList();
      return null;
    },
  ],
  [
    'nativeAgreePrivacyAgreement',
    async () => {
      CommonSaveUtil.put('bool', SaveKey.isAgreePersonalAuthority, true).catch(
        logFailure('保存同意隐私协议'),
      );
      return null;
    },
  ],
  [
    'resetPrivacyPolicyStatus',
    async () => {
      await CommonSaveUtil.put('bool', SaveKey.isAgreePersonalAuthority, false);
      return 'complete';
    },
  ],
]);

/** The one method channel to the host, in both directions. */
export class MethodChannelManager {
  /** The host's answer; host errors, unimplemented methods and a missing host reject. */
  methodChannelInvoke(method: string, args?: unknown, options?: InvokeOptions): Promise<unknown> {
    return invokeHost(method, args, options);
  }

  /** Installs the handler of the host's calls. */
  initMethodChannel(): void {
    hostChannel().setCallHandler((call) => this._invokeMethodCall(call));
  }

  /** Runs one host call; the answer goes back to the host. The user's text (it holds the token) is not logged. */
  async _invokeMethodCall(call: HostCall): Promise<unknown> {
    const shown = call.method === 'updateUserInfo' ? '' : JSON.stringify(call.arguments);
    Log.log(`混编log 收到原生主动调用的方法为${call.method},  参数为arguments= ${shown}`);
    const answer = hostCalls.get(call.method);
    return answer ? answer(call.arguments) : null;
  }
}
