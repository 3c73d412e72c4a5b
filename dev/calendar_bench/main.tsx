import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScrollController } from '../../src/platform/scroll/scroll_controller';
import { CommonCalendarWidget } from '../../src/tessmark/calendar/calendar';
import { CalendarTheme, MonthTheme, WeekDayTheme } from '../../src/tessmark/calendar/calendar_theme';
import { ScreenUtil, windowMetrics } from '../../src/tessmark/screen_adapter/screen_util';
import { dp, sp } from '../../src/tessmark/screen_adapter/ui_adapter';

// Time from mounting the range calendar (five months, a week-long range, the calendar page's looks) to the
// first frame painted with it, over several mounts.
// Query: runs=N (default 6); warm: draw other views first, as the module has when the calendar opens;
// show: leave the last calendar on screen. The result lands in <pre id="result"> and window.calendarBench.

ScreenUtil.init(windowMetrics(), 750);

function theme(): CalendarTheme {
  return new CalendarTheme({
    weekDayTheme: new WeekDayTheme({
      backgroundColor: '#F9F9F9',
      weekDayStyle: { fontSize: sp(28), color: '#999999' },
    }),
    monthTheme: new MonthTheme({
      headerStyle: { fontSize: sp(36), color: '#333333' },
      disableStyle: { fontSize: sp(28), color: '#999999' },
      inRangeMonthDayStyle: { fontSize: sp(32), color: '#333333' },
      monthDayStyle: { fontSize: sp(32), color: '#333333' },
    }),
  });
}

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

/** Milliseconds from mounting to the painted frame, and of that the synchronous render and commit. */
async function measureOnce(stage: HTMLElement, keep: boolean): Promise<{ paint: number; commit: number }> {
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
        calendarTheme={theme()}
        onRangeChanged={() => undefined}
      />,
    ),
  );
  const commit = performance.now() - began;
  if (!stage.querySelector('.cd-cell')) throw new Error('the calendar rendered no day');
  await afterPaint();
  const paint = performance.now() - began;
  if (!keep) {
    root.unmount();
    await afterPaint();
  }
  return { paint, commit };
}

// A page of styled Chinese texts: React's rendering warmed up and the font loaded, the calendar's code cold.
async function warmUp(stage: HTMLElement): Promise<void> {
  const root = createRoot(stage);
  flushSync(() =>
    root.render(
      <div>
        {Array.from({ length: 300 }, (_, i) => (
          <p key={i} style={{ margin: 0, fontSize: sp(32), color: '#333333' }} onClick={() => undefined}>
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
  const times: { paint: number; commit: number }[] = [];
  for (let i = 0; i < runs; i++) times.push(await measureOnce(stage, query.has('show') && i === runs - 1));
  const later = times
    .slice(1)
    .map((t) => t.paint)
    .sort((a, b) => a - b);
  const result = {
    firstMs: tenths(times[0].paint),
    warmMedianMs: tenths(later[Math.floor(later.length / 2)]),
    allMs: times.map((t) => tenths(t.paint)),
    commitMs: times.map((t) => tenths(t.commit)),
  };
  Object.assign(window, { calendarBench: result });
  document.getElementById('result')!.textContent = JSON.stringify(result);
}

void run();
