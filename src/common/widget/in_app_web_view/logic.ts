/*
 * Drives the in-app web page: decides whether an address may load, shows a loading layer while it
 * does, and answers the script calls the web page posts. The state holds the argument and the web
 * view controller, and initController has to run before bridge calls are answered or a back step
 * can reach the web page. A load passes beginLoadUrl first, then onLoadStart and onLoadStop, with
 * a timer that ends the layer if no stop arrives. Changes to the argument or its title end in
 * update, which notifies subscribers.
 */
import { createElement, type ReactNode } from 'react';
import { NativeModuleInteraction } from '../../../app/interaction/native_module_interaction';
import { DeviceInfoProvider } from '../../../data/common/device_info_provider';
import { navigator } from '../../../platform/navigation';
import { isJsonObject, realNumber } from '../../../platform/json';
import { overlay } from '../../../platform/overlay';
import { Logic } from '../../../platform/state';
import { Log } from '../../../utils/log_util';
import { TextUtils } from '../../../utils/text_utils';
import { Tools } from '../../../utils/tools_util';
import { LoadingWidget } from '../loading/loading_widget';
import type { WebArgument } from './h5_argument';
import type { BridgePage, InAppWebViewController } from './in_app_web_view_controller';
import { JS_TO_MODULE } from './js_bridge';
import { linkActionOf } from './link_policy';
import type { InAppWebViewState } from './state';

/** The loading layer never outlives a page that reports neither its end nor an error. */
export const LOADING_TIMEOUT_MS = 5_000;

/**
 * A failed lookup is logged and becomes undefined, so callers need no catch of their own. They
 * then use their fallbacks: the WeChat app for links, 0 for the version and an empty text for the
 * platform.
 */
async function deviceRecord(): Promise<DeviceInfoProvider | undefined> {
  try {
    return await DeviceInfoProvider.getInstance();
  } catch (error) {
    Log.log(`设备信息获取失败: ${String(error)}`);
    return undefined;
  }
}

/** The in-app web page: its address and title, the link policy, the back action and the bridge. */
export class InAppWebViewLogic extends Logic<InAppWebViewState> {
  /**
   * Created once per logic and reused, because closeLoading recognizes its own layer by comparing
   * this very object. A new element for each load would break that comparison.
   */
  private readonly loadingView: ReactNode = createElement(LoadingWidget);
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;

  loadArgument(argument: WebArgument): void {
    // An empty address keeps the earlier argument as a whole, but the update below runs either
    // way.
    if (TextUtils.isNotEmpty(argument.url)) this.state.argument = argument;
    this.update();
  }

  initController(controller: InAppWebViewController): void {
    this.state.webViewController = controller;
    controller.addJavaScriptHandler(JS_TO_MODULE, (args, page) => this.jsToModule(args, page));
  }

  /** The link policy: web addresses load, WeChat links go to WeChat (or the host), anything else nowhere. */
  async beginLoadUrl(url: string): Promise<boolean> {
    console.log(`尝试加载 URL: ${url}`);
    const action = linkActionOf(url);
    if (action.kind === 'load') return true;
    if (action.kind === 'wechat') {
      const device = await deviceRecord();
      if (device?.source === 'HarmonyOS') {
        // Awaited, so the answer comes only after the host has replied. A failure is logged and
        // the link still counts as handled.
        await NativeModuleInteraction.callNativeWxMiniProgram(action.path).catch((error: unknown) =>
          Log.log(`callNativeWxMiniProgram 失败: ${String(error)}`),
        );
      } else {
        void Tools.openWechat(action.url);
      }
    }
    return false;
  }

  configTitle(title: string | undefined): void {
    if (!TextUtils.isNotEmpty(title)) return;
    // Writes into the argument object that loadArgument stored, not into a copy.
    this.state.argument.titleName = title;
    this.update();
  }

  /** The app bar's back: a step back in the web page's history, or the page closes. */
  onBack(): void {
    // Before initController there is no controller, and back then closes the page.
    const controller = this.state.webViewController;
    if (controller?.canGoBack()) controller.goBack();
    else navigator.pop();
  }

  onLoadStart(url: string): void {
    console.log(`h5开始加载>>> 链接为：${url}`);
    overlay.showLoading({ view: this.loadingView });
    // A new load restarts the limit: one that starts 3 seconds after another moves the deadline
    // from 5 to 8 seconds.
    clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => this.closeLoading(), LOADING_TIMEOUT_MS);
  }

  onLoadStop(): void {
    console.log('h5加载结束>>>');
    this.closeLoading();
  }

  onTitleChanged(title: string): void {
    console.log(title);
    this.configTitle(title);
  }

  override onClose(): void {
    this.state.webViewController?.removeJavaScriptHandler(JS_TO_MODULE);
    this.closeLoading();
  }

  // Only this page's own loading layer: the gateway client shows the same layer around its requests.
  private closeLoading(): void {
    // Cleared before the check, so a timer from a finished load cannot fire later and close the
    // layer of the next one. Clearing undefined does nothing, which makes repeated calls harmless.
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    if (overlay.getSnapshot().loading?.view === this.loadingView) overlay.dismissLoading();
  }

  /**
   * Dispatches one bridge call by the "type" in its first argument; further arguments are ignored.
   * A malformed call throws, which rejects the promise, and the controller logs it without
   * answering the web page.
   */
  private async jsToModule(args: readonly unknown[], page: BridgePage): Promise<void> {
    const map = args[0];
    if (!isJsonObject(map)) throw new Error('JsToModule: the first argument is not a map');
    Log.log(`JsToModule: ${JSON.stringify(map)}`);
    const type = map.type;
    if (typeof type !== 'string') throw new Error('JsToModule: "type" is not a text');
    console.log(`当前跳转页面方法type是: ${type}`);
    switch (type) {
      case 'finishWindow':
        this.onBack();
        break;
      case 'appStatusHeight':
        page.run({ call: 'getAppStatusHeight', args: [realNumber(Tools.statusBarHeight())] });
        break;
      case 'appVersion':
        page.run({ call: 'getAppVersion', args: [(await deviceRecord())?.apkVersion ?? 0] });
        break;
      case 'phonePlatform':
        page.run({ call: 'getPhonePlatform', args: [(await deviceRecord())?.source ?? ''] });
        break;
      case 'userCar_getOpenIsNormal':
        page.run({ call: 'getOpenIsNormal', args: [true] });
        break;
      default:
        // "fullScreen" and unknown types do nothing.
        break;
    }
  }
}
