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
