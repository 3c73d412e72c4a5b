import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { initApp } from './app/config/init/init_app';
import { MethodChannelManager } from './common/method_channel/method_channel_manager';
import { AppLifecycleObserver } from './common/widget/life_cycle_observer/app_life_cycle_Observer';
import { CustomModuleBinding } from './custom_module_binding';
import { MyApp, startRootNavigation } from './my_app';
import { navigator } from './platform/navigation';
import { Tools } from './utils/tools_util';

function main(): void {
  Tools.setTranslucentTitleBar();
  CustomModuleBinding.ensureInitialized();
  new MethodChannelManager().initMethodChannel();
  navigator.addGlobalObserver(new AppLifecycleObserver());
  void initApp();
  startRootNavigation();
  const root = document.getElementById('root');
  // Rendered as a transition, the first page is built in slices between which the browser stays responsive.
  if (root) {
    const reactRoot = createRoot(root);
    startTransition(() => reactRoot.render(<MyApp />));
  }
}

main();
