import { createRoot } from 'react-dom/client';
import { nextTask } from './platform/idle/next_task';

// React is evaluated in the task that runs this entry, the module's own code in the next one, and then
// start-up goes on in steps of their own: no one of them is a long task.
async function main(): Promise<void> {
  await nextTask();
  // An async entry may run before the document's end, and with it the root, has been read.
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
  }
  const { startModule } = await import('./start_module');
  return startModule(createRoot);
}

/** Start-up as a whole; resolves once `initApp` has run (the tools that embed the module wait for it). */
export const started = main();
