/*
 * Tests the web page's logic with a fake controller, a mocked device record and a spied navigator.
 * The logic registers its bridge handler with the fake controller, which captures it, so tests can
 * call it directly and collect the answers as text. The loading-layer tests use the real overlay
 * and read its snapshot, so what one test leaves there has to be cleared before the next.
 */
import { NativeModuleInteraction } from '../../../app/interaction/native_module_interaction';
import { DeviceInfoProvider } from '../../../data/common/device_info_provider';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { Tools } from '../../../utils/tools_util';
import { WebArgument } from './h5_argument';
import type { BridgePage, InAppWebViewController, JavaScriptHandler } from './in_app_web_view_controller';
import { scriptCallText, type ScriptCall } from './js_bridge';
import { InAppWebViewLogic, LOADING_TIMEOUT_MS } from './logic';
import { InAppWebViewState } from './state';

// Replaces the whole module, so no real device is queried. The bare mock has no result of its own;
// setUp gives it one for each test.
vi.mock('../../../data/common/device_info_provider', () => ({
  DeviceInfoProvider: { getInstance: vi.fn() },
}));

type Device = { apkVersion?: number; source?: string };

/**
 * An Error as the device makes the lookup reject, which stands for a record that could not be
 * read. Passing undefined selects the default Android device.
 */
function setUp(device: Device | Error = { apkVersion: 7120, source: 'Android' }, canGoBack = false) {
  const getInstance = vi.mocked(DeviceInfoProvider.getInstance);
  if (device instanceof Error) getInstance.mockRejectedValue(device);
  else getInstance.mockResolvedValue(device as DeviceInfoProvider);
  let handler: JavaScriptHandler | undefined;
  // Holds just the four methods the logic calls, hence the cast below. Registering a handler
  // stores it in the variable above, and that is why initController must run before bridge is
  // used.
  const controller = {
    addJavaScriptHandler: vi.fn((_name: string, h: JavaScriptHandler) => (handler = h)),
    removeJavaScriptHandler: vi.fn(),
    canGoBack: vi.fn(() => canGoBack),
    goBack: vi.fn(),
  };
  const logic = new InAppWebViewLogic(new InAppWebViewState());
  logic.initController(controller as unknown as InAppWebViewController);
  const answers: string[] = [];
  const page: BridgePage = { run: (call: ScriptCall) => answers.push(scriptCallText(call)) };
  // Passes its arguments on as the list the controller would deliver, and returns the handler's
  // promise so a test can await the answer or the error.
  const bridge = async (...args: unknown[]) => handler?.(args, page);
  const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
  return { logic, controller, bridge, answers, pop };
}

// The last test ends with another caller's loading layer still showing, and the overlay is shared
// by the tests here.
afterEach(() => overlay.dismissLoading());

