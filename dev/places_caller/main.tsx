/*
 * Runs a small page that opens the city picker and the store search through the app's navigator
 * and displays what they return. Start-up wires the platform and the method channel, initialises
 * the app, then starts navigation on the caller's own route and renders the root. A picked city is
 * kept in state and passed to the store search, so a city has to be chosen before a store.
 */
import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { initApp } from '../../src/app/config/init/init_app';
import { wirePlatform } from '../../src/app/config/init/platform_wiring';
import { InternationalRentCarHttp } from '../../src/app/request/request/http/internationalRentCar/international_rentcar_http';
import { MethodChannelManager } from '../../src/common/method_channel/method_channel_manager';
import { CityInfo } from '../../src/data/bean/step_one/city_info';
import { StoreInfo } from '../../src/data/bean/step_one/store_info';
import { routeFactory } from '../../src/my_app';
import { stringifyJson, type JsonObject } from '../../src/platform/json';
import { navigator } from '../../src/platform/navigation';
import { tryRead } from '../../src/platform/record';
import { HarnessRoot } from '../harness/harness_root';

// A caller of the place pages, as the search card is: it opens the city picker and the store search with
// the arguments the card passes and shows what they hand back. Stand-alone or framed by the simulated host.
const CALLER_ROUTE = '/dev/places_caller';

/**
 * Arrays also have the type "object", hence the separate check; only key-value results go on to
 * `fromJson`.
 */
const isMap = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function CallerPage() {
  const [city, setCity] = useState<CityInfo>();
  const [store, setStore] = useState<StoreInfo>();
  const [last, setLast] = useState('');

  const pickCity = async () => {
    const result = await navigator.push('/module/internationalRentCar/internationalCity');
    // The raw result is shown even when it cannot be read as a city, and undefined gets a text of
    // its own.
    setLast(result === undefined ? '(无结果)' : stringifyJson(result));
    const read = isMap(result) ? tryRead(() => CityInfo.fromJson(result)) : undefined;
    if (read) {
      setCity(read);
      // The chosen store was searched under the former city, so a new city clears it. A missing or
      // unreadable result leaves both as they were.
      setStore(undefined);
    }
  };
  // Both store buttons share this function and the one `store` value: true asks for the pick-up
  // store, false for the return store, and the later choice replaces the earlier.
  const pickStore = async (isPick: boolean) => {
    if (!city) return;
    const result = await navigator.push('/module/internationalRentCar/searchStore', {
      cityInfo: city.toJson(),
      isPick,
    });
    setLast(result === undefined ? '(无结果)' : stringifyJson(result));
    const read = isMap(result) ? tryRead(() => StoreInfo.fromJson(result)) : undefined;
    if (read) setStore(read);
  };

  return (
    <div
      style={{ padding: 16, fontSize: 15, background: '#FFFFFF', height: '100%', boxSizing: 'border-box' }}
    >
      <button type="button" style={button} onClick={() => void pickCity()}>
        取车城市
      </button>
      <button type="button" style={button} onClick={() => void pickStore(true)}>
        取车门店
      </button>
      <button type="button" style={button} onClick={() => void pickStore(false)}>
        还车门店
      </button>
      <p data-testid="picked-city">{city?.name ?? '未选择城市'}</p>
      <p data-testid="picked-store">{store?.name ?? '未选择门店'}</p>
      <pre data-testid="last-result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12 }}>
        {last}
      </pre>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the component renders only after
 * `main` has been called at the end of the module.
 */
const button: CSSProperties = { fontSize: 15, padding: '8px 12px', marginRight: 8 };

async function main(): Promise<void> {
  wirePlatform();
  new MethodChannelManager().initMethodChannel();
  await initApp();
  // ?gateway=<host>: a simulated gateway of a test's own.
  const gateway = new URLSearchParams(window.location.search).get('gateway');
  // The value is joined as plain text, so it has to bring its own trailing slash: `G/` becomes
  // `G/internationalapi.web/`.
  if (gateway) InternationalRentCarHttp.getInstance().updateBaseUrl(`${gateway}internationalapi.web/`);
  // The caller's route is answered here and other names go to the app's factory, so the pages it
  // pushes are the app's own.
  navigator.start({
    routeFactory: (settings, id) =>
      settings.name === CALLER_ROUTE ? { create: () => <CallerPage /> } : routeFactory(settings, id),
    initialRoute: { name: CALLER_ROUTE, arguments: {} },
    historyHost: window,
  });
  createRoot(document.getElementById('root')!).render(<HarnessRoot />);
}

void main();
