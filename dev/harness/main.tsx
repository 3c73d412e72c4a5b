import { createRoot } from 'react-dom/client';
import { initApp } from '../../src/app/config/init/init_app';
import { wirePlatform } from '../../src/app/config/init/platform_wiring';
import { InternationalRentCarHttp } from '../../src/app/request/request/http/internationalRentCar/international_rentcar_http';
import { MethodChannelManager } from '../../src/common/method_channel/method_channel_manager';
import { navigator } from '../../src/platform/navigation';
import { benchDecode } from './bench';
import { HarnessPage } from './harness_page';
import { HarnessRoot } from './harness_root';

// The module's gateway client on a page of its own, stand-alone or framed by the simulated host: it starts
// like the module (initApp), then, when told ?gateway=<host>, talks to that simulated gateway.
const HARNESS_ROUTE = '/dev/harness';

async function main(): Promise<void> {
  wirePlatform();
  new MethodChannelManager().initMethodChannel();
  await initApp();
  const gateway = new URLSearchParams(window.location.search).get('gateway');
  if (gateway) InternationalRentCarHttp.getInstance().updateBaseUrl(`${gateway}internationalapi.web/`);
  navigator.start({
    routeFactory: (settings) =>
      settings.name === HARNESS_ROUTE ? { create: () => <HarnessPage /> } : undefined,
    initialRoute: { name: HARNESS_ROUTE, arguments: {} },
  });
  createRoot(document.getElementById('root')!).render(<HarnessRoot />);
}

// ?bench=1: only the answer-step benchmark (scripts/bench_decipher.ts), in the Online environment.
if (new URLSearchParams(window.location.search).get('bench') === '1') {
  (window as unknown as { benchDecode: typeof benchDecode }).benchDecode = benchDecode;
} else {
  void main();
}
