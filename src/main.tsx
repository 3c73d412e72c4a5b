import { nextTask } from './platform/idle/next_task';

// The entry itself evaluates next to nothing, so that the document's parsing task stays short. React, React
// DOM and the module's own code are then evaluated each in a task of its own, and start-up goes on in steps
// of their own: no one of them is a long task.
async function main(): Promise<void> {
  await nextTask();
  await import('react');
  await nextTask();
  const { createRoot } = await import('react-dom/client');
  await nextTask();
  const { startModule } = await import('./start_module');
  return startModule(createRoot);
}

/** Start-up as a whole; resolves once `initApp` has run (the tools that embed the module wait for it). */
export const started = main();
