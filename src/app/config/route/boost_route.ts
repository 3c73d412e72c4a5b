/*
 * Maps route names to the builders of the module's pages and holds the loaders of code that is
 * fetched on demand. A builder gets the route's settings and the page id; lazyPage takes a loader
 * and a function that makes the page from the loaded module. The loaders exported here are also
 * run by the idle warm-up, and since a dynamic import of a module that is already loaded gives
 * that same module, a page opened afterwards reuses what was warmed.
 */
import { loadBookingPage } from '../../../module/internationalRentCar/international_step_three/booking_page_loader';
import { createKivBasePage } from '../../../module/kiv_base_page/kiv_base_page_view';
import { nextTask } from '../../../platform/idle/next_task';
import { lazyPage, type PageBuilder } from '../../../platform/navigation';
import { createElement } from 'react';

/**
 * Called by the warm-up as well as by loadHomePage. Repeated calls evaluate the module once and
 * resolve to the same module object, so its static state is shared between the callers.
 */
export const loadGatewayClient = () =>
  import('../../request/request/http/internationalRentCar/international_rentcar_http');
/**
 * Starts a load without waiting for it: the result is undefined, so the chain in loadHomePage goes
 * on to its next task while the chunk is still on its way. The catch keeps a failed early fetch
 * from stopping that chain or ending as an unhandled rejection; the caller learns of a failed load
 * only through the chain's last import, whose promise is the one returned.
 */
const startLoading = (load: () => Promise<unknown>) => void load().catch(() => undefined);
/**
 * The home page's code, asked for in tasks after the tap's, in four parts: starting a chunk's fetch costs a
 * few milliseconds on a slow CPU, and the page's chunks are about twenty. The gateway client's code is
 * asked for first: it is then evaluated in a task of its own, not with the rest of the page's in one long one.
 */
export const loadHomePage = () =>
  nextTask()
    .then(() => startLoading(loadGatewayClient))
    .then(nextTask)
    .then(() =>
      startLoading(
        () =>
          import('../../../module/internationalRentCar/international_step_one/widget/step_one_item_widget'),
      ),
    )
    .then(nextTask)
    .then(() => startLoading(() => import('../../../common/widget/dialog/bottom_dialog')))
    .then(nextTask)
    .then(
      () => import('../../../module/internationalRentCar/international_step_one/international_step_one_view'),
    );
/**
 * Named so that the calendar route and the warm-up use one loader; a single import, without the
 * spacing over tasks that loadHomePage has.
 */
export const loadCalendarPage = () =>
  import('../../../module/internationalRentCar/international_calendar/international_calendar_view');

/** The module's routes: route name → page. Pages other than the test home page load on demand. */
export class BoostRoute {
  /**
   * The keys are the exact names passed when a page is pushed, and in a Map a repeated key would
   * silently replace the earlier entry. Each import stays inside a function: a bare import() here
   * would start loading that page as soon as this module is evaluated. The test home page is
   * imported statically, so its code comes with this module. What a page receives differs: stepOne
   * gets the page id but not the route's arguments, and the last two pages get neither.
   */
  static readonly routerMap: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
    ['/module/testHomepage', (_settings, pageId) => ({ create: () => createKivBasePage(pageId) })],
    [
      '/common/widget/in_app_web_view',
      lazyPage(
        () => import('../../../common/widget/in_app_web_view/view'),
        (page, settings, pageId) => page.createInAppWebViewPage(settings.arguments, pageId),
      ),
    ],
    [
      '/module/internationalRentCar/stepOne',
      lazyPage(loadHomePage, (page, _settings, pageId) => page.createInternationalStepOnePage(pageId)),
    ],
    [
      '/module/internationalRentCar/internationalCalendar',
      lazyPage(loadCalendarPage, (page, settings, pageId) =>
        page.createInternationalCalendarPage(settings.arguments, pageId),
      ),
    ],
    [
      '/module/internationalRentCar/stepTwo',
      lazyPage(
        () =>
          import('../../../module/internationalRentCar/international_step_two/international_step_two_view'),
        (page, settings, pageId) => page.createInternationalStepTwoPage(settings.arguments, pageId),
      ),
    ],
    [
      '/module/internationalRentCar/orderList',
      lazyPage(
        () =>
          import('../../../module/internationalRentCar/international_order_list/international_order_list_view'),
        (page, settings, pageId) => page.createInternationalOrderListPage(settings.arguments, pageId),
      ),
    ],
    [
      '/module/internationalRentCar/international_step_three/international_step_three_view',
      lazyPage(loadBookingPage, (page, settings, pageId) =>
        page.createInternationalStepThreePage(settings.arguments, pageId),
      ),
    ],
    [
      '/module/internationalRentCar/orderDetail',
      lazyPage(
        () =>
          import('../../../module/internationalRentCar/international_order_detail/international_order_detail_view'),
        (page, settings, pageId) => page.createInternationalOrderDetailPage(settings.arguments, pageId),
      ),
    ],
    [
      '/module/internationalRentCar/internationalCity',
      lazyPage(
        () => import('../../../module/internationalRentCar/international_citys/international_city_view'),
        (page, settings, pageId) => page.createInternationalCityPage(settings.arguments, pageId),
      ),
    ],
    [
      '/module/internationalRentCar/search_city_page',
      lazyPage(
        () =>
          import('../../../module/internationalRentCar/international_search_city_page/international_search_city_page_view'),
        (page, settings, pageId) => page.createInternationalSearchCityPage(settings.arguments, pageId),
      ),
    ],
    [
      '/module/internationalRentCar/searchStore',
      lazyPage(
        () =>
          import('../../../module/internationalRentCar/international_search_store_page/search_store_page_view'),
        (page, settings, pageId) => page.createSearchStorePage(settings.arguments, pageId),
      ),
    ],
    [
      'AnimationTestPage',
      lazyPage(
        () => import('../../../module/internationalRentCar/animationTest/animation_test_page'),
        (page) => createElement(page.AnimationTestPage),
      ),
    ],
    [
      'TestDemoPage',
      lazyPage(
        () => import('../../../module/internationalRentCar/test_demo/test_demo_page'),
        (page) => createElement(page.TestDemoPage),
      ),
    ],
  ]);
}
