export { navigator } from './navigator';
export { PageNavigator, type StackEntry, type NavigatorStart } from './page_navigator';
export { PageStack } from './page_stack';
export {
  PageContext,
  useNavigator,
  usePageRoute,
  usePageLifecycle,
  useWillPop,
  usePageLeave,
} from './page_context';
export { lazyPage, loadWhenIdle } from './lazy_page';
export { installAppLifecycleHooks } from './app_lifecycle';
export { argumentMap, parseRouteAddress, defaultInitialRoute } from './route_address';
export type {
  ArgMap,
  DialogRouteOptions,
  GlobalPageObserver,
  NavigatorObserver,
  NavRoute,
  PageBuilder,
  PageLifecycleObserver,
  PageRouteDef,
  RouteFactory,
  RouteSettings,
  WillPopHandler,
} from './route_types';
