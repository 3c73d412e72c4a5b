import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { BoostRoute } from './app/config/route/boost_route';
import { CustomNavigatorBaseObserver } from './app/config/navitor/custom_navigator_observer';
import { OverlayLayer } from './platform/overlay';
import { appRebuild } from './platform/rebuild/app_rebuild';
import { navigator, PageStack, parseRouteAddress, type RouteFactory } from './platform/navigation';
import { ScreenUtil, windowMetrics } from './tessmark/screen_adapter/screen_util';
import { Log } from './utils/log_util';

/** Route name → the page of the route table; a name not in the table gives no page. */
export const routeFactory: RouteFactory = (settings, uniqueId) =>
  BoostRoute.routerMap.get(settings.name)?.(settings, uniqueId);

/** Opens the route the address names (`#/route?args=<JSON object>`, default the test home page). */
export function startRootNavigation(win: Window = window): void {
  navigator.start({ routeFactory, initialRoute: parseRouteAddress(win.location.hash), historyHost: win });
}

function subscribeToScreen(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

const screenKey = () => `${window.innerWidth}x${window.innerHeight}`;

/** The root view: the screen adapter, the page stack and the overlay layer. */
export function MyApp() {
  const screen = useSyncExternalStore(subscribeToScreen, screenKey);
  const rebuild = useSyncExternalStore(appRebuild.subscribe, appRebuild.version);
  Log.log('混编log Myapp build');
  const landscape = window.innerWidth > window.innerHeight;
  ScreenUtil.init(windowMetrics(), landscape ? 1334 : 750);

  useEffect(() => {
    navigator.addObserver(CustomNavigatorBaseObserver.observer);
  });

  return (
    <div style={rootStyle}>
      <PageStack rebuildKey={`${screen}/${rebuild}`} />
      <OverlayLayer />
    </div>
  );
}

// Text scale stays at 1.0: the browser may not inflate text on its own.
const rootStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  WebkitTextSizeAdjust: '100%',
  textSizeAdjust: '100%',
};