describe('InAppWebViewLogic link policy', () => {
  const wechat = 'weixin://dl/business/?t=abc&path=pages%2Fcar%2Findex%3Fid%3D1';

  it.each([
    ['https://h5.example.com/guide', { source: 'Android' }, true],
    ['javascript:alert(1)', { source: 'HarmonyOS' }, false],
    ['data:text/html,<script>alert(1)</script>', { source: 'Android' }, false],
  ])('%s loads: %s', async (url, device, loads) => {
    const { logic } = setUp(device);
    const host = vi.spyOn(NativeModuleInteraction, 'callNativeWxMiniProgram');
    const open = vi.spyOn(Tools, 'openWechat').mockResolvedValue();
    expect(await logic.beginLoadUrl(url)).toBe(loads);
    expect(host).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it("sends a WeChat link's decoded path to the host on HarmonyOS, waits for it, and does not load", async () => {
    const { logic } = setUp({ source: 'HarmonyOS' });
    let answered = false;
    // The flag turns true only after a microtask. Finding it true below shows that the host call
    // had finished by the time beginLoadUrl gave its answer.
    const host = vi.spyOn(NativeModuleInteraction, 'callNativeWxMiniProgram').mockImplementation(async () => {
      await Promise.resolve();
      answered = true;
      return true;
    });
    const open = vi.spyOn(Tools, 'openWechat').mockResolvedValue();
    expect(await logic.beginLoadUrl(wechat)).toBe(false);
    expect(host).toHaveBeenCalledWith('pages/car/index?id=1');
    expect(answered).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps the page when the host fails the mini-program call', async () => {
    const { logic } = setUp({ source: 'HarmonyOS' });
    // The rejection is caught and logged inside beginLoadUrl, so the caller gets the same false as
    // for a call that worked.
    vi.spyOn(NativeModuleInteraction, 'callNativeWxMiniProgram').mockRejectedValue(new Error('no host'));
    expect(await logic.beginLoadUrl(wechat)).toBe(false);
  });

  it.each([
    ['Android', { source: 'Android' }],
    ['a device record that failed', new Error('bad record')],
  ])('opens a WeChat link with WeChat on %s', async (_name, device) => {
    // With the failing record there is no device at all, so the comparison with "HarmonyOS" is
    // false and the link takes the same branch as on Android.
    const { logic } = setUp(device);
    const host = vi.spyOn(NativeModuleInteraction, 'callNativeWxMiniProgram');
    const open = vi.spyOn(Tools, 'openWechat').mockResolvedValue();
    expect(await logic.beginLoadUrl(wechat)).toBe(false);
    expect(open).toHaveBeenCalledWith(wechat);
    expect(host).not.toHaveBeenCalled();
  });
});

describe('InAppWebViewLogic bridge', () => {
  it.each([
    ['appStatusHeight', {}, '{"call":"getAppStatusHeight","args":[20.0]}'],
    ['appVersion', { apkVersion: 7120 }, '{"call":"getAppVersion","args":[7120]}'],
    ['appVersion', {}, '{"call":"getAppVersion","args":[0]}'],
    ['phonePlatform', { source: 'HarmonyOS' }, '{"call":"getPhonePlatform","args":["HarmonyOS"]}'],
    ['phonePlatform', {}, '{"call":"getPhonePlatform","args":[""]}'],
    ['userCar_getOpenIsNormal', {}, '{"call":"getOpenIsNormal","args":[true]}'],
  ])('answers "%s" (device %j) with %s', async (type, device, answer) => {
    // A whole number shows that the height is sent as a real one: 20 has to arrive as 20.0. The
    // other rows ignore this value; their empty devices show the fallbacks 0 and "".
    vi.spyOn(Tools, 'statusBarHeight').mockReturnValue(20);
    const { bridge, answers } = setUp(device);
    await bridge({ type });
    expect(answers).toEqual([answer]);
  });

  it.each(['fullScreen', 'somethingElse'])('does nothing for "%s"', async (type) => {
    const { bridge, answers, pop, controller } = setUp();
    await bridge({ type });
    expect(answers).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    expect(controller.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['no argument', []],
    ['a first argument that is no map', ['appVersion']],
    ['a missing type', [{}]],
    ['a type that is no text', [{ type: 7 }]],
  ])('ends a call with %s in an error', async (_name, args) => {
    const { bridge, answers } = setUp();
    // The handler itself rejects. In the running page the controller catches and logs this, and
    // the web page gets no answer.
    await expect(bridge(...args)).rejects.toThrow();
    expect(answers).toEqual([]);
  });

  it.each([
    [true, 'steps back in the web page', 1, 0],
    [false, 'closes the page', 0, 1],
  ])('"finishWindow" when the web page can go back: %s → %s', async (canGoBack, _what, backs, pops) => {
    // The undefined device selects the default, as only canGoBack matters here. Exactly one of the
    // two, a step back or a pop, may happen per call.
    const { bridge, controller, pop } = setUp(undefined, canGoBack);
    await bridge({ type: 'finishWindow' });
    expect(controller.goBack).toHaveBeenCalledTimes(backs);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('removes the handler when the page closes', () => {
    const { logic, controller } = setUp();
    logic.onClose();
    expect(controller.removeJavaScriptHandler).toHaveBeenCalledWith('JsToModule');
  });
});

describe('InAppWebViewLogic page', () => {
  it('keeps its argument for an empty address, and takes the title the web page reports', () => {
    const { logic } = setUp();
    logic.loadArgument(new WebArgument('https://h5.example.com/guide', undefined, false));
    // The empty address drops this whole argument, its title-bar flag included, so the one loaded
    // before stays in the state.
    logic.loadArgument(new WebArgument('', undefined, true));
    expect(logic.state.argument.url).toBe('https://h5.example.com/guide');
    const rebuilt = vi.fn();
    // Subscribing only now leaves out the updates of the two loadArgument calls, since
    // loadArgument updates even when it keeps the old argument. The single call counted at the end
    // is therefore the title's.
    logic.subscribe(rebuilt);
    logic.configTitle('');
    logic.configTitle(undefined);
    expect(rebuilt).not.toHaveBeenCalled();
    logic.onTitleChanged('租赁政策');
    expect(logic.state.argument.titleName).toBe('租赁政策');
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

describe('InAppWebViewLogic loading layer', () => {
  const loadingShows = () => overlay.getSnapshot().loading !== undefined;

  it.each([
    ['the page finished loading', (logic: InAppWebViewLogic) => logic.onLoadStop()],
    ['5 seconds passed', () => vi.advanceTimersByTime(LOADING_TIMEOUT_MS)],
    ['the page closed', (logic: InAppWebViewLogic) => logic.onClose()],
  ])('closes when %s', (_name, end) => {
    // The fake clock has to be in place before onLoadStart, or the logic would set its timeout on
    // the real one.
    vi.useFakeTimers();
    try {
      const { logic } = setUp();
      logic.onLoadStart('https://h5.example.com/guide');
      // At 4999 ms the layer must still show, which proves that the step after it is what closes
      // it. In the timeout row that step adds another 5000 ms and so passes the limit.
      vi.advanceTimersByTime(LOADING_TIMEOUT_MS - 1);
      expect(loadingShows()).toBe(true);
      end(logic);
      expect(loadingShows()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a loading layer that someone else shows', () => {
    const { logic } = setUp();
    logic.onLoadStart('https://h5.example.com/guide');
    // The overlay's loading entry now carries a view that is not this logic's own. Neither the end
    // of the load nor closing the page may remove it.
    overlay.showLoading({ view: 'gateway request' });
    logic.onLoadStop();
    logic.onClose();
    expect(overlay.getSnapshot().loading?.view).toBe('gateway request');
  });
});
