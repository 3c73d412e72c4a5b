import { loadLottiePlayer } from '../../../platform/animation/lottie_view';
import { loadWhenIdle } from '../../../platform/navigation';
import { loadCalendarPage, loadHomePage } from '../route/boost_route';

/**
 * Loads what every search begins with while the first page is idle, smallest pieces first so that none is
 * evaluated in one long task: the cipher, the gateway client, the loading animation's player, the home page
 * and its calendar.
 */
export function warmUpWhenIdle(): Promise<void> {
  return loadWhenIdle([
    () => import('../../../utils/xor_and_aes_util'),
    () => import('../../request/request/http/internationalRentCar/international_rentcar_http'),
    loadLottiePlayer,
    loadHomePage,
    loadCalendarPage,
  ]);
}
