import { NativeModuleInteraction } from '../../interaction/native_module_interaction';
import type { NavigatorObserver, NavRoute } from '../../../platform/navigation';
import { Log } from '../../../utils/log_util';

// The host's own home page; its tab bar shows only while that page is on top.
const hostHomeRoute = '/';

function setHostTabHidden(hide: boolean): void {
  NativeModuleInteraction.callNativeHideTab(hide).catch((error: unknown) =>
    Log.log(`混编log callNativeHideTab 失败 ${String(error)}`),
  );
}

const isHostHome = (route: NavRoute | undefined) => route?.name === hostHomeRoute;

/** Hides the host's tab bar when a page covers the host's home page and shows it when that page is back. */
export class CustomNavigatorObserver implements NavigatorObserver {
  didPush(_route: NavRoute, previousRoute: NavRoute | undefined): void {
    if (isHostHome(previousRoute)) setHostTabHidden(true);
  }

  didPop(_route: NavRoute, previousRoute: NavRoute | undefined): void {
    if (isHostHome(previousRoute)) setHostTabHidden(false);
  }
}

export class CustomNavigatorBaseObserver {
  private static instance: CustomNavigatorObserver | undefined;

  /** The one observer, made on first use. */
  static get observer(): CustomNavigatorObserver {
    return (CustomNavigatorBaseObserver.instance ??= new CustomNavigatorObserver());
  }
}
