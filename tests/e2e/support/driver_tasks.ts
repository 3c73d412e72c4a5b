import type { CDPSession } from '@playwright/test';

/** The mark a page makes (`performance.mark(CLOCK_MARK)`) to tie its clock to the trace's. */
export const CLOCK_MARK = 'bench-clock';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; chrome_mojo_event_info?: { mojo_interface_tag?: string } };
}

interface Task {
  thread: string;
  start: number;
  end: number;
}

const LONG_US = 50_000;
// A match of a page's long task to the trace's task of the same start, in µs: the page's clock is coarse.
const MATCH_US = 3_000;

const thread = (event: TraceEvent) => `${event.pid}/${event.tid}`;
const isCommand = (event: TraceEvent) =>
  event.name === 'Receive mojo message' &&
  event.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession';

/**
 * Traces the renderer's tasks, so that a benchmark can tell the page's own long tasks from those that ran
 * the test driver's commands (Playwright's queries, evaluations and screenshots, which arrive as DevTools
 * messages and run on the page's main thread). Stop it once the page's long tasks are known; the answer
 * takes a task's start on the page's clock (`performance.timeOrigin + startTime`, ms).
 */
export async function traceDriverTasks(
  cdp: CDPSession,
): Promise<() => Promise<(clockOrigin: number, epochStart: number) => boolean>> {
  const mains = new Set<string>();
  const long: Task[] = [];
  const commands: TraceEvent[] = [];
  let mark: TraceEvent | undefined;
  // Only what the answer needs is kept: the whole journey's trace is large.
  cdp.on('Tracing.dataCollected', ({ value }) => {
    // The protocol's types give events as string maps; they are the trace's own records.
    for (const event of value as unknown as TraceEvent[]) {
      if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
        mains.add(thread(event));
      else if (event.name === 'ThreadControllerImpl::RunTask' && (event.dur ?? 0) >= LONG_US)
        long.push({ thread: thread(event), start: event.ts, end: event.ts + (event.dur ?? 0) });
      else if (isCommand(event)) commands.push(event);
      else if (event.name === CLOCK_MARK && !mark) mark = event;
    }
  });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      recordMode: 'recordAsMuchAsPossible',
      includedCategories: ['toplevel', 'blink.user_timing'],
      excludedCategories: ['*'],
    },
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    const driverTasks = long.filter(
      (task) =>
        mains.has(task.thread) &&
        commands.some((c) => thread(c) === task.thread && c.ts >= task.start && c.ts <= task.end),
    );
    return (clockOrigin, epochStart) => {
      if (!mark) return false;
      const ts = mark.ts + (epochStart - clockOrigin) * 1000;
      return driverTasks.some((task) => Math.abs(task.start - ts) <= MATCH_US);
    };
  };
}
