/*
 * Shows one animation centred in a flex box that screen readers meet as a labelled progress bar;
 * its size goes through dp at render, so 110 is a design measure.
 */
import { LottieView } from '../../../platform/animation/lottie_view';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';

export const KIV_LOADING_ANIMATION = 'assets/images/Lottie/kiv_loading.json';

/** The module's general loading animation, centred. */
export function LoadingWidget() {
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <LottieView src={KIV_LOADING_ANIMATION} width={dp(110)} height={dp(110)} />
    </div>
  );
}
