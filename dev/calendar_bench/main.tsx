import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScrollController } from '../../src/platform/scroll/scroll_controller';
import { CommonCalendarWidget } from '../../src/tessmark/calendar/calendar';
import { CalendarTheme, MonthTheme, WeekDayTheme } from '../../src/tessmark/calendar/calendar_theme';
import { ScreenUtil, windowMetrics } from '../../src/tessmark/screen_adapter/screen_util';
import { dp, sp } from '../../src/tessmark/screen_adapter/ui_adapter';

// Time from mounting the calendar (five months with a week-long range) to the first frame painted with it.
// Query: runs=N (default 6). The result lands in <pre id="result"> and in window.calendarBench.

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

const commits: number[] = [];

async function measureOnce(stage: HTMLElement, keep = false): Promise<number> {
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
  const committed = performance.now() - began;
  if (!stage.querySelector('.cd-cell')) throw new Error('the calendar rendered no day');
  await afterPaint();
  const elapsed = performance.now() - began;
  commits.push(Math.round(committed));
  if (keep) return elapsed;
  root.unmount();
  await afterPaint();
  return elapsed;
}

// The module has drawn pages (React warmed up, the Chinese font loaded) before anyone opens the calendar.
async function warmUp(stage: HTMLElement): Promise<void> {
  const root = createRoot(stage);
  flushSync(() =>
    root.render(<p style={{ fontSize: sp(32) }}>海外租车 取还车均为当地时间 2025年01月 0123456789 今</p>),
  );
  await afterPaint();
  root.unmount();
  await afterPaint();
}

async function run(): Promise<void> {
  const stage = document.getElementById('stage')!;
  const query = new URLSearchParams(window.location.search);
  const runs = Number(query.get('runs') ?? 6);
  if (query.has('warm')) await warmUp(stage);
  const times: number[] = [];
  // show: the last calendar stays on screen.
  for (let i = 0; i < runs; i++) times.push(await measureOnce(stage, query.has('show') && i === runs - 1));
  const warm = times.slice(1).sort((a, b) => a - b);
  const result = {
    firstMs: Math.round(times[0] * 10) / 10,
    warmMedianMs: warm.length ? Math.round(warm[Math.floor(warm.length / 2)] * 10) / 10 : undefined,
    allMs: times.map((t) => Math.round(t * 10) / 10),
    commits,
  };
  Object.assign(window, { calendarBench: result });
  document.getElementById('result')!.textContent = JSON.stringify(result);
}

void run();
