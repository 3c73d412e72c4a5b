/*
 * Plays the host around an iframe that holds the module: the settings form steers what the host
 * answers, and the panels show what the module sent. The bridge hands module calls to the host
 * methods, which read settings, open dialogs and add records through one HostPage object; the call
 * buttons go the other way. Settings live both in state, for drawing, and in a ref, for the
 * long-lived bridge, and the two must change together. Bridge traffic lands in one list that is
 * split by direction for display.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { markOrderPaid } from './gateway_hook';
import { HostBridge, type Traffic } from './host_bridge';
import { hostMethods, type HostPage, type PanelName } from './host_methods';
import { ENV_CHOICES, moduleAddress, settingsFromQuery, type HostSettings } from './host_settings';
import { HostButton, LogPanel, Section, Toggle } from './panels';
import { PromptDialog, type Prompt } from './prompts';

type Records = Record<PanelName, unknown[]>;

/**
 * Every panel needs its array from the start, because adding a record spreads the current one
 * without a check.
 */
const NO_RECORDS: Records = {
  track: [],
  serverLog: [],
  tabBar: [],
  voucher: [],
  miniProgram: [],
  payment: [],
  tokenInvalid: [],
};

interface HostCallButton {
  label: string;
  testId: string;
  method: string;
  /**
   * A function, so the arguments are worked out at the click from the settings of that moment.
   */
  args: (settings: HostSettings) => unknown;
}

/**
 * Without args a button passes undefined, which is a different case from the empty string that the
 * second updateUserInfo button sends.
 */
const button = (
  label: string,
  testId: string,
  method: string,
  args: HostCallButton['args'] = () => undefined,
): HostCallButton => ({ label, testId, method, args });

/**
 * testId also serves as the React key of the button, so it must be unique. The mapped entries keep
 * it so by including their value, as in call-dark-true and call-dark-false.
 */
const HOST_CALLS: HostCallButton[] = [
  button('updateUserInfo 当前用户', 'call-updateUserInfo', 'updateUserInfo', (s) =>
    s.signedIn ? s.userJson : '',
  ),
  button('updateUserInfo 空', 'call-updateUserInfo-empty', 'updateUserInfo', () => ''),
  ...[true, false].map((follow) =>
    button(`暗黑跟随系统 ${follow}`, `call-dark-${follow}`, 'nativeDarkIsFollowSystemCall', () => follow),
  ),
  ...['orderList', 'orderDetail', 'stepThree'].map((source) =>
    button(`支付结果 ${source}`, `call-pay-${source}`, 'androidNotifyPayResult', () => ({ source })),
  ),
  button('支付结果 无参数', 'call-pay-none', 'androidNotifyPayResult'),
  button('同意隐私协议', 'call-agree', 'nativeAgreePrivacyAgreement'),
  button('重置隐私协议', 'call-reset', 'resetPrivacyPolicyStatus'),
  button('未知方法', 'call-unknown', 'someUnknownMethod'),
];

const page: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 16,
  padding: 12,
  fontFamily: 'system-ui, sans-serif',
  alignItems: 'flex-start',
};
const phone: CSSProperties = { width: 375, height: 667, border: '1px solid #98a2b3', background: '#fff' };
const label: CSSProperties = { display: 'block', fontSize: 12, margin: '4px 0' };
const textArea: CSSProperties = { width: '100%', height: 90, fontFamily: 'monospace', fontSize: 11 };

