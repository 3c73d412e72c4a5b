import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { initApp } from './app/config/init/init_app';
import { warmUpWhenIdle } from './app/config/init/warm_up';
import { wirePlatform } from './app/config/init/platform_wiring';
import { MethodChannelManager } from './common/method_channel/method_channel_manager';
import { AppLifecycleObserver } from './common/widget/life_cycle_observer/app_life_cycle_Observer';
import { CustomModuleBinding } from './custom_module_binding';
import { MyApp, startRootNavigation } from './my_app';
import { navigator } from './platform/navigation';
import { Tools } from './utils/tools_util';

function main(): Promise<void> {
  Tools.setTranslucentTitleBar();
  CustomModuleBinding.ensureInitialized();
  wirePlatform();
  new MethodChannelManager().initMethodChannel();
  navigator.addGlobalObserver(new AppLifecycleObserver());
  const started = initApp();
  startRootNavigation();
  const root = document.getElementById('root');
  // Rendered as a transition, the first page is built in slices between which the browser stays responsive.
  if (root) {
    const reactRoot = createRoot(root);
    startTransition(() => reactRoot.render(<MyApp />));
  }
  void warmUpWhenIdle();
  return started;
}

/** Start-up as a whole; resolves once `initApp` has run (the tools that embed the module wait for it). */
export const started = main();
