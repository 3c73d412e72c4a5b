import { createRoot } from 'react-dom/client';
import { initApp } from '../../src/app/config/init/init_app';
import { wirePlatform } from '../../src/app/config/init/platform_wiring';
import { MethodChannelManager } from '../../src/common/method_channel/method_channel_manager';
import { MyApp, startRootNavigation } from '../../src/my_app';
import { argumentMap, navigator } from '../../src/platform/navigation';

// The module stand-alone with the in-app web page pushed over the test home page, so that closing the web
// page shows the page below it. ?args=<JSON object> are the web page's route arguments.
function routeArguments(): Record<string, unknown> {
  try {
    return argumentMap(JSON.parse(new URLSearchParams(window.location.search).get('args') ?? '{}'));
  } catch {
    return {};
  }
}

wirePlatform();
new MethodChannelManager().initMethodChannel();
void initApp();
startRootNavigation();
createRoot(document.getElementById('root')!).render(<MyApp />);
void navigator.push('/common/widget/in_app_web_view', routeArguments());