/** The simulated host: frames the module at phone size and answers its channel. */
export function HostApp({ query }: { query: URLSearchParams }) {
  const address = moduleAddress(query);
  // The query is read for settings on the first render only; afterwards the form owns them.
  const [settings, setSettings] = useState(() => settingsFromQuery(query));
  const [records, setRecords] = useState(NO_RECORDS);
  const [traffic, setTraffic] = useState<Traffic[]>([]);
  const [prompt, setPrompt] = useState<Prompt>();
  // Used as the key of the iframe: raising it makes React drop the frame and mount a new one,
  // which loads the module afresh while settings, records and traffic stay.
  const [frameKey, setFrameKey] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The bridge is built once per address, so its handlers would otherwise keep seeing the settings
  // of that one render.
  const settingsRef = useRef(settings);
  const bridgeRef = useRef<HostBridge | undefined>(undefined);

  const update = (change: Partial<HostSettings>) => {
    // Builds on the ref and not on the rendered settings, so two changes before the next render
    // both survive: debug set to true and then env set to Dev ends with both.
    settingsRef.current = { ...settingsRef.current, ...change };
    setSettings(settingsRef.current);
  };

  useEffect(() => {
    // Hooks must run on every render, so the effect checks for a missing address itself and the
    // early return comes after it.
    if (!address) return undefined;
    // Appends to the latest records through the updater form, because this closure outlives the
    // render that made it.
    const record = (panel: PanelName, entry: unknown) =>
      setRecords((current) => ({ ...current, [panel]: [...current[panel], entry] }));
    // Turns a dialog into a promise: make receives the answer function and builds the prompt, and
    // the user's choice removes the dialog before resolving with yes or no. There is one prompt
    // slot, so a new prompt takes the place of the one shown.
    const ask = (make: (answer: (yes: boolean) => void) => Prompt) =>
      new Promise<boolean>((resolve) =>
        setPrompt(
          make((yes) => {
            setPrompt(undefined);
            resolve(yes);
          }),
        ),
      );
    const hostPage: HostPage = {
      // Handed over as a function, so each host method reads the settings current at the time of
      // its call.
      settings: () => settingsRef.current,
      setSignedIn: (signedIn) => {
        settingsRef.current = { ...settingsRef.current, signedIn };
        setSettings(settingsRef.current);
      },
      askLogin: () => ask((answer) => ({ kind: 'login', answer })),
      askPayment: (request) => ask((answer) => ({ kind: 'payment', request, answer })),
      record,
      // The environment picks the gateway: Demo and Dev mark the order on the non-production host,
      // any other text on the production one.
      markOrderPaid: (orderId) => markOrderPaid(settingsRef.current.env, orderId),
      // Goes through the ref because the bridge is created below, from this very object. The
      // module's reply is not waited for.
      notifyPayResult: (source) => void bridgeRef.current?.callModule('androidNotifyPayResult', { source }),
    };
    const bridge = new HostBridge(
      () => frameRef.current?.contentWindow,
      new URL(address).origin,
      hostMethods(hostPage),
      (entry) => setTraffic((current) => [...current, entry]),
    );
    bridgeRef.current = bridge;
    // What attach returns becomes the effect's cleanup, which React runs before building a bridge
    // for another address and on unmount.
    return bridge.attach(window);
  }, [address]);

  if (!address)
    return <p style={{ padding: 16 }}>Open this page with ?module=&lt;the module&apos;s address&gt;.</p>;

  const callModule = (call: HostCallButton) => {
    // Worked out once, so a failure entry shows the same arguments that were sent.
    const args = call.args(settingsRef.current);
    // A rejected call is logged as a host→module entry with the error as its answer, so it appears
    // in the replies panel.
    bridgeRef.current
      ?.callModule(call.method, args)
      .catch((error: unknown) =>
        setTraffic((current) => [
          ...current,
          { direction: 'host→module', method: call.method, arguments: args, answer: String(error) },
        ]),
      );
  };
  // Only the newest record decides the tab bar state; with no record yet, or a hide that is not
  // exactly true, the bar counts as shown.
  const lastTab = records.tabBar.at(-1) as { hide?: boolean } | undefined;
  const replies = traffic.filter((entry) => entry.direction === 'host→module');
  // Reduced to method and answer, so the arguments of module calls do not appear in this panel.
  const moduleCalls = traffic
    .filter((entry) => entry.direction === 'module→host')
    .map(({ method, answer }) => ({
      method,
      answer,
    }));

  return (
    <div style={page}>
      <iframe
        key={frameKey}
        ref={frameRef}
        title="module"
        data-testid="module-frame"
        src={address}
        style={phone}
      />
      <div style={{ flex: '1 1 340px', minWidth: 320, maxWidth: 720 }}>
        <Section heading="宿主设置">
          <label style={label}>
            环境 getBaseNetEnv{' '}
            <select
              data-testid="host-env"
              value={settings.env}
              onChange={(e) => update({ env: e.target.value })}
            >
              {[...new Set([...ENV_CHOICES, settings.env])].map((env) => (
                <option key={env}>{env}</option>
              ))}
            </select>
          </label>
          <Toggle
            label="调试 getNativeEnvironment"
            testId="host-debug"
            checked={settings.debug}
            onChange={(debug) => update({ debug })}
          />
          <Toggle
            label="已登录 getUserInfo"
            testId="host-signed-in"
            checked={settings.signedIn}
            onChange={(signedIn) => update({ signedIn })}
          />
          <Toggle
            label="支付成功后发送 androidNotifyPayResult"
            testId="host-notify-after-pay"
            checked={settings.notifyAfterPay}
            onChange={(notifyAfterPay) => update({ notifyAfterPay })}
          />
          <Toggle
            label="支付调用失败 callNativePayment error"
            testId="host-payment-error"
            checked={settings.payment === 'error'}
            onChange={(failing) => update({ payment: failing ? 'error' : 'ask' })}
          />
          <label style={label}>
            支付结果延迟 (ms){' '}
            <input
              type="number"
              min={0}
              step={500}
              data-testid="host-payment-delay"
              value={settings.paymentDelayMs}
              onChange={(e) => update({ paymentDelayMs: Math.max(0, Number(e.target.value) || 0) })}
            />
          </label>
          <label style={label}>
            用户 JSON
            <textarea
              style={textArea}
              data-testid="host-user-json"
              value={settings.userJson}
              onChange={(e) => update({ userJson: e.target.value })}
            />
          </label>
          <label style={label}>
            设备 JSON getDeviceInfo
            <textarea
              style={textArea}
              data-testid="host-device"
              value={settings.deviceJson}
              onChange={(e) => update({ deviceJson: e.target.value })}
            />
          </label>
          <HostButton
            label="重新打开模块"
            testId="host-reload"
            onClick={() => setFrameKey((key) => key + 1)}
          />
        </Section>
        <Section heading="宿主调用模块" testId="host-calls">
          {HOST_CALLS.map((call) => (
            <HostButton
              key={call.testId}
              label={call.label}
              testId={call.testId}
              onClick={() => callModule(call)}
            />
          ))}
        </Section>
        <LogPanel heading="模块的回复" testId="panel-replies" entries={replies} />
        <Section heading="底部标签栏" testId="panel-tabBar">
          <span data-testid="tabbar-state">{lastTab?.hide === true ? '已隐藏' : '显示中'}</span> (
          {records.tabBar.length} 次 callNativeHideTab)
        </Section>
        <LogPanel heading="埋点 callNativeEventTrack" testId="panel-track" entries={records.track} />
        <LogPanel
          heading="服务日志 callNativeSeverLogReq"
          testId="panel-serverLog"
          entries={records.serverLog}
        />
        <LogPanel heading="支付 callNativePayment" testId="panel-payment" entries={records.payment} />
        <LogPanel heading="提车凭证 callNativePdf" testId="panel-voucher" entries={records.voucher} />
        <LogPanel
          heading="小程序 callNativeWxMiniProgram"
          testId="panel-miniProgram"
          entries={records.miniProgram}
        />
        <LogPanel
          heading="登录失效 callNativeTokenInvalid"
          testId="panel-tokenInvalid"
          entries={records.tokenInvalid}
        />
        <LogPanel heading="模块调用宿主" testId="panel-calls" entries={moduleCalls} />
      </div>
      {prompt && <PromptDialog prompt={prompt} />}
    </div>
  );
}
