import { startTransition } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { initApp } from './app/config/init/init_app';
import { warmUpWhenIdle } from './app/config/init/warm_up';
import { wirePlatform } from './app/config/init/platform_wiring';
import { MethodChannelManager } from './common/method_channel/method_channel_manager';
import { AppLifecycleObserver } from './common/widget/life_cycle_observer/app_life_cycle_Observer';
import { CustomModuleBinding } from './custom_module_binding';
import { MyApp, startRootNavigation } from './my_app';
import { nextTask } from './platform/idle/next_task';
import { navigator } from './platform/navigation';
import { Tools } from './utils/tools_util';

/**
 * Start-up as a whole, in steps that each run as a task of their own; resolves once `initApp` has run.
 * `createRoot` is React's, evaluated before this module.
 */
export async function startModule(createRoot: (container: Element) => Root): Promise<void> {
  Tools.setTranslucentTitleBar();
  CustomModuleBinding.ensureInitialized();
  wirePlatform();
  new MethodChannelManager().initMethodChannel();
  navigator.addGlobalObserver(new AppLifecycleObserver());
  const started = initApp();
  await nextTask();
  startRootNavigation();
  await nextTask();
  const root = document.getElementById('root');
  // Rendered as a transition, the first page is built in slices between which the browser stays responsive.
  if (root) {
    const reactRoot = createRoot(root);
    await nextTask();
    startTransition(() => reactRoot.render(<MyApp />));
    // A page asking to be drawn at once before the first page is drawn: the whole app is then drawn in one
    // task (later, the page stack draws the page itself).
    navigator.subscribeDrawNow(() => {
      if (!root.hasChildNodes()) flushSync(() => reactRoot.render(<MyApp />));
    });
  }
  void warmUpWhenIdle();
  return started;
}
