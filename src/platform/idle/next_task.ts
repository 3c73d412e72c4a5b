/**
 * Resolves in a task of its own, soon after the current one: work split at its awaits runs as short tasks
 * between which the browser can draw and take input (a timer would wait at least 4 ms once nested).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/**
 * Where the browser has a task scheduler, resolves in a task of its own that runs ahead of tasks of normal
 * priority (a page's rendering slices among them); elsewhere at once, as a task queued behind those would
 * wait for them.
 */
export function urgentTaskOrNow(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: Partial<TaskScheduler> };
  return scheduler?.postTask
    ? scheduler.postTask(() => undefined, { priority: 'user-blocking' })
    : Promise.resolve();
}
