import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { KIvMainButton } from '../../src/common/widget/button/kiv_main_button';
import { InputText } from '../../src/common/widget/input/input_text';
import { KivTabBarLocal } from '../../src/common/widget/tab/kiv_tab_bar';
import { ScrollController } from '../../src/platform/scroll/scroll_controller';
import { CommonCalendarWidget } from '../../src/tessmark/calendar/calendar';
import { calendarPageTheme } from '../../src/module/internationalRentCar/international_calendar/calendar_page_theme';
import { ScreenUtil, windowMetrics } from '../../src/tessmark/screen_adapter/screen_util';
import { dp, sp } from '../../src/tessmark/screen_adapter/ui_adapter';

// Time from mounting the range calendar (five months, a week-long range, the calendar page's looks) to the
// first frame painted with it, and to the frame that holds all five months, over several mounts.
// Query: runs=N (default 6); warm: draw other views first, as the module has when the calendar opens;
// show: leave the last calendar on screen. The result lands in <pre id="result"> and window.calendarBench.

ScreenUtil.init(windowMetrics(), 750);

/** Resolves after the next frame has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

interface Times {
  /** Mounting to the first painted frame. */
  paint: number;
  /** Of that, the synchronous render and commit. */
  commit: number;
  /** Mounting to the first painted frame with every day of the five months. */
  complete: number;
}

function dayCount(today: Date): number {
  let count = 0;
  for (let i = 1; i <= 5; i++) count += new Date(today.getFullYear(), today.getMonth() + i, 0).getDate();
  return count;
}

async function measureOnce(stage: HTMLElement, keep: boolean, run: number): Promise<Times> {
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2, 10);
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 9, 10);
  const root = createRoot(stage);
  const began = performance.now();
  flushSync(() =>
    root.render(
      <CommonCalendarWidget
        backgroundColor="#F9F9F9"
        weekHeaderHeight={dp(75)}
        daySpacing={dp(50)}
        startDate={start}
        endDate={end}
        scrollController={new ScrollController()}
        calendarTheme={calendarPageTheme()}
        onRangeChanged={() => undefined}
      />,
    ),
  );
  const commit = performance.now() - began;
  if (!stage.querySelector('.cd-cell')) throw new Error('the calendar rendered no day');
  await afterPaint();
  const paint = performance.now() - began;
  // Shows each mount in a performance trace.
  performance.measure(`calendar mount ${run}`, { start: began, duration: paint });
  while (stage.querySelectorAll('.cd-cell').length < dayCount(today)) await afterPaint();
  const complete = performance.now() - began;
  if (!keep) {
    root.unmount();
    await afterPaint();
  }
  return { paint, commit, complete };
}

// A page like those drawn before the calendar opens: kit views (state, effects, inline styles) and Chinese texts
// in the sizes the pages use (14, 16 and 18 px at 375 px). React's rendering is warmed up and the font is set up
// at those sizes (each new size costs the browser a set-up of its own), the calendar's code is cold.
async function warmUp(stage: HTMLElement): Promise<void> {
  const root = createRoot(stage);
  flushSync(() =>
    root.render(
      <div>
        <div style={{ height: dp(200) }}>
          <KivTabBarLocal
            titles={['待出行', '出行中', '历史订单']}
            pages={[<InputText key={0} hintText="请输入城市名称" />]}
          />
        </div>
        {Array.from({ length: 10 }, (_, i) => (
          <KIvMainButton key={i} text="去支付" height={dp(64)} enabled={i > 0} onTap={() => undefined} />
        ))}
        {Array.from({ length: 300 }, (_, i) => (
          <p
            key={i}
            style={{ margin: 0, fontSize: sp([28, 32, 36][i % 3]), color: '#333333' }}
            // eslint-disable-next-line local/click-only-on-controls -- rows with a handler, as a page has them
            onClick={() => undefined}
          >
            海外租车 取还车均为当地时间 2025年01月 {i} 今
          </p>
        ))}
      </div>,
    ),
  );
  await afterPaint();
  root.unmount();
  await afterPaint();
}

const tenths = (ms: number) => Math.round(ms * 10) / 10;

async function run(): Promise<void> {
  const stage = document.getElementById('stage')!;
  const query = new URLSearchParams(window.location.search);
  const runs = Math.max(2, Number(query.get('runs') ?? 6));
  if (query.has('warm')) await warmUp(stage);
  const times: Times[] = [];
  for (let i = 0; i < runs; i++) times.push(await measureOnce(stage, query.has('show') && i === runs - 1, i));
  const later = times
    .slice(1)
    .map((t) => t.paint)
    .sort((a, b) => a - b);
  const result = {
    firstMs: tenths(times[0].paint),
    warmMedianMs: tenths(later[Math.floor(later.length / 2)]),
    allMs: times.map((t) => tenths(t.paint)),
    commitMs: times.map((t) => tenths(t.commit)),
    completeMs: times.map((t) => tenths(t.complete)),
  };
  Object.assign(window, { calendarBench: result });
  document.getElementById('result')!.textContent = JSON.stringify(result);
}

void run();
