import { KIV_LOADING_ANIMATION } from '../../../common/widget/loading/loading_widget';
import { loadLottiePlayer, prepareAnimation } from '../../../platform/animation/lottie_view';
import { loadWhenIdle } from '../../../platform/navigation';
import { loadCalendarPage, loadGatewayClient, loadHomePage } from '../route/boost_route';
import { Tools } from '../../../utils/tools_util';
import { layOutTextAhead } from './text_warm_up';

/**
 * Loads what every search begins with while the first page is idle, smallest pieces first so that none is
 * evaluated in one long task: the cipher, the gateway client (then made, with its key unwrapped, so the
 * first request does only its own work), the loading animation's player and a stopped player of it for
 * the home page's loading layer, the safe-area insets (read once the page is styled, not while a later
 * page builds itself), the home page with the text styles it draws, and its calendar.
 */
export function warmUpWhenIdle(): Promise<void> {
  return loadWhenIdle([
    () => import('../../../utils/xor_and_aes_util'),
    loadGatewayClient,
    () => loadGatewayClient().then(({ InternationalRentCarHttp }) => InternationalRentCarHttp.prepare()),
    loadLottiePlayer,
    () => prepareAnimation(KIV_LOADING_ANIMATION),
    async () => {
      Tools.statusBarHeight();
      Tools.bottomSafeAreaHeight();
    },
    loadHomePage,
    () =>
      loadHomePage().then((page) =>
        loadWhenIdle(page.firstDrawnTextStyles().map((style) => async () => layOutTextAhead(style))),
      ),
    loadCalendarPage,
  ]);
}
